// Reading or listening progress: the ring and its percent, or a check and "Read" /
// "Listened" once finished. The same in both colour modes.
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { icons } from '@/theme';

import { CustomIcon } from './CustomIcon';
import { Progress, RING_GREEN } from './Progress';

export interface ProgressBarProps {
  progress: number;
  /** Listening progress: finished from 95. */
  listen?: boolean;
}

export const isFinished = (progress: number, listen?: boolean): boolean => progress >= (listen ? 95 : 100);

export function ProgressBar({ progress, listen }: ProgressBarProps) {
  const finished = isFinished(progress, listen);
  const label = finished
    ? translate(listen ? 'issue.listened' : 'issue.read')
    : `${Math.round(Number.isFinite(progress) ? progress : 0)}%`;
  return (
    <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel={label}>
      {finished ? (
        <CustomIcon source={icons.check_circle} imageStyle={styles.check} />
      ) : (
        <Progress progress={progress} />
      )}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 20, height: 20, tintColor: RING_GREEN },
  label: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 13, color: RING_GREEN, marginLeft: 6 },
});
