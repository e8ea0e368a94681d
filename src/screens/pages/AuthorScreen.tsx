// The older author page: a picture header with the author's name over a tab pager of the
// author's spotlight stories (when there are any), all of their stories and their biography.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import type { ListStory } from '@/components/lists/storyRecord';
import { useAppDispatch, useAppSelector } from '@/state';
import { clearAuthorData, fetchAuthorSpotlightStories } from '@/state/author';

import { AboutAuthor } from './components/AboutAuthor';
import { AllStoryList } from './components/AllStoryList';
import { AuthorHeader } from './components/AuthorHeader';
import { ScrollableTabView, type PagerHandle } from './components/ScrollableTabView';
import { SpotlightStoryList } from './components/SpotlightStoryList';
import { AUTHOR_TAB_LABELS, authorIdOf, authorRecord, authorTabs, spotlightStories } from './olderAuthor';
import { useTabHeights } from './tabHeights';

/**
 * The route name 'AuthorDetail' fixes the type of the params; they are still read with optional
 * chaining below, so the page also draws when it is opened without any.
 */
type Props = StackScreenProps<MainStackParams, 'AuthorDetail'>;

export default function AuthorScreen({ route, navigation }: Props) {
  const author = authorRecord(route.params?.author);
  const authorId = authorIdOf(author);
  const dispatch = useAppDispatch();
  // The value is kept as it stands in the store: it goes to the list unchanged, while
  // spotlightStories is used only to find out whether there is a story to show.
  const spotlight = useAppSelector((s) => s.author.authorSpotlightStories);
  const [activeIndex, setActiveIndex] = useState(0);

  // Worked out again on each render, so the tab set can change once the spotlight stories reach
  // the store. Labels, pages and heights all go by position in this array, so the children of the
  // pager must keep its order.
  const tabs = authorTabs(spotlightStories(spotlight).length > 0);
  const heights = useTabHeights(tabs, {
    initial: Dimensions.get('window').height,
    atOnce: 'spotlight',
    // The tab shown takes its own height: held at the screen's, a long list would be cut off.
    shownAtOnce: true,
    keepWithoutReports: true,
  });

  // Without an id nothing is asked, but the clearing on unmount still runs. The catch keeps a
  // failed load from ending as an unhandled rejection; the page then simply stays without that
  // result.
  useEffect(() => {
    if (authorId) dispatch(fetchAuthorSpotlightStories(authorId)).catch(() => undefined);
    return () => {
      dispatch(clearAuthorData());
    };
    // Loaded once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs both for an index the pager hands to setScrollIndex and for one chosen in the header, so
  // the marked label and the height in use change together.
  const show = (index: number) => {
    setActiveIndex(index);
    heights.showTab(index);
  };
  // Takes the pager first because the handle exists only inside the header callback; the function
  // it returns moves the pager and then marks the tab.
  const scrollTo = (pager: PagerHandle) => (index: number) => {
    pager.scrollToPage(index);
    show(index);
  };
  const openStory = (story: ListStory) => navigation.navigate('Story', { story });
  // The index is looked up rather than written down, since it depends on the spotlight tab: in
  // ['all', 'about'] the biography is at 1, with 'spotlight' in front it is at 2.
  const report = (tab: (typeof tabs)[number]) => (height: number) => heights.setTabHeight(height, tabs.indexOf(tab));

  return (
    <ScrollableTabView
      testID="author-page"
      header={(pager) => (
        <AuthorHeader
          author={author}
          labels={tabs.map((tab) => AUTHOR_TAB_LABELS[tab])}
          activeIndex={activeIndex}
          scrollTo={scrollTo(pager)}
          onBack={() => navigation.goBack()}
        />
      )}
      scrollHeight={heights.scrollHeight}
      setScrollIndex={show}
    >
      {tabs.includes('spotlight') ? (
        <SpotlightStoryList
          key="spotlight"
          spotlightStories={spotlight}
          setTabHeight={report('spotlight')}
          openStory={openStory}
        />
      ) : null}
      <AllStoryList key="all" authorId={authorId} setTabHeight={report('all')} openStory={openStory} />
      <AboutAuthor key="about" author={author} setTabHeight={report('about')} />
    </ScrollableTabView>
  );
}
