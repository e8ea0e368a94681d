// The older newsstand screen against the signed-in account's follows and inbox.
import { useNavigation, useRoute } from '@react-navigation/native';

import NewsstandScreen from '@/screens/home/NewsstandScreen';

export default function NewsstandCase() {
  const navigation = useNavigation();
  const route = useRoute();
  return <NewsstandScreen navigation={navigation as never} route={route as never} />;
}
