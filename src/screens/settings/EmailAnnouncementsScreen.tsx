// One e-mail switch per announcement topic; the account-notices row is always on.
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { SwitchList, type SwitchChange } from '@/components/settings/SwitchList';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { announcementsSubscriptionsCreate, announcementsSubscriptionsDelete } from '@/state/announcements';

import { ListState } from './components/ListState';
import { useAnnouncementRows } from './useAnnouncementRows';

export default function EmailAnnouncementsScreen() {
  const dispatch = useAppDispatch();
  // Undefined while the store has no user. It is sent as the mediumValue when a topic is switched
  // on, so it must stay among the handler's dependencies, or a changed address would still go out
  // in its old form.
  const email = useAppSelector((s) => s.auth.user?.email);
  const { items, status, retry, reload } = useAnnouncementRows('email');

  // The row is usable again once the change is made; the reloads run on.
  const switchHandler = useCallback(
    async ({ valueChange, value }: SwitchChange) => {
      // The two directions use different ids: switching on sends the row's own id as the topicId,
      // switching off deletes by the id of the topic record the row carries. A row without that
      // record sends nothing when switched off.
      if (valueChange) {
        await dispatch(announcementsSubscriptionsCreate({ topicId: value.id, mediumType: 'Email', mediumValue: email }));
      } else if (value.topic) {
        await dispatch(announcementsSubscriptionsDelete(value.topic.id));
      }
      // Must come after the awaited change, so that the reload reads the list with the change in
      // it. A change that rejects skips this line and passes the rejection on to SwitchList.
      void reload();
    },
    [dispatch, email, reload],
  );

  const header = translate('settings.notification.annoucements');
  return (
    <Screen safeAreaOnlyTop testID="email-announcements-screen">
      <SettingsHeader title={header} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <SwitchList listHeader={header} items={items} onChange={switchHandler} />
        <ListState
          status={status}
          failedText={translate('settingsNotify.announcementsFailed')}
          emptyText={translate('settingsNotify.noAnnouncements')}
          onRetry={retry}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20, paddingBottom: 40 } });
