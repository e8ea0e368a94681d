// A stand-in for the announcement opt-in sheet until the settings area builds it: it shows
// only while the app slice's `showOptInModal` is on, and its button turns the flag off.
import { Pressable, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { setOptInModal } from '@/state/app';
import { useAppTheme } from '@/theme';

import { bottomSheetStyles } from './bottomSheetStyles';

export function OptInModal() {
  const dispatch = useAppDispatch();
  const show = useAppSelector((s) => s.app.showOptInModal);
  const { palette } = useAppTheme();
  if (!show) return null;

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
