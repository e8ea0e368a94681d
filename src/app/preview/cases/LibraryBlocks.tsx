// The library's frame: the fixed title row over a refreshable scroll view holding the sort and
// layout row, a recently-read list in the chosen order and the detail screen's title blocks.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon, LibraryFilter, LibraryFilterModal, LibraryHeader, ReadingListHeader } from '@/components';
import { librarySortLabel, orderLibrary, useLibrarySort } from '@/components/library/LibrarySort';
import { animateNextLayout } from '@/components/helpers/layoutAnimation';
import type { SheetHandle } from '@/components/sheets/lazySheet';
import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

// Newest first, as the device stores them.
const recentlyRead = [
  { key: 'yilbasi-alisverisinde-dikkat', title: 'Yılbaşı alışverişinde dikkat' },
  { key: 'ev-aletlerinde-yapay-zeka', title: 'Ev aletlerinde yapay zekâ' },
  { key: 'sehir-hayatini-degistirecek-bes-karar', title: 'Şehir hayatını değiştirecek beş karar' },
  { key: 'evde-enerji-tasarrufu', title: 'Evde enerji tasarrufu' },
];

/**
 * Wires the library's parts together around one sheet ref and one sort index. The header, the
 * filter row and the modal all receive the ref, so they act on the same sheet. The index from
 * useLibrarySort sets the filter's label, the order of the entries and the modal's current choice,
 * so the three cannot drift apart.
 */
export default function LibraryBlocksCase() {
  const { palette } = useAppTheme();
  const sheet = useRef<SheetHandle>(null);
  const { activeIndex, handleIndex, modalClose, setModalClose } = useLibrarySort(sheet);
  const [grid, setGrid] = useState(false);
  // A pull only raises this count. Nothing is loaded, so the header is given refreshing as a
  // constant false.
  const [refreshes, setRefreshes] = useState(0);
  const [backs, setBacks] = useState(0);

  // Passed to the header as its left icon. It is rebuilt on each render, so its tint follows the
  // palette.
  const back = (
    <Pressable
      onPress={() => setBacks((n) => n + 1)}
      accessibilityRole="button"
      accessibilityLabel={translate('controls.back')}
    >
      <CustomIcon source={icons.chevron_left} imageStyle={[styles.back, { tintColor: palette.mainText }]} />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <LibraryHeader
        title={translate('library.library')}
        subtitle={translate('library.subtitle')}
        scrollTitle={translate('library.library')}
        modalizeRef={sheet}
        leftIcon={back}
        refreshing={false}
        onRefresh={() => setRefreshes((n) => n + 1)}
      >
        <LibraryFilter
          modalizeRef={sheet}
          text={translate(librarySortLabel(activeIndex))}
          handleView={() => {
            // Must come before the state change: React Native applies a configured layout
            // animation to the next layout, so a call made after the new layout would miss the
            // switch between rows and tiles.
            animateNextLayout();
            setGrid((g) => !g);
          }}
        />
        <View style={grid ? styles.grid : styles.rows} testID={grid ? 'library-grid' : 'library-rows'}>
          {orderLibrary(recentlyRead, activeIndex).map((entry) => (
            <View
              key={entry.key}
              style={[grid ? styles.tile : styles.rowItem, { backgroundColor: palette.cardBg }]}
              testID="recently-read"
            >
              <Text style={[styles.entry, { color: palette.mainText }]}>{entry.title}</Text>
            </View>
          ))}
        </View>
        <View style={styles.titles}>
          <ReadingListHeader isNewsletter title="Sabah Bülteni" />
          <ReadingListHeader title="Gündem" />
        </View>
        <Text style={[styles.counters, { color: palette.text2 }]} testID="library-counters">
          {`back ${backs} · refresh ${refreshes} · closed ${String(modalClose)}`}
        </Text>
      </LibraryHeader>
      <LibraryFilterModal
        modalizeRef={sheet}
        activeIndex={activeIndex}
        handleIndex={handleIndex}
        setModalClose={setModalClose}
      />
    </View>
  );
}

/**
 * Tiles have a fixed width, so the window decides how many fit on a line. Two need 165 + 10 + 165
 * = 340 points plus 40 of side padding, 380 in all: a 390 point window shows two per line, a 360
 * point one shows a single tile.
 */
const styles = StyleSheet.create({
  // The preview's stack lets a page grow past the window; this one stays in it and scrolls inside.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  back: { width: 18, height: 18 },
  rows: { paddingHorizontal: 20, gap: 10 },
  grid: { paddingHorizontal: 20, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  rowItem: { padding: 14, borderRadius: 12 },
  tile: { width: 165, height: 110, padding: 14, borderRadius: 12 },
  entry: { fontFamily: 'GraphikApp-Semibold', fontSize: 15, lineHeight: 20 },
  titles: { padding: 20, gap: 12 },
  counters: { paddingHorizontal: 20, fontSize: 12 },
});
