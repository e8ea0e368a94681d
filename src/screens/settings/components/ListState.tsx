// What a settings list shows in place of its rows: a spinner while it loads, the failure with
// "Try again", or a line saying there is nothing.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

export type ListStatus = 'loading' | 'failed' | 'empty' | 'ready';

export interface ListStateProps {
  status: ListStatus;
  /** Shown when the load failed. */
  failedText: string;
  /** Shown when there is nothing. */
  emptyText: string;
  onRetry: () => void;
}

export function ListState({ status, failedText, emptyText, onRetry }: ListStateProps) {
  const { palette } = useAppTheme();
  if (status === 'ready') return null;
  if (status === 'loading') {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={palette.mainText} accessibilityLabel={translate('controls.loading')} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Text style={[styles.text, { color: palette.text2 }]}>{status === 'failed' ? failedText : emptyText}</Text>
      {status === 'failed' ? (
        <Pressable
          onPress={onRetry}
          style={[styles.retry, { borderColor: palette.mainText }]}
          accessibilityRole="button"
          accessibilityLabel={translate('settingsNotify.tryAgain')}
        >
          <Text style={[styles.retryText, { color: palette.mainText }]}>{translate('settingsNotify.tryAgain')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 18, borderWidth: 1 },
  retryText: { fontFamily: 'Graphik-Medium', fontSize: 14 },
});
