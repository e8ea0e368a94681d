// One server reading list as the server holds it (its first 30 items), opened from a library
// tile. Its sheet's one action turns on edit mode, in which items are taken off the list.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import type { MainStackParams } from '@/app/navigation/types';
import { CollectionScrollHeader } from '@/components/headers/CollectionScrollHeader';
import { ReadingListContentHeader } from '@/components/headers/ReadingListContentHeader';
import { Screen } from '@/components/layout/Screen';
import { MultipleContentList } from '@/components/lists/MultipleContentList';
import { ScreenLoader } from '@/components/loaders/ScreenLoader';
import { ReadListEditModal } from '@/components/sheets/ReadListEditModal';
import { animateNextLayout } from '@/components/helpers/layoutAnimation';
import type { SheetHandle } from '@/components/sheets/lazySheet';
import { readListName, takeOffReadList } from '@/components/library/readListKind';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { readListShow, readListShowDelete, type ReadList, type ReadListContent } from '@/state/readLists';

type Props = StackScreenProps<MainStackParams, 'ReadingListScreen'>;

/** How long a failed load stays on screen before the screen goes back. */
export const FAILED_LOAD_BACK_MS = 1000;

const ignore = () => undefined;

export default function ReadingListScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const listId = typeof route.params?.listId === 'string' ? route.params.listId : '';
  const stored = useAppSelector((s) => s.readLists.readListsShow);
  const fetchingShow = useAppSelector((s) => s.readLists.fetchingShow);
  const failed = useAppSelector((s) => s.readLists.fetchingShowError);
  // A list another visit left in the store is not this one.
  const shown: ReadList | null = stored && stored.id === listId ? stored : null;
  const sheet = useRef<SheetHandle>(null);
  const [edit, setEditable] = useState(false);
  const wentBack = useRef(false);
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });

  const reload = useCallback(
    () => dispatch(readListShow(listId, { ...ContentQueries.ReadingListShow() })).catch(ignore),
    [dispatch, listId],
  );

  useEffect(() => {
    if (shown) return;
    // Whatever another list left behind (its record, its failure) goes first.
    if (stored || failed) dispatch(readListShowDelete());
    void reload();
    // Only a new route asks again; the shown list is read as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listId]);

  useEffect(() => () => void dispatch(readListShowDelete()), [dispatch]);

  useEffect(() => {
    if (!failed || wentBack.current) return;
    const timer = setTimeout(() => {
      wentBack.current = true;
      if (navigation.canGoBack()) navigation.goBack();
    }, FAILED_LOAD_BACK_MS);
    return () => clearTimeout(timer);
  }, [failed, navigation]);

  const remove = (item: ReadListContent) => {
    if (!shown) return;
    // A refused removal leaves the list as shown; the service has said so already.
    takeOffReadList(item, shown, dispatch).then(reload, ignore);
  };

  // A reload that outlasts edit mode (a removal, then "Save") shows the loader.
  if (fetchingShow && shown && !edit) return <ScreenLoader />;

  const content = Array.isArray(shown?.content) ? shown.content : [];
  return (
    <Screen safeArea testID="reading-list-screen">
      <CollectionScrollHeader
        animatedValue={offset}
        title={readListName(shown)}
        openModal={() => sheet.current?.open()}
        edit={edit}
        setEditable={setEditable}
      />
      <Animated.ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <Pressable
          onPress={() => setEditable(false)}
          disabled={!edit}
          style={({ pressed }) => [styles.area, edit && pressed && styles.pressed]}
          accessible={false}
        >
          <ReadingListContentHeader readingList={shown} />
          <View style={styles.items}>
            {content.map((item, index) => (
              <MultipleContentList
                key={`${item.id}:${index}`}
                content={item}
                edit={edit}
                setEditable={setEditable}
                onPressRemove={() => remove(item)}
                lastItem={index === content.length - 1}
                readlistId={shown?.id}
              />
            ))}
          </View>
        </Pressable>
      </Animated.ScrollView>
      <ReadListEditModal
        modalRef={sheet}
        readingListShow={shown}
        setEditable={setEditable}
        viewChange={animateNextLayout}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { paddingBottom: 40 },
  items: { marginTop: 10 },
  pressed: { opacity: 0.6 },
});
