// A stand-in for the announcement opt-in sheet until the settings area builds it: it shows
// only while the app slice's `showOptInModal` is on, and its button turns the flag off.
import { Pressable, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { setOptInModal } from '@/state/app';
import { colors, type KestroTheme } from '@/theme';

import { bottomSheetStyles } from './bottomSheetStyles';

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
    <View style={bottomSheetStyles.backdrop}>
      <View
        style={[bottomSheetStyles.sheet, { backgroundColor: palette.cardBg }]}
        accessibilityViewIsModal
        testID="opt-in-modal"
      >
        <Text style={[bottomSheetStyles.title, { color: palette.mainText }]}>{translate('announcements.title')}</Text>
        <Text style={[bottomSheetStyles.text, { color: palette.text2 }]}>{translate('announcements.subtitle')}</Text>
        <Pressable
          onPress={() => dispatch(setOptInModal({ showOptInModal: false }))}
          style={[bottomSheetStyles.button, { backgroundColor: palette.mainText }]}
          accessibilityRole="button"
          accessibilityLabel={translate('onboarding.next')}
        >
          <Text style={[bottomSheetStyles.buttonText, { color: palette.cardBg }]}>{translate('onboarding.next')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
