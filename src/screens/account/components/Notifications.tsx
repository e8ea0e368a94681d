// The push page of onboarding: turn on notifications for new issues, or "Not Now" after a
// confirmation. The pager does the work of either choice.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackButton } from '@/components/buttons/BackButton';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { alert } from '@/platform/alert';
import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

import type { NotificationsProps } from '../onboardingTypes';

import { ContinueButton, pageTitle } from './onboardingChrome';

const pad = (n: number) => String(n).padStart(2, '0');

/** The daily notification times: "06:30" to "18:30" every 30 minutes. */
export const notificationTimes: string[] = Array.from({ length: 25 }, (_, i) => {
  const minutes = 6 * 60 + 30 + i * 30;
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
});

/** The page offers no way to change it. */
const CHOSEN_TIME = 2;

export function Notifications({ onSave, onSkip, backHandle }: NotificationsProps) {
  const { light, palette } = useAppTheme();

  const turnOn = () =>
    onSave({ selectedNotificationOption: 0, dailyNotificationTime: notificationTimes[CHOSEN_TIME]! });

  const notNow = () =>
    alert(
      translate('settings.notification.sure'),
      translate('settings.notification.sureDetail'),
      [
        { text: translate('no'), style: 'cancel' },
        { text: translate('yes'), style: 'destructive', onPress: onSkip },
      ],
      { cancelable: true },
    );

  return (
    <View style={[styles.root, { backgroundColor: palette.background }]}>
      <View style={styles.back}>
        <BackButton backgroundColor="transparent" onPress={backHandle} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
        <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
          {translate('onboarding.notification.title')}
        </Text>
        <Text style={[styles.text, { color: palette.mainText }]}>{translate('onboarding.notification.text')}</Text>
        <Text style={[styles.subText, { color: palette.text2 }]}>{translate('onboarding.notification.subText')}</Text>
        <CustomIcon
          source={light ? icons.push_notification_light : icons.push_notification}
          imageStyle={styles.picture}
          containerStyle={styles.pictureBox}
          resizeMode="contain"
        />
      </ScrollView>
      <View style={styles.bottom}>
        <TouchableOpacity
          onPress={notNow}
          style={styles.skip}
          accessibilityRole="button"
          accessibilityLabel={translate('onboarding.notification.skip')}
        >
          <Text style={[styles.skipText, { color: palette.mainText }]}>
            {translate('onboarding.notification.skip')}
          </Text>
        </TouchableOpacity>
        <ContinueButton palette={palette} onPress={turnOn} title={translate('onboarding.notification.buttonText')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  back: { alignSelf: 'flex-start' },
  body: { flexBasis: '85%', flexGrow: 0, flexShrink: 1 },
  bodyContent: { alignItems: 'center' },
  title: pageTitle,
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 12 },
  subText: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  pictureBox: { marginTop: 24, width: '100%', alignItems: 'center' },
  picture: { width: 385, height: 210, maxWidth: '100%' },
  bottom: { marginTop: 'auto' },
  skip: { alignSelf: 'center', paddingVertical: 12, marginBottom: 8 },
  skipText: { fontFamily: 'Graphik-Medium', fontSize: 16 },
});
