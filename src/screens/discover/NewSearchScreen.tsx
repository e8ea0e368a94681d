// The search screen of both search routes: the landing until its box is touched, then the
// active search until "Cancel". Route parameters are not read.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/layout/Screen';
import { useAppDispatch } from '@/state';
import { getRecentSearch } from '@/state/search';

import { DefaultSearchScreen } from './components/DefaultSearchScreen';
import { SearchingScreen } from './components/SearchingScreen';

export default function NewSearchScreen() {
  const dispatch = useAppDispatch();
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    // A stored list that cannot be read leaves the recent searches empty.
    dispatch(getRecentSearch()).catch(() => undefined);
  }, [dispatch]);

  return (
    <Screen style={styles.screen} testID="search-screen">
      {searching ? (
        <SearchingScreen handleSearch={() => setSearching(false)} />
      ) : (
        <DefaultSearchScreen handleSearch={() => setSearching(true)} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'flex-start', justifyContent: 'flex-start' },
});
