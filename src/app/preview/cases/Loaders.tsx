// The loaders and skeletons, the section title in its three looks, a carousel of tiles and the
// read-full-issue card. The spinner lies over its own box only; the brand-mark overlay covers
// the whole page once asked for.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';

import { AppLoader, CardLoader, FeedLoader, HorizontalCarousel, SectionTitle } from '@/components';
import { ReadFullIssueCard } from '@/components/cards/ReadFullIssueCard';
import { SkeletonSectionTitle } from '@/components/loaders/SkeletonSectionTitle';
import { colors, useAppTheme } from '@/theme';
import { Text } from '@/theme/kit';

const tiles = ['Gündem', 'Ekonomi', 'Kültür', 'Yaşam', 'Teknoloji'];
const issue = {
  id: 'f75b9d236934a8ebffd381f6',
  title: 'Sabah Bülteni — hafta sonu',
  image: { path: 'issues/sabah-bulteni-hafta-sonu.jpg' },
};

export default function LoadersCase() {
  const { palette } = useAppTheme();
  const [presses, setPresses] = useState(0);
  const [seeAll, setSeeAll] = useState(0);
  const [active, setActive] = useState(0);
  const [overlay, setOverlay] = useState(false);

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="preview-loaders">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <SectionTitle title="Section title" isConnected onSeeAll={() => setSeeAll((n) => n + 1)} />
        <SectionTitle title="Centred title" center />
        <SectionTitle title="Offline title" isConnected={false} />
        <SkeletonSectionTitle />
        <View style={styles.parent} testID="loader-parent">
          <Text>Parent view</Text>
          <AppLoader indicator />
        </View>
        <CardLoader />
        <CardLoader podcast />
        <FeedLoader />
        <HorizontalCarousel
          title="Carousel"
          data={tiles}
          snap
          customItemWidth={150}
          handleIndex={setActive}
          renderItem={({ item }) => (
            <View style={[styles.tile, { backgroundColor: palette.cardBg }]}>
              <Text>{item}</Text>
            </View>
          )}
        />
        <ReadFullIssueCard issue={issue} />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Tab" onPress={() => setPresses((n) => n + 1)}>
          <PlainText style={[styles.barText, { color: palette.mainText }]}>Tab</PlainText>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Brand mark" onPress={() => setOverlay(true)}>
          <PlainText style={[styles.barText, { color: palette.mainText }]}>Brand mark</PlainText>
        </Pressable>
        <PlainText testID="counters" style={{ color: palette.mainText }}>
          {`tab ${presses} · see all ${seeAll} · active ${active}`}
        </PlainText>
      </View>
      {overlay ? <AppLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  parent: {
    height: 120,
    margin: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.text4,
  },
  tile: { width: 130, height: 80, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderTopWidth: 1,
    borderColor: colors.text4,
  },
  barText: { fontSize: 16 },
});
