// The library's upper block: the sort and layout row, one tile per reading list of the
// account, and a rule under them.
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { LibraryFilter } from '@/components/library/LibraryFilter';
import type { SheetHandle } from '@/components/sheets/lazySheet';
import { useAppSelector } from '@/state';
import type { ReadList } from '@/state/readLists';
import { useAppTheme } from '@/theme';

import { LibraryDefaultTag } from './LibraryDefaultTag';

export interface LibraryTagsProps {
  /** The sort sheet's handle. */
  modalizeRef: RefObject<SheetHandle | null>;
  /** Runs just before the tiles switch layout. */
  viewChange: () => void;
  /** The sort pill's text. */
  filterText: string;
}

const isList = (list: unknown): list is ReadList =>
  typeof list === 'object' && list !== null && typeof (list as ReadList).id === 'string';

export function LibraryTags({ modalizeRef, viewChange, filterText }: LibraryTagsProps) {
  const { palette } = useAppTheme();
  const readLists = useAppSelector((s) => s.readLists.readLists);
  const [viewRow, setViewRow] = useState(true);
  const lists = Array.isArray(readLists) ? readLists.filter(isList) : [];

  return (
    <View>
      <LibraryFilter
        modalizeRef={modalizeRef}
        text={filterText}
        handleView={() => {
          viewChange();
          setViewRow((row) => !row);
        }}
      />
      <View style={viewRow ? styles.rows : styles.grid} testID={viewRow ? 'library-tags-rows' : 'library-tags-grid'}>
        {lists.map((list) => (
          <LibraryDefaultTag key={list.id} tag={list} viewRow={viewRow} />
        ))}
      </View>
      <View style={[styles.separator, { backgroundColor: palette.borders }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'column' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth * 2, margin: 20 },
});
