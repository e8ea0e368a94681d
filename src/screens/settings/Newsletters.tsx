// The older notification list's body: it loads the follows and the newsletters when the store
// has none, and shows one switch that only moves itself and a Save that does nothing.
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Screen } from '@/components/layout/Screen';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { subscriptionList } from '@/state/authFollows';
import { fetchNewsletters } from '@/state/newsletter';
import { useAppTheme } from '@/theme';

export interface NewslettersProps {
  /** Accepted for its callers; not read. */
  dailyNotificationTime?: unknown;
  showHeader?: boolean;
  onSave?: () => void;
}

/**
 * An empty array counts as nothing loaded, and so do null and undefined. Any other value goes by
 * its truthiness, so a non-array object counts as loaded even when it has no keys.
 */
const hasEntries = (value: unknown) => (Array.isArray(value) ? value.length > 0 : Boolean(value));

export default function Newsletters(_props: NewslettersProps) {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const allSubscriptions = useAppSelector((s) => s.user.allSubscriptions);
  // Selects the number and not the list, so a new array of the same length causes no render here.
  // A list that is not there yet counts as 0.
  const newsletterCount = useAppSelector((s) => s.newsletter.newsletters?.length ?? 0);
  // Lives in this component alone, so each mount starts with the switch off.
  const [on, setOn] = useState(false);

  useEffect(() => {
    // Promise.resolve gives the result a catch even when dispatch returns a plain value. A failed
    // load is ignored, and the list is drawn all the same.
    if (!hasEntries(allSubscriptions)) Promise.resolve(dispatch(subscriptionList())).catch(() => undefined);
    // Once, as the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs at mount and again when the count changes. From 0 to 12 it runs once more and does
  // nothing; a fetch that brings no entries leaves the count at 0, so it does not start a loop.
  // Dropping to 0 later fetches again.
  useEffect(() => {
    if (newsletterCount === 0) Promise.resolve(dispatch(fetchNewsletters())).catch(() => undefined);
  }, [dispatch, newsletterCount]);

  // Serves both as the visible text and as the switch's accessible name, which keeps the two the
  // same.
  const title = translate('settings.notification.push.title');
  // The row and the button take their colours from the palette inline, because the style sheet
  // below is built once and cannot follow a theme change.
  return (
    <Screen scrollView>
      <View style={styles.content}>
        <View style={[styles.row, { borderBottomColor: palette.borders }]}>
          <Feather name="bell" size={20} color={palette.mainText} aria-hidden />
          <Text style={[styles.title, { color: palette.mainText }]}>{title}</Text>
          <Switch
            value={on}
            onValueChange={setOn}
            trackColor={{ true: palette.primary, false: palette.grayBg }}
            thumbColor="#ffffff"
            accessibilityRole="switch"
            accessibilityLabel={title}
          />
        </View>
        <Pressable
          style={[styles.save, { backgroundColor: palette.primary }]}
          accessibilityRole="button"
          accessibilityLabel={translate('save')}
          onPress={() => undefined}
        >
          <Text style={styles.saveText}>{translate('save').toUpperCase()}</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { flex: 1, marginLeft: 16, fontFamily: 'Graphik-Regular', fontSize: 16 },
  save: { marginTop: 30, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontFamily: 'Graphik-Semibold', fontSize: 15, color: '#000000' },
});
