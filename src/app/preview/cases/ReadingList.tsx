// A reading-list screen put together from its blocks over the real store: the account's
// read-later list (signed in), its top bar, header and rows, and the edit sheet. Removing a
// row goes through the reading-list service and reloads the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CollectionScrollHeader, MultipleContentList, ReadingListContentHeader, ReadListEditModal } from '@/components';
import { animateNextLayout } from '@/components/layoutAnimation';
import type { SheetHandle } from '@/components/lazySheet';
import { readListName, readListRemoval } from '@/components/readListKind';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { readListShow, readLists, type ReadList } from '@/state/readLists';
import { ReadingListServiceRemove } from '@/state/readingListService';
import { useAppTheme } from '@/theme';

const listKey = () => new URLSearchParams(globalThis.location?.search ?? '').get('list') ?? 'read-later';

export default function ReadingListCase() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((s) => Boolean((s.auth.user as { id?: string } | null)?.id));
  const shown = useAppSelector((s) => s.readLists.readListsShow);
  const { palette } = useAppTheme();
  const sheet = useRef<SheetHandle>(null);
  const [edit, setEditable] = useState(false);
  const [listId, setListId] = useState<string | null>(null);
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });

  const reload = useCallback(
    (id: string) => dispatch(readListShow(id, { ...ContentQueries.ReadingListShow() })).catch(() => undefined),
    [dispatch],
  );

  useEffect(() => {
    if (!signedIn) return;
    void (async () => {
      const { value } = await dispatch(readLists());
      const list = (Array.isArray(value) ? value : []).find((l: ReadList) => l?.key === listKey());
      if (list?.id) {
        setListId(list.id);
        await reload(list.id);
      }
    })().catch(() => undefined);
  }, [dispatch, reload, signedIn]);

  const list = shown && shown.id === listId ? shown : null;
  const content = Array.isArray(list?.content) ? list.content : [];

  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: palette.background }]}>
      <CollectionScrollHeader
        animatedValue={offset}
        title={readListName(list)}
        openModal={() => sheet.current?.open()}
        edit={edit}
        setEditable={setEditable}
      />
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} style={styles.fill}>
        <Pressable disabled={!edit} onPress={() => setEditable(false)} accessible={false}>
          <ReadingListContentHeader readingList={list} />
          {content.map((item, index) => (
            <MultipleContentList
              key={item.id}
              content={item}
              readlistId={list?.id}
              edit={edit}
              setEditable={setEditable}
              lastItem={index === content.length - 1}
              onPressRemove={() => {
                if (!list) return;
                ReadingListServiceRemove(readListRemoval(item, list), dispatch)
                  .then(() => reload(list.id))
                  .catch(() => undefined);
              }}
            />
          ))}
          {!signedIn ? <Text style={[styles.note, { color: palette.text2 }]}>Signed out</Text> : null}
          <View style={styles.spacer} />
        </Pressable>
      </Animated.ScrollView>
      <ReadListEditModal
        modalRef={sheet}
        readingListShow={list}
        setEditable={setEditable}
        viewChange={animateNextLayout}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The preview's stack lets a page grow past the window; this one stays in it and scrolls inside.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  note: { padding: 20 },
  spacer: { height: 600 },
});
