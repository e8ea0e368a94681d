// The reading-list screen over the real store, for the signed-in account's list of the key in
// the query ("?list=saved"; read later without one): its top bar, header, rows and edit sheet.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ReadingListScreen from '@/screens/home/ReadingListScreen';
import { useAppDispatch, useAppSelector } from '@/state';
import { readLists, type ReadList } from '@/state/readLists';
import { useAppTheme } from '@/theme';

const listKey = () => new URLSearchParams(globalThis.location?.search ?? '').get('list') ?? 'read-later';

export default function ReadingListCase() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const signedIn = useAppSelector((s) => Boolean((s.auth.user as { id?: string } | null)?.id));
  const { palette } = useAppTheme();
  const [list, setList] = useState<ReadList | null>(null);

  useEffect(() => {
    if (!signedIn) return;
    void (async () => {
      const { value } = await dispatch(readLists());
      const found = (Array.isArray(value) ? value : []).find((l: ReadList) => l?.key === listKey());
      if (found?.id) setList(found);
    })().catch(() => undefined);
  }, [dispatch, signedIn]);

  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      {list ? (
        <ReadingListScreen
          route={{ key: 'preview-reading-list', name: 'ReadingListScreen', params: { listId: list.id } }}
          navigation={navigation as never}
        />
      ) : null}
      {!signedIn ? <Text style={[styles.note, { color: palette.text2 }]}>Signed out</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The preview's stack lets a page grow past the window; this one stays in it and scrolls inside.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  note: { padding: 20 },
});
