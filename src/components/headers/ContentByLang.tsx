// The discover header's tab strip: the discover tab, then one tab per interest (skeletons while
// the interest tabs are not built yet), each an icon over a small title, the selected one
// underlined.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { darkColors, icons, useAppTheme } from '@/theme';
import { moderateScale } from '@/theme/scaling';

import { CustomIcon } from '../visuals/CustomIcon';
import type { DiscoverTabEntry } from './discoverHeaderState';
import { InterestSlider } from '../loaders/InterestSlider';

const SKELETON_TABS = 6;

export interface ContentByLangProps {
  /** Tabs 1 to 9; while empty, skeletons stand in for them. */
  tabs: readonly DiscoverTabEntry[];
  activeTab: number;
  /** Called with the tab's index (0 for the discover tab) and its entry. */
  onTabPress: (index: number, entry: DiscoverTabEntry) => void;
}

export function ContentByLang({ tabs, activeTab, onTabPress }: ContentByLangProps) {
  const { palette, light } = useAppTheme();
  const idle = light ? '#717171' : darkColors.text2;
  const selected = palette.mainText;
  const underline = palette.text;
  // Taken at each drawing, so it follows the interface language.
  const discover: DiscoverTabEntry = { key: 0, icon: icons.kesfet, title: translate('discover.tabTitles.0') };

  const tab = (entry: DiscoverTabEntry, index: number) => {
    const isActive = index === activeTab;
    const tint = isActive ? selected : idle;
    return (
      <Pressable
        key={String(entry.key)}
        onPress={() => onTabPress(index, entry)}
        accessibilityRole="tab"
        accessibilityLabel={entry.title}
        accessibilityState={{ selected: isActive }}
        style={styles.tab}
        testID={`discover-tab-${index}`}
      >
        <CustomIcon source={entry.icon} imageStyle={[styles.icon, { tintColor: tint }]} />
        <Text style={[styles.title, { color: tint }]} numberOfLines={1}>
          {entry.title}
        </Text>
        <View style={[styles.underline, isActive && { backgroundColor: underline }]} />
      </Pressable>
    );
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
      testID="discover-tabs"
    >
      {tab(discover, 0)}
      {tabs.length === 0
        ? Array.from({ length: SKELETON_TABS }, (_, i) => <InterestSlider key={`slider-${i}`} />)
        : tabs.map((entry, i) => tab(entry, i + 1))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, alignItems: 'stretch', gap: 10 },
  tab: { minWidth: 70, alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: 20, height: 20 },
  title: { fontFamily: 'Graphik-Medium', fontSize: moderateScale(12, 0.1), marginTop: 6, marginBottom: 8 },
  underline: { alignSelf: 'stretch', height: 2 },
});
