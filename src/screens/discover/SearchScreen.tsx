// The older search results: one search for the term it is opened with, the hits by kind in
// carousels, then the highlighted passages of the story hits as bullets. Closing it empties
// the search results.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { MainStackParams } from '@/app/navigation/types';
import { AppLoader } from '@/components/loaders/AppLoader';
import { AuthorListItem } from '@/components/lists/AuthorListItem';
import { BulletListItem } from '@/components/lists/BulletListItem';
import { HorizontalCarousel } from '@/components/layout/HorizontalCarousel';
import { IssueCover } from '@/components/visuals/IssueCover';
import { PublisherListItem } from '@/components/lists/PublisherListItem';
import { RectangleNewsletterListItem } from '@/components/lists/RectangleNewsletterListItem';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { Screen } from '@/components/layout/Screen';
import { SecondaryStoryListItem } from '@/components/lists/SecondaryStoryListItem';
import { push } from '@/platform/push';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { clearSearchData, fetchSearch } from '@/state/search';
import { olderFollowStep } from '@/state/userAccount';
import { useAppTheme } from '@/theme';

import { openNewsletter } from './components/olderRoutes';
import { olderSearchLists, SEE_MORE_AFTER, storyToOpen } from './components/olderSearchEntries';
import { SearchHeader } from './components/SearchHeader';

/**
 * Hits are read with no compile-time check of their fields, so a misspelled field name shows up
 * only at run time.
 */
type Rec = Record<string, any>;

/**
 * Every level is optional: a screen opened without parameters still renders, with an empty term.
 */
interface Props {
  route?: { params?: { title?: string } };
}

/**
 * Width handed to the author and publisher carousels; the other three pass none and keep the
 * carousel's own.
 */
const SMALL_ITEM = 150;
// The platform's default border colour: the theme has none of its own for this line.
const SEPARATOR = '#c8c7cc';

// The cards read pictures as records; the entries keep them as bare paths.
const asPicture = (path: unknown) => (typeof path === 'string' ? { path } : undefined);

// A failed change has been reported by its action creator; the follow list reloads only on success.
const quietly = (sent: Promise<unknown>) => void sent.catch(() => undefined);

/**
 * Mounting sends the search and asks for the push token. The hits come back through the store's
 * search slice, are grouped by kind in `lists`, and are drawn as carousels and bullets. The hits
 * are not held in the component, so what it shows follows the slice, and closing the screen has to
 * clear it.
 */
export default function SearchScreen({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const dispatch = useAppDispatch();
  const { light, palette } = useAppTheme();
  // With `shallowEqual` a new array holding the same hits counts as unchanged: the old reference
  // is kept, the screen does not render again for it, and the grouping below is not redone.
  const items = useAppSelector((s) => s.search.items, shallowEqual);
  const fetching = useAppSelector((s) => s.search.fetching);
  // Stays an empty string until the token arrives, and also when there is none or asking for it
  // fails. Following works in each case and sends whatever is held at that moment.
  const [pushToken, setPushToken] = useState('');
  // A missing title becomes an empty term, and the search is still sent with it.
  const term = route?.params?.title ?? '';

  useEffect(() => {
    // Turned off by the cleanup, so a token that arrives after the screen has closed is not
    // written to its state.
    let live = true;
    // A failed search is reported by the action creator; the not-found texts show.
    dispatch(fetchSearch(term)).catch(() => undefined);
    // Runs beside the search, and neither waits for the other: a slow or refused token does not
    // hold back the results.
    push
      .getToken()
      .then((token) => live && setPushToken(token ?? ''))
      .catch(() => undefined);
    // The slice outlives this screen, so hits left in it would still be there for the next reader.
    return () => {
      live = false;
      dispatch(clearSearchData());
    };
    // One screen, one search: the term does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Regrouped only when the hits change, not when the token arrives or the loading flag flips.
  const lists = useMemo(() => olderSearchLists(items), [items]);
  const ink = light ? 'black' : 'white';
  // Shared by the story slides and "See More". The route gets what `storyToOpen` makes of the
  // entry, not the entry itself: a bullet showing a 361-character passage opens with the story's
  // whole body.
  const openStory = (entry: Rec) => navigation.navigate('Story', { story: storyToOpen(entry) });
  // Both buttons of a newsletter card end here, differing only in `change`. A failure is swallowed
  // at this point, so a press cannot leave an unhandled rejection.
  const follow = (id: string, change: 'follow' | 'unfollow') => quietly(olderFollowStep(dispatch, id, change, { pushToken }));
  // Judged by the raw hits, not by the grouped lists. A failed search that leaves no hits counts
  // as empty, while one collection and one episode make two hits: no section is drawn, and no
  // not-found text either. It also picks the centred layout, so the two must stay in step.
  const empty = !Array.isArray(items) || items.length === 0;

  // The header sits outside the loading switch, so the user can go back while the search runs.
  // Cards get a copy of the entry with its picture wrapped, but navigation gets the original
  // entry, whose image is still a bare path. Issue and author cards read `title`, which is filled
  // here from `subject` and `name`. Bullet keys add the index, so a repeated id does not clash.
  // `String` keeps the length test from throwing on a missing body, which counts as the 9
  // characters of "undefined" and gets no button.
  return (
    <Screen testID="older-search-screen">
      <SearchHeader title={term} goBack={() => navigation.goBack()} />
      {fetching ? (
        <AppLoader indicator />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={empty ? styles.centred : styles.content}
          testID="older-search-results"
        >
          {lists.newsletters.length > 0 ? (
            <HorizontalCarousel<Rec>
              title={translate('search.newsletters')}
              data={lists.newsletters}
              renderItem={({ item }) => (
                <View style={styles.slide}>
                  <RectangleNewsletterListItem
                    newsletter={{ ...item, image: asPicture(item.image) }}
                    onPress={() => openNewsletter(navigation, item)}
                    subscribeNewsletter={() => follow(item.id, 'follow')}
                    unsubscribeNewsletter={() => follow(item.id, 'unfollow')}
                  />
                </View>
              )}
            />
          ) : null}
          {lists.issues.length > 0 ? (
            <HorizontalCarousel<Rec>
              title={translate('search.issues')}
              data={lists.issues}
              renderItem={({ item }) => (
                <View style={styles.slide}>
                  <IssueCover
                    issue={{ ...item, title: item.subject, image: asPicture(item.image) }}
                    textColor={ink}
                    isConnected
                    onPress={() => navigation.navigate('Issue', { issueId: item.id })}
                  />
                </View>
              )}
            />
          ) : null}
          {lists.stories.length > 0 ? (
            <HorizontalCarousel<Rec>
              title={translate('search.stories')}
              data={lists.stories}
              renderItem={({ item }) => (
                <SecondaryStoryListItem
                  story={{ ...item, image: asPicture(item.image) }}
                  textColor={ink}
                  onPress={() => openStory(item)}
                />
              )}
            />
          ) : null}
          {lists.authors.length > 0 ? (
            <HorizontalCarousel<Rec>
              title={translate('search.authors')}
              data={lists.authors}
              customItemWidth={SMALL_ITEM}
              renderItem={({ item }) => (
                <View style={styles.slide}>
                  <AuthorListItem
                    author={{ ...item, title: item.name, image: asPicture(item.image) }}
                    onPress={() => navigation.navigate('AuthorDetail', { screen: 'AuthorDetail', author: item })}
                  />
                </View>
              )}
            />
          ) : null}
          {lists.publishers.length > 0 ? (
            <HorizontalCarousel<Rec>
              title={translate('search.publishers')}
              data={lists.publishers}
              customItemWidth={SMALL_ITEM}
              renderItem={({ item }) => (
                <View style={styles.slide}>
                  <PublisherListItem
                    publisher={item}
                    onPress={() => navigation.navigate('PublisherDetail', { screen: 'PublisherDetail', publisher: item.id })}
                  />
                </View>
              )}
            />
          ) : null}
          {lists.highlights.map((entry, index) => (
            <Fragment key={`${entry.id}-${index}`}>
              {index > 0 ? <View style={[styles.separator, { backgroundColor: palette.background }]} /> : null}
              <BulletListItem feedItem={entry} />
              {String(entry.body).length > SEE_MORE_AFTER ? (
                <ScalePressable
                  onPress={() => openStory(entry)}
                  accessibilityRole="button"
                  accessibilityLabel={translate('search.seeMore')}
                  style={[styles.seeMore, { borderColor: ink }]}
                >
                  <Text style={[styles.seeMoreText, { color: ink }]}>{translate('search.seeMore')}</Text>
                </ScalePressable>
              ) : null}
            </Fragment>
          ))}
          {empty ? (
            <View style={styles.notFound} testID="older-search-not-found">
              <Text style={[styles.notFoundTitle, { color: palette.text }]}>{translate('search.notFoundTitle')}</Text>
              <Text style={[styles.notFoundDesc, { color: light ? '#6B6B6B' : '#A0A0A0' }]}>
                {translate('search.notFoundDesc')}
              </Text>
            </View>
          ) : null}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * `flexGrow` in `centred` stretches the scroll content to the full height; without it there would
 * be no spare room to centre the not-found texts in. `content` leaves it out, so results start at
 * the top.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  centred: { flexGrow: 1, justifyContent: 'center', paddingBottom: 40 },
  slide: { paddingLeft: 20 },
  separator: { height: 1, marginHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: SEPARATOR },
  seeMore: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
  },
  seeMoreText: { fontSize: 14 },
  notFound: { paddingHorizontal: 30 },
  notFoundTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  notFoundDesc: { marginTop: 12, fontSize: 15, textAlign: 'center' },
});
