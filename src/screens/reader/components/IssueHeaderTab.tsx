// The strip of section names at the top of the issue reader: the current one underlined and
// kept in view; a press asks the reader to jump there.
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deviceScreen } from '@/platform/device';
import { useAppTheme } from '@/theme';

import type { ItemHeightEntry } from './IssueChannelList';

export interface IssueHeaderTabProps {
  drawerItems: ItemHeightEntry[] | null | undefined;
  /** Position in `drawerItems` of the block the reader is in. */
  activeIndex: number;
  handlePress: (position: number) => void;
}

/** Where the strip scrolls for the active tab. */
export function tabOffset(activeIndex: number): number {
  if (activeIndex <= 1) return 0;
  if (activeIndex <= 4) return 40 * activeIndex;
  return 60 * activeIndex;
}

/** Room above the tabs for the status area. */
export function stripTopPadding(screen: { hasNotch: boolean; hasDynamicIsland: boolean }): number {
  if (screen.hasNotch && screen.hasDynamicIsland) return 55;
  if (screen.hasNotch) return 35;
  return 15;
}

const TOP_PADDING = stripTopPadding({
  hasNotch: deviceScreen.hasNotch(),
  hasDynamicIsland: deviceScreen.hasDynamicIsland(),
});

export function IssueHeaderTab({ drawerItems, activeIndex, handlePress }: IssueHeaderTabProps) {
  const scroll = useRef<ScrollView>(null);
  const { palette, light } = useAppTheme();
  const items = Array.isArray(drawerItems) ? drawerItems : [];

  useEffect(() => {
    scroll.current?.scrollTo({ x: tabOffset(activeIndex), y: 0, animated: true });
  }, [activeIndex]);

  // No fill of its own: the reader's strip behind it gives the colour.
  return (
    <View testID="issue-header-tab">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: TOP_PADDING }]}
        accessibilityRole="tablist"
      >
        {items.map((item, position) => {
          const active = position === activeIndex;
          return (
            <Pressable
              key={`${item.index}-${position}`}
              onPress={() => handlePress(position)}
              style={[styles.tab, active ? { borderBottomColor: light ? '#333333' : '#FFFFFF' } : styles.plain]}
              accessibilityRole="tab"
              accessibilityLabel={item.title}
              aria-selected={active}
            >
              <Text style={[styles.title, { color: active ? palette.mainText : palette.text2 }]}>{item.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 8, alignItems: 'flex-end' },
  tab: { marginHorizontal: 8, paddingVertical: 6, borderBottomWidth: 1 },
  plain: { borderBottomColor: 'transparent' },
  title: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 20 },
});
