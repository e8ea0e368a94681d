// Three dots, centred, between two stories of a section.
import { StyleSheet, View } from 'react-native';

import { constants } from '@/theme';

import { Dot } from './Dot';

export function IssueBodyDivider() {
  return (
    <View style={styles.row} testID="issue-body-divider">
      <Dot />
      <Dot />
      <Dot />
    </View>
  );
}

/**
 * On a screen 390 wide the row is 78; three dots take 15, and space-evenly splits the remaining 63
 * into four gaps of 15.75.
 */
const styles = StyleSheet.create({
  row: {
    width: constants.screenWidth / 5,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: 24,
  },
});
