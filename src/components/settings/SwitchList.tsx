// A card of titled switch rows, one per announcement topic. Each row hands its change to the
// caller and stays locked until the caller has finished; a change that fails puts the row
// back where it was, usable again.
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

import type { AnnouncementSwitchItem } from './announcementSwitchItems';
import { SettingsSwitch } from './SettingsSwitch';

export interface SwitchChange {
  /** The position the user moved the switch to. */
  valueChange: boolean;
  /** The row's item. */
  value: AnnouncementSwitchItem;
}

export interface SwitchListProps {
  items?: AnnouncementSwitchItem[] | null;
  /** Awaited for each change; the row is locked meanwhile. */
  onChange?: (change: SwitchChange) => Promise<unknown> | unknown;
  /** Text above the card. */
  listHeader?: string;
  headerContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

interface ContentListProps {
  item: AnnouncementSwitchItem;
  onChange?: SwitchListProps['onChange'];
}

/** The row's own text, else its subscription's (or that subscription's topic's). */
function textOf(item: AnnouncementSwitchItem, field: 'title' | 'subtitle'): string | undefined {
  const found = [item[field], item.topic?.[field], item.topic?.topic?.[field]].find((t) => typeof t === 'string');
  return found as string | undefined;
}

/** One row: its own switch position, taken from `value` when first shown, and a pending mark. */
export function ContentList({ item, onChange }: ContentListProps) {
  const { palette } = useAppTheme();
  const [on, setOn] = useState(item.value === true);
  const [pending, setPending] = useState(false);
  const title = textOf(item, 'title');
  const subtitle = textOf(item, 'subtitle');

  const change = async (next: boolean) => {
    setPending(true);
    setOn(next);
    try {
      await onChange?.({ valueChange: next, value: item });
    } catch {
      // The caller has reported it; the row shows what still holds.
      setOn(!next);
    }
    setPending(false);
  };

  return (
    <View style={styles.row}>
      <View style={[styles.texts, item.disabled ? styles.faded : null]} testID={item.disabled ? 'switch-row-locked' : undefined}>
        <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, { color: palette.text3 }]}>{subtitle}</Text> : null}
      </View>
      <SettingsSwitch
        value={on}
        onValueChange={(next) => void change(next)}
        disabled={item.disabled === true || pending}
        label={title}
      />
    </View>
  );
}

export function SwitchList({ items, onChange, listHeader, headerContainerStyle, containerStyle }: SwitchListProps) {
  const { palette, cardShadow } = useAppTheme();
  if (!items || items.length === 0) return null;
  return (
    <View>
      {listHeader ? (
        <View style={[styles.header, headerContainerStyle]}>
          <Text style={[styles.headerText, { color: palette.text2 }]} accessibilityRole="header">
            {listHeader}
          </Text>
        </View>
      ) : null}
      <View style={[styles.card, cardShadow, { backgroundColor: palette.cardBg }, containerStyle]}>
        {items.map((item, index) => (
          <View key={index} style={index > 0 ? styles.next : null}>
            <ContentList item={item} onChange={onChange} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 10 },
  headerText: { fontFamily: 'GraphikApp-Semibold', fontSize: 13, lineHeight: 18 },
  card: { borderRadius: 16, padding: 20 },
  next: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flexShrink: 1, marginRight: 12 },
  faded: { opacity: 0.5 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 16, lineHeight: 20 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 17, marginTop: 4 },
});
