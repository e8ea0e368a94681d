// A card of settings rows. This is the part other areas rely on: rows with a title, a subtitle
// and a switch that waits for its handler before it moves.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/state';
import { colors, useAppTheme } from '@/theme';
import { Switch } from '@/theme/kit';

export interface ProfileBoxItem {
  title?: string;
  subtitle?: string;
  /** The row ends in a switch. */
  isSwitch?: boolean;
  /** A content-language row. */
  content?: boolean;
  /** The language code of a content row, handed to `switchOn` and `switchOff`. */
  key?: string;
  /** The switch's position as the screen knows it. */
  value?: boolean;
  switchOn?: (key: string | undefined) => Promise<unknown> | unknown;
  switchOff?: (key: string | undefined) => Promise<unknown> | unknown;
}

export interface ProfileBoxProps {
  items: ProfileBoxItem[];
}

const ON_TRACK = colors.yellowIcons;

function SwitchRow({ item }: { item: ProfileBoxItem }) {
  const { palette } = useAppTheme();
  const pending = useAppSelector((s) => Boolean(s.auth.preferencesPending));
  const [on, setOn] = useState(item.value === true);
  const [given, setGiven] = useState(item.value);

  // A screen can turn the row on; it never turns it off.
  if (item.value !== given) {
    setGiven(item.value);
    if (item.value === true) setOn(true);
  }

  const toggle = async () => {
    try {
      if (on) {
        await item.switchOff?.(item.key);
        setOn(false);
      } else {
        await item.switchOn?.(item.key);
        setOn(true);
      }
    } catch {
      // The handler failed: the switch stays where it was; the caller reports.
    }
  };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={1}>
          {item.title}
        </Text>
        {item.subtitle ? <Text style={[styles.subtitle, { color: palette.text3 }]}>{item.subtitle}</Text> : null}
      </View>
      <Switch
        value={on}
        onValueChange={() => void toggle()}
        disabled={pending}
        trackColor={{ true: ON_TRACK, false: palette.disabledBg }}
        accessibilityLabel={item.title}
      />
    </View>
  );
}

export function ProfileBox({ items }: ProfileBoxProps) {
  const { palette, cardShadow } = useAppTheme();
  return (
    <View style={[styles.card, cardShadow, { backgroundColor: palette.cardBg }]}>
      {items.map((item, index) => (
        <View key={item.key ?? index} style={index > 0 ? styles.next : null}>
          <SwitchRow item={item} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20 },
  next: { marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flexShrink: 1, maxWidth: 170 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 16 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 13, marginTop: 4 },
});
