// The full-screen settings of one followed newsletter on the older newsstand: follow or
// unfollow at once, and the app and e-mail switches, which are sent only on close.
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { alert } from '@/platform/alert';
import { push } from '@/platform/push';
import { translate } from '@/services/i18n/translate';
import { storageHelpers } from '@/services/storage';
import { useAppDispatch, useAppSelector } from '@/state';
import { olderFollowStep } from '@/state/userAccount';
import { useAppTheme } from '@/theme';
import { Switch } from '@/theme/kit';

import { AppLoader } from '../loaders/AppLoader';
import type { NewsstandEntry } from '../lists/newsstandEntry';

const useNativeDriver = Platform.OS !== 'web';

export interface NewsstandSettingsItemProps {
  item: NewsstandEntry;
  hideModal: () => void;
  onAppUpdate: (key: string | undefined, on: boolean) => void;
  onEmailUpdate: (id: string, on: boolean) => void;
}

/** The push token to send: the entry's, the stored one, or one asked of the push service and stored. */
async function pushTokenFor(entry: NewsstandEntry): Promise<string | undefined> {
  const stored = await storageHelpers.getDeviceToken();
  let asked: string | null = null;
  if (!stored) {
    asked = await push.getToken();
    if (asked) await storageHelpers.setDeviceToken(asked);
  }
  return entry.deviceToken || stored || asked || undefined;
}

function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (on: boolean) => void }) {
  const { palette } = useAppTheme();
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: palette.primary }}
        thumbColor="white"
        accessibilityLabel={label}
      />
    </View>
  );
}

export function NewsstandSettingsItem({ item, hideModal, onAppUpdate, onEmailUpdate }: NewsstandSettingsItemProps) {
  const { palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const subscriptionPending = useAppSelector((s) => s.auth.subscriptionPending === true);
  const [appSubscribe, setAppSubscribe] = useState(item.appSubscribe);
  const [emailSubscribe, setEmailSubscribe] = useState(item.emailSubscribe);
  const [following, setFollowing] = useState(Boolean(item.subcription));
  const [loading, setLoading] = useState(false);
  const [shown] = useState(() => new Animated.Value(0));
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    Animated.timing(shown, { toValue: 1, duration: 500, delay: 100, useNativeDriver }).start(() => shown.setValue(1));
    return () => {
      live.current = false;
    };
  }, [shown]);

  const saveChanges = () => {
    if (appSubscribe !== item.appSubscribe) onAppUpdate(item.key, appSubscribe);
    if (emailSubscribe !== item.emailSubscribe) onEmailUpdate(item.id, emailSubscribe);
    hideModal();
  };

  const handleFollowPress = async () => {
    let pushToken: string | undefined;
    try {
      pushToken = await pushTokenFor(item);
    } catch {
      return;
    }
    const wasFollowing = following;
    setFollowing(!wasFollowing);
    setLoading(true);
    try {
      await olderFollowStep(dispatch, item.id, wasFollowing ? 'unfollow' : 'follow', { pushToken });
    } catch {
      if (!live.current) return;
      setFollowing(wasFollowing);
      setLoading(false);
      alert(translate('errorBoundary.settingsError'), undefined, [{ text: translate('notification.confirm') }]);
      return;
    }
    if (!live.current) return;
    setLoading(subscriptionPending);
    setTimeout(hideModal, 100);
  };

  const followLabel = translate(following ? 'unfollowUpper' : 'followUpper');
  return (
    <Modal transparent visible animationType="none" onRequestClose={saveChanges}>
      <View style={styles.backdrop} testID="newsstand-settings">
        <Text style={styles.title}>{item.title ?? ''}</Text>
        <Animated.View
          style={{
            opacity: shown,
            transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }) }],
          }}
        >
          <Pressable
            onPress={() => void handleFollowPress()}
            accessibilityRole="button"
            accessibilityLabel={followLabel}
            style={[
              styles.follow,
              { borderColor: palette.primary, backgroundColor: following ? palette.primary : 'transparent' },
            ]}
          >
            <Text style={[styles.followText, { color: following ? palette.black : palette.primary }]}>
              {followLabel}
            </Text>
          </Pressable>
        </Animated.View>
        <SwitchRow label={translate('lists.appNotification')} value={appSubscribe} onChange={setAppSubscribe} />
        <SwitchRow label={translate('lists.emailNotification')} value={emailSubscribe} onChange={setEmailSubscribe} />
        <Pressable
          onPress={saveChanges}
          accessibilityRole="button"
          accessibilityLabel={translate('newsstand.close')}
          style={styles.close}
        >
          <Text style={styles.closeText}>{translate('newsstand.close')}</Text>
        </Pressable>
        {loading ? <AppLoader indicator /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 40,
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 26, textAlign: 'center', marginBottom: 30 },
  follow: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 30,
    paddingVertical: 10,
    marginBottom: 30,
  },
  followText: { fontWeight: 'bold', fontSize: 15 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  switchLabel: { color: 'white', fontSize: 16 },
  close: { alignSelf: 'center', marginTop: 30, padding: 10 },
  closeText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
