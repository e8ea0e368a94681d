// The library: the account's reading lists as tiles, then the recently read issues and stories
// as swipeable rows in the order chosen in the sort sheet.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { LibraryHeader } from '@/components/headers/LibraryHeader';
import { LibraryFilterModal } from '@/components/sheets/LibraryFilterModal';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { animateNextLayout } from '@/components/helpers/layoutAnimation';
import type { SheetHandle } from '@/components/sheets/lazySheet';
import { librarySortLabel, orderLibrary, useLibrarySort } from '@/components/library/LibrarySort';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { getRecentIssues } from '@/state/readingHistory';
import { readLists as loadReadLists } from '@/state/readLists';
import { icons, useAppTheme } from '@/theme';

import { LibraryRecent } from './components/LibraryRecent';
import { LibraryTags } from './components/LibraryTags';

/**
 * Types the navigation prop for this one route of the main stack; the screen uses it only for
 * goBack.
 */
type Props = StackScreenProps<MainStackParams, 'LibraryScreen'>;

/**
 * Catch handler for loads that are not awaited. Without it a rejected dispatch would surface as an
 * unhandled promise rejection.
 */
const ignore = () => undefined;
const BACK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export default function LibraryScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const readLists = useAppSelector((s) => s.readLists.readLists);
  const recentReadings = useAppSelector((s) => s.user.recentReadings);
  // One handle shared by the sort hook, the header, the tags row and the modal, so they all
  // address the same sheet.
  const sheet = useRef<SheetHandle>(null);
  const { activeIndex, handleIndex, setModalClose } = useLibrarySort(sheet);
  const [refreshing, setRefreshing] = useState(false);
  // Asked once while the lists are missing, so an empty answer is not asked for again at once.
  const askedForLists = useRef(false);

  // Ordered again only when the readings or the chosen sort change, so other redraws, such as one
  // from a change of theme, keep the same value.
  const shown = useMemo(() => orderLibrary(recentReadings, activeIndex), [recentReadings, activeIndex]);

  useEffect(() => {
    // A value that is not an array counts as empty too, so lists not yet loaded and lists loaded
    // as [] take the same path.
    const empty = !Array.isArray(readLists) || readLists.length === 0;
    if (!empty) askedForLists.current = false;
    else if (!askedForLists.current) {
      // Set before sending. If the answer is a new empty array, the effect runs again, finds the
      // flag up and stops, where it would otherwise send request after request. A failed load
      // leaves the flag up as well. Once the lists hold something the flag drops, so a later
      // emptying is asked about once more.
      askedForLists.current = true;
      dispatch(loadReadLists()).catch(ignore);
    }
  }, [dispatch, readLists]);

  // Does not look at askedForLists: a pull asks for the lists even after an empty answer, and for
  // the recent issues too. Neither load is awaited and their results are not read here.
  const handleRefresh = () => {
    setRefreshing(true);
    dispatch(loadReadLists()).catch(ignore);
    dispatch(getRecentIssues()).catch(ignore);
    setRefreshing(false);
  };

  const back = (
    <Pressable
      onPress={() => navigation.goBack()}
      hitSlop={BACK_HIT_SLOP}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={translate('controls.back')}
    >
      <CustomIcon source={icons.chevron_left} imageStyle={[styles.backIcon, { tintColor: palette.mainText }]} />
    </Pressable>
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="library-screen">
      <LibraryHeader
        title={translate('library.library')}
        subtitle={translate('library.subtitle')}
        scrollTitle={translate('library.library')}
        leftIcon={back}
        onRefresh={handleRefresh}
        refreshing={refreshing}
        modalizeRef={sheet}
      >
        <LibraryTags
          modalizeRef={sheet}
          viewChange={animateNextLayout}
          filterText={translate(librarySortLabel(activeIndex))}
        />
        <LibraryRecent recentIssues={shown} showText leftAction rightAction isDelete />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // With the title row's own 12 points, 15 to the right of the chevron.
  back: { marginRight: 3 },
  backIcon: { width: 18, height: 18 },
});
