// Theme and language: the light or dark theme applies at once; the other interface language
// is confirmed and then restarts the app.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ProfileBox, type ProfileBoxItem } from '@/components/settings/ProfileBox';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { preferencesEdit } from '@/state/authFollows';
import { icons, useAppTheme } from '@/theme';

import { useLangSwitch } from './useLangSwitch';
import { useUiModeSwitch } from './useUiModeSwitch';

type Props = StackScreenProps<MainStackParams, 'ThemeLanguageScreen'>;

export default function ThemeLanguageScreen(_props: Props) {
  const dispatch = useAppDispatch();
  const { light, palette } = useAppTheme();
  const onUiModeSwitch = useUiModeSwitch();
  const { langIndex, onLangSwitch } = useLangSwitch();

  useEffect(() => {
    // The user record is refreshed as the screen opens; the action reports its own failure.
    Promise.resolve(dispatch(preferencesEdit())).catch(() => undefined);
  }, [dispatch]);

  // The check follows the theme in force; the unselected check is drawn in the card's colour.
  const themeIndex = light ? 0 : 1;
  const check = { rightIcon: icons.check, rightIconColor: palette.cardBg };
  const themeRows: ProfileBoxItem[] = [
    { iconName: icons.sun, title: translate('settings.themeLanguage.light') },
    { iconName: icons.moon, title: translate('settings.themeLanguage.dark') },
  ].map((row) => ({ ...row, ...check, iconColor: palette.mainText, handlePress: onUiModeSwitch }));
  const langRows: ProfileBoxItem[] = (['tr', 'en'] as const).map((tag) => ({
    ...check,
    title: translate(`settings.themeLanguage.${tag}.title`),
    subtitle: translate(`settings.themeLanguage.${tag}.native`),
    handlePress: () => void onLangSwitch(),
  }));

  return (
    <Screen safeAreaOnlyTop testID="theme-language-screen">
      <SettingsHeader title={translate('settings.themeLanguage.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileBox title={translate('settings.themeLanguage.theme')} items={themeRows} selectedIndex={themeIndex} />
        <View style={styles.gap} />
        <ProfileBox title={translate('settings.themeLanguage.lang')} items={langRows} selectedIndex={langIndex} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20, paddingBottom: 40 }, gap: { height: 24 } });
