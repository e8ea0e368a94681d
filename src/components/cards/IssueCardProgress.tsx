// How far an issue of a library row has been read: the percent while unfinished, a check and
// "Read" once finished, in the progress green.
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { icons } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { RING_GREEN } from '../visuals/Progress';
import { isFinished } from '../visuals/ProgressBar';

export interface IssueCardProgressProps {
  /** 0 to 100; 100 or more is read. */
  readingProgress: number;
}

export function IssueCardProgress({ readingProgress }: IssueCardProgressProps) {
  if (isFinished(readingProgress)) {
    return (
      <View style={styles.row} testID="issue-card-progress">
        <CustomIcon source={icons.check_circle} imageStyle={styles.check} />
        <Text style={styles.label}>{translate('issue.read')}</Text>
      </View>
    );
  }
  const percent = Math.round(Number.isFinite(readingProgress) ? readingProgress : 0);
  return (
    <View style={styles.row} testID="issue-card-progress">
      <Text style={styles.label}>{`${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  check: { width: 12, height: 12, tintColor: RING_GREEN },
  label: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 15, color: RING_GREEN },
});
