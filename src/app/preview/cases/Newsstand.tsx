// The older newsstand screen against the signed-in account's follows and inbox (the preview
// skips the app's start, which loads the follows).
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import NewsstandScreen from '@/screens/home/NewsstandScreen';
import { useAppDispatch } from '@/state';
import { subscriptionList } from '@/state/authFollows';

export default function NewsstandCase() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  useEffect(() => {
    dispatch(subscriptionList()).catch(() => undefined);
  }, [dispatch]);
  return <NewsstandScreen navigation={navigation as never} route={route as never} />;
}
