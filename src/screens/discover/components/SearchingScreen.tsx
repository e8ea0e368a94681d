// The active search: the box (keyboard open), "Cancel", the recent searches while the box is
// empty, then the answer for the text in the box under its kind pills.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Animated, { FadeInRight, FadeInUp } from 'react-native-reanimated';

import type { CardAuthor, CardNewsletter } from '@/components/cards/cardPalette';
import type { CardItem } from '@/components/cards/cardItem';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { IssueCard } from '@/components/cards/IssueCard';
import { NewsletterOrAuthorCard } from '@/components/cards/NewsletterOrAuthorCard';
import { PodcastCard } from '@/components/cards/PodcastCard';
import { ScreenLoader } from '@/components/loaders/ScreenLoader';
import { StoryCard } from '@/components/cards/StoryCard';
import { useOpenRoute } from '@/components/hooks/useOpenRoute';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { togglePlayer } from '@/state/home';
import { addRecentSearch, type RecentSearch } from '@/state/search';
import type { Story } from '@/state/story';
import { icons, useAppTheme } from '@/theme';

import { FoundSearch } from './FoundSearch';
import { useOpenSearchEntry } from './openSearchEntry';
import { RecentSearches } from './RecentSearches';
import { searchEpisodeView, searchLists, searchTagsOf, type Model, type SearchResultEntry } from './searchEntries';
import { SearchTags } from './SearchTags';
import { useSearchQuery } from './useSearchQuery';

/**
 * Limits issues, stories and episodes under the first pill only: of 12 issues it shows 5, and the
 * issues pill shows all 12. Newsletters and collections are not cut.
 */
const TOP_ROWS = 5;
/**
 * The newsletter and author cards are given this because the search has no drawer to open. Being
 * declared outside the component, it stays the same function across renders.
 */
const ignoreDrawer = () => undefined;

export interface SearchingScreenProps {
  /** Returns to the landing. */
  handleSearch: () => void;
}

/**
 * The text lives in `useSearchQuery`, which returns the hits and the waiting state for it. The
 * hits are split into one list per kind, those lists decide which pills show, and the active pill
 * decides which list `body` draws. Newsletter, collection, issue and story rows built by `section`
 * are recorded as recent searches before they open.
 */
export function SearchingScreen({ handleSearch }: SearchingScreenProps) {
  const dispatch = useAppDispatch();
  const { light, palette } = useAppTheme();
  const openEntry = useOpenSearchEntry();
  const openRoute = useOpenRoute();
  const { text, setText, hits, waiting, nothingFound } = useSearchQuery();
  // Holds a pill's fixed index, 0 being the first pill, which always shows. Only a press on a pill
  // changes it, so typing leaves the choice alone.
  const [activeTag, setActiveTag] = useState(0);
  const input = useRef<TextInput>(null);
  // Depends on the hits and not on the text, so a key press that leaves the hits unchanged does
  // not split them again.
  const lists = useMemo(() => searchLists(hits), [hits]);

  useEffect(() => {
    // Again once the tap that opened the search is over: in the browser its end lands where
    // the landing's box was and takes the focus away.
    const again = setTimeout(() => input.current?.focus(), 100);
    // Leaving the search within the 100 ms cancels the second focus.
    return () => clearTimeout(again);
  }, []);
  // Null hits mean there is no answer to take flags from, and they stay apart from an answer with
  // an empty list.
  const searchTags = hits === null ? null : searchTagsOf(lists);

  // Recorded without waiting; the page opens at once.
  const recordAndOpen = (model: Model) => (entry: SearchResultEntry) => {
    // `Model` comes after the spread, so the kind of the section wins over a field of that name in
    // the entry. The recent list later reads it to reopen the item.
    dispatch(addRecentSearch({ ...entry, Model: model } as RecentSearch)).catch(() => undefined);
    openEntry(entry, model);
  };
  // Episodes skip `recordAndOpen`, so opening one from here adds nothing to the recent searches.
  const navigateToEpisode = (entry: SearchResultEntry) => {
    openRoute('EpisodeDetail', { episode: searchEpisodeView(entry) });
  };
  const showPlayer = () => dispatch(togglePlayer(true));

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on each render, so every key press would unmount and rebuild the cards.
  const body = () => {
    // The case numbers are the pill indexes of `SearchTags`. Adding or moving a pill there means
    // changing the cases here as well.
    switch (activeTag) {
      case 0:
        return (
          <>
            {section(lists.newsletters, 'IssueTypes.Newsletter', recordAndOpen('Newsletter'))}
            {section(lists.collections, 'IssueTypes.Collection', recordAndOpen('Collection'))}
            {section(lists.issues.slice(0, TOP_ROWS), 'IssueTypes.Issue', recordAndOpen('Issue'))}
            {section(lists.stories.slice(0, TOP_ROWS), 'IssueTypes.Story', recordAndOpen('Story'))}
            {section(lists.episodes.slice(0, TOP_ROWS), 'IssueTypes.Podcasts', navigateToEpisode)}
          </>
        );
      // The cards under this pill get no press handler from here, so `recordAndOpen` plays no part
      // in them, unlike the newsletter rows under the first pill. Keys are places, which stay
      // unique even if two hits share an id.
      case 1:
        return lists.newsletters.map((entry, index) => (
          <View key={index} style={styles.card}>
            <NewsletterOrAuthorCard newsletter={entry as CardNewsletter} handleDrawer={ignoreDrawer} />
          </View>
        ));
      case 2:
        // The cast goes through `unknown` because the types do not match directly; nothing is
        // checked or converted at run time.
        return lists.issues.map((entry, index) => (
          <View key={index} style={styles.card}>
            <IssueCard issue={entry as unknown as CardItem} hasSubtitle />
          </View>
        ));
      case 3:
        return lists.stories.map((entry, index) => (
          <View key={index} style={styles.card}>
            <StoryCard story={entry as unknown as Story} />
          </View>
        ));
      // The same section as under the first pill, where collections are not cut either.
      case 4:
        return section(lists.collections, 'IssueTypes.Collection', recordAndOpen('Collection'));
      case 5:
        // Authors open their card's page and are not recorded.
        return lists.authors.map((entry, index) => (
          <View key={index} style={styles.card}>
            <NewsletterOrAuthorCard author={entry as CardAuthor} handleDrawer={ignoreDrawer} />
          </View>
        ));
      case 6:
        return lists.episodes.map((entry, index) => (
          <View key={index} style={styles.card}>
            <PodcastCard podcast={entry} handleChange={showPlayer} />
          </View>
        ));
      // `activeTag` is a plain number, so the compiler cannot prove that 0 to 6 are the only
      // values.
      default:
        return null;
    }
  };

  // The search box stands outside the waiting branch, so it stays mounted and keeps the focus and
  // the keyboard while the loader replaces pills and results. The recent searches depend on the
  // text alone, and the results need both a text and a finished wait.
  return (
    <View style={styles.fill} testID="search-active">
      <View style={styles.top}>
        <Animated.View
          entering={FadeInUp}
          style={[styles.box, { backgroundColor: light ? '#FFFFFF' : palette.grayBg2 }]}
        >
          <CustomIcon source={icons.search} imageStyle={styles.searchIcon} />
          {/* The input covers the whole box, so a tap anywhere on it lands here. */}
          <TextInput
            ref={input}
            value={text}
            onChangeText={setText}
            autoFocus
            placeholder={translate('search.placeholder1')}
            placeholderTextColor="#B8B8BA"
            accessibilityLabel={translate('search.placeholder1')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={[StyleSheet.absoluteFill, styles.input, { color: palette.mainText }]}
            testID="search-input"
          />
        </Animated.View>
        <Animated.View entering={FadeInRight}>
          <TouchableOpacity onPress={handleSearch} accessibilityRole="button" accessibilityLabel={translate('search.cancel')}>
            <Text style={[styles.cancel, { color: palette.mainText }]}>{translate('search.cancel')}</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
      {text === '' ? <RecentSearches /> : null}
      {waiting ? (
        <ScreenLoader />
      ) : (
        <>
          {hits && hits.length > 0 ? (
            <SearchTags activeTag={activeTag} handlePress={setActiveTag} searchTags={searchTags} />
          ) : null}
          {text !== '' ? (
            <ScrollView style={styles.fill} contentContainerStyle={styles.body} testID="search-results">
              {nothingFound ? <NothingFound /> : body()}
            </ScrollView>
          ) : null}
        </>
      )}
    </View>
  );
}

function NothingFound() {
  const { palette } = useAppTheme();
  return (
    <View style={styles.nothing} testID="search-nothing-found">
      <Text style={[styles.nothingTitle, { color: palette.mainText }]} accessibilityRole="header">
        {translate('search.notFoundTitle')}
      </Text>
      <Text style={[styles.nothingText, { color: palette.text2 }]}>{translate('search.notFoundDesc')}</Text>
    </View>
  );
}

/**
 * Returns nothing for an empty list, so no heading stands without rows. `label` is a translation
 * key and doubles as the React key, so it must differ between the sections shown together.
 */
function section(items: SearchResultEntry[], label: string, navigate: (entry: SearchResultEntry) => void) {
  if (items.length === 0) return null;
  return (
    <View key={label} style={styles.section}>
      <FoundSearch items={items} itemName={translate(label)} navigate={navigate} />
    </View>
  );
}

/**
 * Read once when the module loads. On a 375-wide window the box gets 375 - 90 = 285; of the
 * remaining 90, the row's padding takes 24 and the margin of "Cancel" 8, which leaves 58 for the
 * word.
 */
const window = Dimensions.get('window');

/**
 * The input lies over the icon, so its left padding has to clear it: the box's padding of 12 and
 * the icon's 19 end at 31, and the text starts at 40. A larger icon needs a larger padding here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 16 },
  box: { width: window.width - 90, height: 40, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 19, height: 19, tintColor: '#8E8E93' },
  input: { paddingLeft: 40, paddingRight: 12, fontFamily: 'Graphik-Regular', fontSize: 15 },
  cancel: { fontFamily: 'Graphik-Medium', fontSize: 15, lineHeight: 20, marginLeft: 8 },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  section: { marginBottom: 16 },
  card: { marginBottom: 12 },
  nothing: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 10 },
  nothingTitle: { fontFamily: 'Graphik-Semibold', fontSize: 18, lineHeight: 24, textAlign: 'center' },
  nothingText: { marginTop: 8, fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
