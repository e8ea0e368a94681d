// A masonry list that grows with its content inside the page's scroll view (the page does the
// scrolling): items of varying height flow into one or more columns, each to the shortest.
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { constants } from '@/theme';

/** One column on phones, two from 768 points wide (the width at start-up). */
export const columnsFor = (screenWidth: number = constants.screenWidth): number => (screenWidth >= 768 ? 2 : 1);

export interface MasonryListProps<T> {
  data: readonly T[];
  numColumns: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const Empty = () => <View />;

export function MasonryList<T>({ data, numColumns, renderItem, keyExtractor, style, testID }: MasonryListProps<T>) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <FlashList
        data={data}
        masonry
        numColumns={numColumns}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={keyExtractor}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={Empty}
        ListEmptyComponent={Empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 200 },
});
