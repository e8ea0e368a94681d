// One e-mail switch per followed newsletter, in title order. The rows are built once, from the
// follow list as it is when the screen opens (loaded first when there is none yet); each row
// then keeps the position its user gave it.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ProfileBox, type ProfileBoxItem } from '@/components/settings/ProfileBox';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { toEnglish } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/state';
import { subscriptionList, type Subscription } from '@/state/authFollows';

import { ListState } from './components/ListState';
import { emailOff, emailOn } from './emailSwitches';

type Newsletter = Exclude<Subscription['parent'], string | null | undefined>;

const byTitle = (a: ProfileBoxItem, b: ProfileBoxItem) => {
  const x = toEnglish(a.title ?? '');
  const y = toEnglish(b.title ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The rows of the follows whose newsletter is known, ascending by title (capitals first). */
export function emailRows(follows: readonly Subscription[], dispatch: AppDispatch): ProfileBoxItem[] {
  const on = emailOn(dispatch);
  const off = emailOff(dispatch);
  return follows
    .filter((f): f is Subscription & { parent: Newsletter } => typeof f?.parent === 'object' && f.parent !== null)
    .map((follow) => ({
      id: follow.parent.id,
      key: follow.parent.key,
      title: follow.parent.title,
      subtitle: follow.parent.publisher?.title,
      profileImage: true,
      image: follow.parent.image?.path,
      isSwitch: true,
      value: follow.mediums?.email === true,
      subscriptions: follow,
      switchOn: on,
      switchOff: off,
    }))
    .sort(byTitle);
}

export default function EmailNotificationsScreen() {
  const dispatch = useAppDispatch();
  const follows = useAppSelector((s) => s.auth.subscriptions);
  const [items, setItems] = useState<ProfileBoxItem[] | null>(null);
  const [failed, setFailed] = useState(false);

  if (items === null && Array.isArray(follows)) setItems(emailRows(follows, dispatch));

  const load = useCallback(() => {
    dispatch(subscriptionList()).catch(() => setFailed(true));
  }, [dispatch]);
  const retry = () => {
    setFailed(false);
    load();
  };
  // Once, at mount, and only when the follows have not been loaded at all.
  const [loadedAtMount] = useState(Array.isArray(follows));
  useEffect(() => {
    if (!loadedAtMount) load();
  }, [loadedAtMount, load]);

  return (
    <Screen safeAreaOnlyTop testID="email-notifications-screen">
      <SettingsHeader title={translate('settings.notification.mail')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {items ? <ProfileBox header divider={false} email items={items} /> : null}
        <ListState
          status={items ? (items.length === 0 ? 'empty' : 'ready') : failed ? 'failed' : 'loading'}
          failedText={translate('settingsNotify.followsFailed')}
          emptyText={translate('settingsNotify.noFollows')}
          onRetry={retry}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20, paddingBottom: 40 } });
