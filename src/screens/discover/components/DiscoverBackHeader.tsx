// A header row holding only the back button.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/buttons/BackButton';

/**
 * Takes its navigation from context, so it must be rendered inside a navigator; the button pops
 * whichever screen currently holds this header.
 */
export function DiscoverBackHeader() {
  const navigation = useNavigation();
  return (
    <View style={styles.row} testID="discover-back-header">
      <BackButton size={26} onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The side padding of 20 matches the search landing's header.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
});
