// The trending screen's pieces: its header row, the grid of tag cards, one card and the count
// badge on it. A card opens the tag's stories.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { translate } from '@/services/i18n/translate';
import type { TrendingTag } from '@/state/feed';
import { icons, useAppTheme } from '@/theme';

/**
 * Just the two calls these components make, with route names left as plain strings.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/**
 * Added to the 24 by 24 button, this widens the touch area to as much as 64 by 64 without moving
 * the layout.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * Spread into the badge of every card, so all cards in the grid share these colours.
 */
const BADGE = { badgeBackgroundColor: '#FEDDDD', badgeTextColor: '#D86161' };

/** The first character upper-cased, whatever the interface language; the rest as it is. */
export function tagTitle(title: unknown): string {
  // Anything but a non-empty string gives an empty title, so callers can pass unchecked values.
  if (typeof title !== 'string' || title === '') return '';
  // `Array.from` splits by code point, so a leading emoji or other surrogate pair is not cut in
  // half.
  const [first = '', ...rest] = Array.from(title);
  // `toUpperCase` ignores the locale: 'istanbul' becomes 'Istanbul' under a Turkish interface too,
  // where `toLocaleUpperCase` could give a dotted capital.
  return first.toUpperCase() + rest.join('');
}

/** A row of the back chevron and a centred title. */
export function TitledBackRow({ title, testID }: { title: string; testID?: string }) {
  // The empty view at the end of the row is as wide as the back button. Without it the title,
  // which fills the space between, would be centred off the middle of the row.
  const navigation = useNavigation<Navigation>();
  const { palette } = useAppTheme();
  return (
    <View style={styles.headerRow} testID={testID}>
      <TouchableOpacity
        onPress={() => navigation.goBack()}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={translate('controls.back')}
        style={styles.back}
      >
        <CustomIcon source={icons.chevron_left} imageStyle={[styles.chevron, { tintColor: palette.mainText }]} />
      </TouchableOpacity>
      <Text style={[styles.headerTitle, { color: palette.mainText }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

export function TrendingScreenHeader() {
  return <TitledBackRow title={`\u{1F4F0} ${translate('trending.title')}`} testID="trending-header" />;
}

export interface TagBadgeProps {
  count?: number;
  badgeBackgroundColor: string;
  badgeTextColor: string;
}

/**
 * A count of 0 is a number and is shown; a missing count leaves the space and the label alone.
 */
export function TagBadge({ count, badgeBackgroundColor, badgeTextColor }: TagBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: badgeBackgroundColor }]}>
      <Text style={[styles.badgeText, { color: badgeTextColor }]}>
        {`${typeof count === 'number' ? count : ''} ${translate('discover.newStories')}`}
      </Text>
    </View>
  );
}

export interface TagProps {
  title: string;
  badge: TagBadgeProps;
}

export function Tag({ title, badge }: TagProps) {
  const navigation = useNavigation<Navigation>();
  const { light, cardShadow } = useAppTheme();
  // Only the text and the accessibility label use the capitalised form; navigation passes on the
  // tag as it came.
  const shown = tagTitle(title);
  // The `count` key is left out when there is no number, rather than sent as undefined. Tag
  // 'ekonomi' with 12 opens with `{ tag: 'ekonomi', count: 12 }`.
  const open = () =>
    navigation.navigate('TopicDetailScreen', typeof badge.count === 'number' ? { tag: title, count: badge.count } : { tag: title });
  return (
    <ScalePressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={shown}
      style={[styles.card, cardShadow, { backgroundColor: light ? '#FFFFFF' : '#262626' }]}
    >
      <Text style={[styles.title, { color: light ? '#262626' : '#FFFFFF' }]} numberOfLines={1}>
        {shown}
      </Text>
      <TagBadge {...badge} />
    </ScalePressable>
  );
}

/**
 * Each entry's fields are checked at run time: a tag that is not a string still gets a card, with
 * an empty title. Keys go by position, so repeated tags cannot clash.
 */
export function TrendingTags({ tags }: { tags: readonly TrendingTag[] }) {
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="trending-tags">
      {tags.map((entry, index) => (
        <Tag
          key={index}
          title={typeof entry.tag === 'string' ? entry.tag : ''}
          badge={{ count: typeof entry.count === 'number' ? entry.count : undefined, ...BADGE }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Cards have a fixed width and wrap. In a window 390 wide two of them take 330, and `space-evenly`
 * splits the remaining 60 into three gaps of 20.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  back: { width: 24, height: 24, justifyContent: 'center' },
  chevron: { width: 20, height: 20 },
  headerTitle: { flex: 1, textAlign: 'center', fontFamily: 'Graphik-Semibold', fontSize: 17, lineHeight: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingBottom: 40 },
  card: { width: 165, borderRadius: 12, padding: 14, marginBottom: 16 },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 16, lineHeight: 22, marginBottom: 10 },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontFamily: 'Graphik-Medium', fontSize: 12, lineHeight: 16 },
});
