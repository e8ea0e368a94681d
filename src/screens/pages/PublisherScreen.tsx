// The older publisher page: a picture header with the publisher's name and description over a
// tab pager of its newsletters (each with a follow pill) and its description.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { AppLoader } from '@/components/loaders/AppLoader';
import { useAppDispatch, useAppSelector } from '@/state';
import {
  clearPublisherData,
  clearPublisherNewsletterData,
  fetchPublisher,
  fetchPublisherNewsletters,
  type Publisher,
} from '@/state/publisher';
import { isRecord } from '@/state/records';

import { AboutPublisher } from './components/AboutPublisher';
import { AllNewslettersList } from './components/AllNewslettersList';
import { PublisherHeader } from './components/PublisherHeader';
import { ScrollableTabView, type PagerHandle } from './components/ScrollableTabView';
import { publisherChanged, publisherToLoad } from './olderPublisher';
import { useTabHeights } from './tabHeights';

type Props = StackScreenProps<MainStackParams, 'PublisherDetail'>;

/**
 * The positions matter: index 0 is the newsletters tab and 1 the about tab. The pager's children
 * stand in this order, and their setTabHeight calls pass the same 0 and 1, so reordering one means
 * changing all three.
 */
const TABS = ['newsletters', 'about'] as const;

export default function PublisherScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const publisher = useAppSelector((s) => s.publisher.publisher);
  const newsletters = useAppSelector((s) => s.publisher.publisherNewsletters);
  const fetchingNewsletter = useAppSelector((s) => s.publisher.fetchingNewsletter);
  const [activeIndex, setActiveIndex] = useState(0);
  const heights = useTabHeights(TABS, { initial: undefined });

  useEffect(() => {
    // When publisherToLoad gives nothing, no request is made and the page draws whatever publisher
    // the slice holds. A failed load is swallowed here so that it does not surface as an unhandled
    // rejection.
    const wanted = publisherToLoad(route.params?.publisher);
    if (wanted) dispatch(fetchPublisher(wanted)).catch(() => undefined);
    return () => {
      // Both parts of the slice are emptied on unmount, so the next page to read them does not
      // start with this publisher or its newsletters.
      dispatch(clearPublisherData());
      dispatch(clearPublisherNewsletterData());
    };
    // Loaded once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each new publisher brings its own newsletters; the first one found needs no clearing.
  const seen = useRef<{ value: Publisher | null } | null>(null);
  // The ref wraps the value so that "nothing seen yet" (null) differs from "seen, and it was
  // null". With an empty slice the first run stores { value: null } and clears nothing; when a
  // record then arrives, publisherChanged compares it with that null, and a change clears the list
  // before asking for the new one.
  useEffect(() => {
    const first = seen.current === null;
    if (!first && !publisherChanged(seen.current?.value, publisher)) return;
    seen.current = { value: publisher };
    if (!first) dispatch(clearPublisherNewsletterData());
    // A publisher that has gone back to null stops here: its newsletters are cleared and none are
    // requested.
    if (isRecord(publisher)) {
      dispatch(fetchPublisherNewsletters(publisher.newsletters as string)).catch(() => undefined);
    }
  }, [dispatch, publisher]);

  // Label and height move together here. The pager calls this through setScrollIndex, and scrollTo
  // calls it for a pressed label.
  const show = (index: number) => {
    setActiveIndex(index);
    heights.showTab(index);
  };
  // Curried because the pager handle exists only inside the header callback, while the header
  // needs a plain function of the index.
  const scrollTo = (pager: PagerHandle) => (index: number) => {
    pager.scrollToPage(index);
    show(index);
  };

  return (
    <ScrollableTabView
      testID="publisher-page"
      header={(pager) => (
        <PublisherHeader
          publisher={publisher}
          activeIndex={activeIndex}
          onPress={() => navigation.navigate('PublisherContext', { screen: 'PublisherContext', publisher })}
          scrollTo={scrollTo(pager)}
          onBack={() => navigation.goBack()}
        />
      )}
      scrollHeight={heights.scrollHeight}
      setScrollIndex={show}
    >
      {fetchingNewsletter ? (
        <View key="newsletters" style={styles.loading}>
          <AppLoader indicator />
        </View>
      ) : (
        <AllNewslettersList
          key="newsletters"
          newsletters={newsletters}
          setTabHeight={(height) => heights.setTabHeight(height, 0)}
          openNewsletter={(newsletter) =>
            navigation.navigate('NewsletterDetail', { screen: 'NewsletterDetail', newsletter })
          }
        />
      )}
      <AboutPublisher key="about" publisher={publisher} setTabHeight={(height) => heights.setTabHeight(height, 1)} />
    </ScrollableTabView>
  );
}

const styles = StyleSheet.create({
  loading: { margin: 20, height: 160 },
});
