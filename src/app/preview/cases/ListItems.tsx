// The shared list items inside the detail screens' scroll header (custom bar), loaded from the
// server: meta rows, issue covers, collections, people, interests, newsletters, channels and
// reports, then a story list that asks for its next page when a scroll rests near its end.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AuthorListItem,
  ChannelListItem,
  CollectionListItem,
  InterestHomeListItem,
  InterestListItem,
  IssueCover,
  IssueMeta,
  NewsletterListItem,
  NewsletterSettingsItem,
  NewsletterTag,
  OnboardingNewsletterListItem,
  PublisherListItem,
  RectangleNewsletterListItem,
  ReportListItem,
  Screen,
  ScrollableHeaderNew,
  SecondaryStoryListItem,
  StoryListItem,
  StoryMeta,
  TagListItem,
  Tags,
  TodayMeta,
  WeeklySpotlightListItem,
} from '@/components';
import { SkeletonMorningBrief } from '@/components/loaders/SkeletonMorningBrief';
import type { ListStory } from '@/components/lists/storyRecord';
import { settings } from '@/config/settings';
import { useAppDispatch } from '@/state';
import { fetchAuthors } from '@/state/author';
import { fetchCollections } from '@/state/collection';
import { fetchInterests, fetchKeywordDetail } from '@/state/feed';
import { fetchLatestIssues, fetchTodaysIssue } from '@/state/issue';
import { fetchNewsletters } from '@/state/newsletter';
import { fetchPublishers } from '@/state/publisher';
import { colors, useAppTheme } from '@/theme';
import { Text } from '@/theme/kit';

/**
 * Gathers content from two independent loaders and spreads it over titled sections inside one
 * scroll header. useSampleContent sends a fixed set of requests once and collects the results by
 * name, while the case itself keeps a growing list of stories, one page at a time. The paging
 * state is held here but handed to ScrollableHeaderNew with its setters, so the header can ask for
 * a page and the effect here fetches it. Sections render at once and fill as results arrive, in no
 * fixed order.
 */
type Rec = Record<string, any>;

const PAGE_SIZE = 10;
/**
 * Page numbers start at 1. Only the page varies between calls, since a changed sort, filter or
 * limit would shift the page borders and repeat or skip stories.
 */
const storyPage = (page: number) => ({ sort: 'publishedAt:desc', filters: 'type:article', page, limit: PAGE_SIZE });

/**
 * Fixed records with no id, so the list below uses the title as React key; titles must stay
 * unique.
 */
const channels = [
  { title: 'Gündem', image: { path: 'channels/gundem.png' } },
  { title: 'Ekonomi ve piyasalar', image: { path: 'channels/ekonomi.png' } },
  { title: 'Kültür', image: { path: 'channels/kultur.png' } },
];

/**
 * Written out by hand, so the settings item is drawn even when the newsletters request fails.
 */
const settingsNewsletter = {
  _id: 'n-rota',
  key: 'rota',
  title: 'Rota',
  headline: 'Gezi notları',
  color: '#1B4DFF',
  textColor: colors.white,
};

/**
 * Frames a group of items under a title. With row the children go into a horizontal scroller that
 * has its own side padding, and padded is not looked at. Without row, padded insets the children
 * by 20 points, and leaving both out lets them run the full width, as the story list does.
 */
function Section({
  title,
  children,
  row,
  padded,
}: {
  title: string;
  children: ReactNode;
  row?: boolean;
  padded?: boolean;
}) {
  return (
    <View style={styles.section}>
      <Text h4 style={styles.sectionTitle}>
        {title}
      </Text>
      {row ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {children}
        </ScrollView>
      ) : (
        <View style={padded ? styles.padded : null}>{children}</View>
      )}
    </View>
  );
}

/**
 * Returns a record that starts empty and gains a name for each request that succeeds: today,
 * issues, collections, publishers, authors, interests, newsletters, reports. A name that is
 * missing means still loading or failed; the two are not told apart, so callers must give a
 * fallback for each.
 */
function useSampleContent() {
  const dispatch = useAppDispatch();
  const [content, setContent] = useState<Rec>({});
  useEffect(() => {
    // Takes the name first and returns the handler for the result. Merging through the updater
    // matters because eight requests finish at different times: spreading a captured content
    // object would drop names that were added in between.
    const put = (name: string) => (result: { value: unknown }) => setContent((c) => ({ ...c, [name]: result.value }));
    // Given as the second argument of then, it absorbs a rejected request, so one failure leaves
    // its name unset and does not disturb the others.
    const quiet = () => undefined;
    dispatch(fetchTodaysIssue()).then(put('today'), quiet);
    dispatch(fetchLatestIssues(3)).then(put('issues'), quiet);
    // Up to forty are loaded although eight are shown, which gives the sort in the case a wider
    // set to pick from.
    dispatch(fetchCollections(40)).then(put('collections'), quiet);
    dispatch(fetchPublishers(20)).then(put('publishers'), quiet);
    dispatch(fetchAuthors(6)).then(put('authors'), quiet);
    dispatch(fetchInterests('tr')).then(put('interests'), quiet);
    dispatch(fetchNewsletters({ limit: 4 })).then(put('newsletters'), quiet);
    // Uses the same action as the story list, with another type filter. Each caller keeps the
    // resolved value in its own local state, so reports and stories do not mix.
    dispatch(fetchKeywordDetail({ sort: 'publishedAt:desc', filters: 'type:bullet', limit: 2 })).then(
      put('reports'),
      quiet,
    );
  }, [dispatch]);
  return content;
}

export default function ListItemsCase() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { palette } = useAppTheme();
  const text = palette.mainText;
  const content = useSampleContent();

  // The paging state a screen owns.
  const [page, setPage] = useState(1);
  // Not read here, only passed down with its setter. It is an object with a height field, and the
  // header expects that shape.
  const [scrollViewHeight, setScrollViewHeight] = useState({ height: 0 });
  // Starts true, so the first page is fetched on mount without waiting for a scroll.
  const [shouldLoadMore, setShouldLoadMore] = useState(true);
  const [stories, setStories] = useState<ListStory[]>([]);
  // Fetches the current page while the flag is up and appends it to the stories shown. For a
  // second page the header has to move page to 2 and raise the flag; ten stories then become up to
  // twenty. Lowering the flag runs the effect again, which stops at the first line. The flag is
  // lowered after a failure too, so a failed page is not requested over and over. A result without
  // a value counts as an empty page.
  useEffect(() => {
    if (!shouldLoadMore) return;
    dispatch(fetchKeywordDetail(storyPage(page)))
      .then(({ value }) => setStories((shown) => [...shown, ...((value as ListStory[] | undefined) ?? [])]))
      .catch(() => undefined)
      .finally(() => setShouldLoadMore(false));
  }, [dispatch, page, shouldLoadMore]);

  // Fallbacks cover the time before a result arrives. The collections below are spread into a new
  // array first, because sort works in place and would reorder the loaded data. The comparison
  // gives 1 for a count of at most one story and 0 otherwise, also when stats are missing, and
  // equal items keep their order: counts 5, 1, 8, 0 come out as 1, 0, 5, 8.
  const newsletters: Rec[] = content.newsletters ?? [];
  // The collections of one story and of none first.
  const collections: Rec[] = [...(content.collections?.data ?? [])]
    .sort((a: Rec, b: Rec) => Number(b.stats?.stories <= 1) - Number(a.stats?.stories <= 1))
    .slice(0, 8);
  const interests: Rec[] = (content.interests ?? []).slice(0, 6);
  // Undefined until the first page arrives, hence the optional chaining in the meta row and the
  // check before the large story item. The same story also heads the list under that item.
  const first = stories[0];

  return (
    <Screen>
      <ScrollableHeaderNew
        customHeader={
          <View style={styles.header}>
            <Text h2>Shared list items</Text>
          </View>
        }
        title="Shared list items"
        scrollTitle="List items"
        navigation={navigation}
        page={page}
        setPage={setPage}
        scrollViewHeight={scrollViewHeight}
        setScrollViewHeight={setScrollViewHeight}
        setShouldLoadMore={setShouldLoadMore}
      >
        <Section title="Meta rows" padded>
          <View style={styles.darkStrip}>
            <TodayMeta date={content.today?.publishedAt} readingTime={content.today?.readingTime} />
          </View>
          <IssueMeta date={content.today?.publishedAt} readingTime={content.today?.readingTime} />
          <StoryMeta date={first?.publishedAt} readingTime={first?.readingTime} containerStyle={styles.gap} />
          <Tags tags={['ekonomi', 'iklim', 'teknoloji']} />
        </Section>

        <Section title="Issue covers" padded>
          <IssueCover
            issue={content.today}
            isConnected
            fetchingToday={!content.today}
            campaingTheme="dark"
            textColor={text}
          />
          <View style={styles.gap} />
          {(content.issues ?? []).map((issue: Rec) => (
            <View key={issue.id} style={styles.cover}>
              <IssueCover issue={issue} isConnected textColor={palette.text} />
            </View>
          ))}
          <SkeletonMorningBrief />
        </Section>

        <Section title="Collections" row>
          {collections.map((collection) => (
            <CollectionListItem key={collection.id} collection={collection} />
          ))}
        </Section>
        <Section title="Spotlight" row>
          {stories.slice(0, 2).map((story) => (
            <WeeklySpotlightListItem key={story.id} item={story} />
          ))}
        </Section>
        <Section title="Publishers" row>
          {(content.publishers?.data ?? []).slice(0, 6).map((publisher: Rec) => (
            <PublisherListItem key={publisher.id} publisher={publisher} />
          ))}
        </Section>
        <Section title="Authors" row>
          {(content.authors?.data ?? []).map((author: Rec) => (
            <AuthorListItem key={author.id} author={author} />
          ))}
        </Section>
        <Section title="Interests" row>
          {interests.map((interest) => (
            <InterestHomeListItem key={interest.id} item={interest} />
          ))}
        </Section>
        <Section title="Interest tiles" padded>
          <View style={styles.grid}>
            {interests.slice(0, 4).map((interest) => (
              <InterestListItem key={interest.id} item={interest} />
            ))}
          </View>
          <View style={[styles.tags, styles.tagStrip]}>
            {interests.slice(0, 3).map((interest, i) => (
              <TagListItem key={interest.id} title={interest.title} active={i === 0} />
            ))}
          </View>
        </Section>

        <Section title="Newsletters" padded>
          {newsletters.slice(0, 1).map((newsletter) => (
            <NewsletterListItem key={newsletter.id} newsletter={newsletter} />
          ))}
          {newsletters.slice(1, 3).map((newsletter) => (
            <RectangleNewsletterListItem
              key={newsletter.id}
              newsletter={{ ...newsletter, description: newsletter.body }}
            />
          ))}
          {newsletters.slice(0, 2).map((newsletter, i) => (
            <OnboardingNewsletterListItem key={newsletter.id} newsletter={newsletter} following={i === 0} />
          ))}
          <View style={styles.tags}>
            {newsletters.map((newsletter) => (
              <NewsletterTag
                key={newsletter.id}
                newsletter={{ ...newsletter, color: newsletter.color ?? colors.primary }}
              />
            ))}
          </View>
          <View style={styles.gap}>
            <NewsletterSettingsItem newsletter={settingsNewsletter} appSubtitle="Rota" />
          </View>
        </Section>

        <Section title="Channels" row>
          {channels.map((channel) => (
            <ChannelListItem key={channel.title} channel={channel} />
          ))}
        </Section>

        <Section title="Reports" padded>
          {(content.reports ?? []).map((report: Rec) => (
            <ReportListItem key={report.id} report={report} />
          ))}
        </Section>

        <Section title="Stories">
          {first ? (
            <StoryListItem story={{ ...first, banner: `${settings.imageHost}700xauto/${first.image?.path ?? ''}` }} />
          ) : null}
          {stories.map((story, i) => (
            <SecondaryStoryListItem key={story.id} story={story} coverIndex={i < 3 ? i : undefined} />
          ))}
        </Section>
      </ScrollableHeaderNew>
    </Screen>
  );
}

/**
 * Header, section titles, rows and padded content share the inset of 20, which keeps their left
 * edges aligned; change them together.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 10 },
  section: { paddingVertical: 12 },
  sectionTitle: { paddingHorizontal: 20, marginBottom: 12 },
  row: { paddingHorizontal: 20, gap: 16 },
  padded: { paddingHorizontal: 20 },
  darkStrip: { backgroundColor: '#262626', paddingTop: 20, marginBottom: 12, borderRadius: 8 },
  gap: { marginVertical: 12 },
  cover: { marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  // The tag pills write in white.
  tagStrip: { backgroundColor: '#262626', padding: 10, borderRadius: 8 },
});
