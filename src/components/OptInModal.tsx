// A stand-in for the announcement opt-in sheet until the settings area builds it: it shows
// only while the app slice's `showOptInModal` is on, and its button turns the flag off.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { setOptInModal } from '@/state/app';
import { colors, constants, type KestroTheme } from '@/theme';

export interface OptInModalProps {
  /** The current theme; its colours draw the sheet. */
  theme?: KestroTheme | { colors?: Record<string, unknown> };
}

export function OptInModal({ theme }: OptInModalProps) {
  const dispatch = useAppDispatch();
  const show = useAppSelector((s) => s.app.showOptInModal);
  if (!show) return null;
  const palette = (theme?.colors ?? colors) as { cardBg?: string; mainText?: string; text2?: string };

  return (
    <View style={styles.backdrop}>
      <View style={[styles.sheet, { backgroundColor: palette.cardBg }]} accessibilityViewIsModal testID="opt-in-modal">
        <Text style={[styles.title, { color: palette.mainText }]}>{translate('announcements.title')}</Text>
        <Text style={[styles.text, { color: palette.text2 }]}>{translate('announcements.subtitle')}</Text>
        <Pressable
          onPress={() => dispatch(setOptInModal({ showOptInModal: false }))}
          style={[styles.button, { backgroundColor: palette.mainText }]}
          accessibilityRole="button"
          accessibilityLabel={translate('onboarding.next')}
        >
          <Text style={[styles.buttonText, { color: palette.cardBg }]}>{translate('onboarding.next')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    borderTopLeftRadius: constants.modalRadius,
    borderTopRightRadius: constants.modalRadius,
    padding: 24,
    paddingBottom: 40,
    gap: 12,
  },
  title: { fontFamily: 'Graphik-Medium', fontSize: 20, lineHeight: 28 },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 21 },
  button: { marginTop: 12, borderRadius: 30, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: 'Graphik-Medium', fontSize: 15, lineHeight: 18 },
});
