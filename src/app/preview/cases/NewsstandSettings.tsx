// The newsstand's settings overlay for the account's first follow (the rows open none), with a
// button to open it again once closed.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NewsstandSettingsItem } from '@/components/settings/NewsstandSettingsItem';
import { newsstandEntries } from '@/components/lists/newsstandEntry';
import { useAppDispatch, useAppSelector } from '@/state';
import { subscriptionList } from '@/state/authFollows';
import { useAppTheme } from '@/theme';

export default function NewsstandSettingsCase() {
  const { palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const subscriptions = useAppSelector((s) => s.auth.subscriptions);
  const [open, setOpen] = useState(true);
  const [sent, setSent] = useState<string[]>([]);
  useEffect(() => {
    dispatch(subscriptionList()).catch(() => undefined);
  }, [dispatch]);
  const entry = newsstandEntries(subscriptions, null)[0];

  return (
    <View style={[styles.body, { backgroundColor: palette.background }]}>
      <Text style={{ color: palette.mainText }} testID="newsstand-settings-sent">
        {sent.length ? sent.join(' · ') : entry ? `${entry.title ?? ''}` : 'No follows'}
      </Text>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="Open settings">
        <Text style={{ color: palette.mainText }}>Open settings</Text>
      </Pressable>
      {open && entry ? (
        <NewsstandSettingsItem
          item={entry}
          hideModal={() => setOpen(false)}
          onAppUpdate={(key, on) => setSent((list) => [...list, `app ${key} ${on}`])}
          onEmailUpdate={(id, on) => setSent((list) => [...list, `email ${id} ${on}`])}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, padding: 20, gap: 20 } });
