// The older collection pages' body: a loader until the asked collection is held, then its
// children under the page's header.
import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppLoader } from '@/components/loaders/AppLoader';
import { constants, useAppTheme } from '@/theme';

import { childrenOf } from '../collectionPage';
import type { CollectionHeaderProps } from './CollectionHeader';

type Rec = Record<string, unknown>;

interface Props {
  testID: string;
  fetching: boolean;
  record: Rec | undefined;
  /**
   * Pass a component defined at module level: one created anew in each render would be a new type
   * to React, and the header would be remounted every time.
   */
  Header: ComponentType<CollectionHeaderProps>;
  onBack: () => void;
  renderItem: (item: Rec) => ReactElement;
}

/**
 * The loader has precedence: while fetching is true it replaces the list even if a record is
 * already held, so an earlier collection does not show through. Once a record is there, FlatList
 * draws the header even when childrenOf gives an empty list. A child without an id is keyed by its
 * index.
 */
export function CollectionPageList({ testID, fetching, record, Header, onBack, renderItem }: Props) {
  const { palette } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID={testID}>
      {fetching || !record ? (
        <AppLoader indicator />
      ) : (
        <FlatList
          data={childrenOf(record)}
          keyExtractor={(item, index) => String(item.id ?? index)}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <Header
              slug={record.slug}
              title={record.title}
              owner={record.owner}
              subtext={record.description}
              image={record.image}
              onBack={onBack}
            />
          }
          renderItem={({ item }) => renderItem(item)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: constants.screenPaddingBottom },
});
