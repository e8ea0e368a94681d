// Push settings: the app-wide switch and one push switch per announcement topic. Where the
// platform has no push (the browser) the topic rows cannot be moved.
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileBox } from '@/components/settings/ProfileBox';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { SwitchList, type SwitchChange } from '@/components/settings/SwitchList';
import { push } from '@/platform/push';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { announcementsSubscriptionsCreate, announcementsSubscriptionsDelete } from '@/state/announcements';

import { ListState } from './components/ListState';
import { useAnnouncementRows } from './useAnnouncementRows';
import { usePushSwitch } from './usePushSwitch';

export default function PushNotificationsScreen() {
  const dispatch = useAppDispatch();
  // rowKey is the React key of the box with the app switch: when it changes, the box is mounted
  // anew and drops whatever state it held, so its switch starts again from switchValue.
  const { pending, switchValue, rowKey, onNotificationSwitch } = usePushSwitch();
  const { items, status, retry, reload } = useAnnouncementRows('push');
  // Locks the rows through copies, leaving the hook's own items untouched. The memo keeps the same
  // array between renders until the items change.
  const rows = useMemo(() => (push.supported ? items : items.map((i) => ({ ...i, disabled: true }))), [items]);

  // Here value.id is the topic's id, while value.topic is this device's subscription to it:
  // turning on creates with the first, turning off deletes by the id of the second. The reload
  // comes last, so a request that rejects skips it and the rejection reaches the caller.
  const switchHandler = useCallback(
    async ({ valueChange, value }: SwitchChange) => {
      if (valueChange) {
        const deviceId = await helpers.getUniqueID();
        // Without an id there is nothing to subscribe, so this rejects before any request or
        // reload.
        if (!deviceId) throw new Error('This device is not registered for pushes');
        await dispatch(announcementsSubscriptionsCreate({ deviceId, topicId: value.id, mediumType: 'Notification' }));
      } else if (value.topic) {
        await dispatch(announcementsSubscriptionsDelete(value.topic.id));
      }
      // A row without this device's subscription has nothing to delete: the reload shows it.
      await reload();
    },
    [dispatch, reload],
  );

  // The app switch and the topic rows fail and wait separately: pending belongs to the upper box,
  // while ListState shows the state of the announcement lists and offers their retry.
  return (
    <Screen safeAreaOnlyTop testID="push-notifications-screen">
      <SettingsHeader title={translate('settings.notification.title')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ProfileBox
          key={rowKey}
          header
          divider={false}
          email={false}
          pending={pending}
          items={[
            {
              title: translate('settings.notification.push.title'),
              subtitle: translate('settings.notification.push.subtitle'),
              isSwitch: true,
              value: switchValue,
              onValueChange: onNotificationSwitch,
            },
          ]}
        />
        <View style={styles.list}>
          <SwitchList listHeader={translate('settings.notification.annoucements')} items={rows} onChange={switchHandler} />
          <ListState
            status={status}
            failedText={translate('settingsNotify.announcementsFailed')}
            emptyText={translate('settingsNotify.noAnnouncements')}
            onRetry={retry}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  list: { marginTop: 32 },
});
