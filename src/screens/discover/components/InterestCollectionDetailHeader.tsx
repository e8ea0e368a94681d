// The latest-news collection's header block: a small white tile holding the collection's
// emoji on its gradient, beside the collection's name.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { darkColors, useAppTheme } from '@/theme';

export interface CollectionHeader {
  title: string;
  logo: string;
  /** The gradient's stops, the first at the top. */
  backgroundColors: [string, string, ...string[]];
}

// The latest-news opener's colours, used when a header comes without two of its own.
const FALLBACK_COLOURS: CollectionHeader['backgroundColors'] = ['#373737', '#2e2e2e', '#1c1c1c', '#000000'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The header record as a route hands it in, each member read on its own. */
export function collectionHeaderOf(value: unknown): CollectionHeader {
  const record = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const given = Array.isArray(record.backgroundColors)
    ? record.backgroundColors.filter((c): c is string => typeof c === 'string' && c !== '')
    : [];
  return {
    title: text(record.title),
    logo: text(record.logo),
    backgroundColors: given.length >= 2 ? (given as CollectionHeader['backgroundColors']) : FALLBACK_COLOURS,
  };
}

export function InterestCollectionDetailHeader({ header }: { header: CollectionHeader }) {
  const { light, palette } = useAppTheme();
  return (
    <View style={[styles.block, { backgroundColor: light ? '#FFFFFF' : darkColors.background }]} testID="collection-header">
      <View style={styles.tile}>
        <LinearGradient colors={header.backgroundColors} style={styles.gradient}>
          <Text style={styles.logo} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            {header.logo}
          </Text>
        </LinearGradient>
      </View>
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header" numberOfLines={2}>
        {header.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  tile: { width: 64, height: 64, borderRadius: 14, padding: 4, backgroundColor: '#FFFFFF', marginRight: 14 },
  gradient: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { fontSize: 26, lineHeight: 32 },
  title: { flex: 1, fontFamily: 'Graphik-Semibold', fontSize: 24, lineHeight: 30 },
});
