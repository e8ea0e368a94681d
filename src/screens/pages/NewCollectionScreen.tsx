// The page of one collection: its header, then its children. It loads the collection by key,
// id, slug or a bare value, and shows the slice's record only when it is that collection: the
// one its own load gave, or one that carries the value asked by. While it loads, and when the
// collection cannot be had, the page keeps its way back.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import type { MainStackParams } from '@/app/navigation/types';
import { backOrHome } from '@/components/helpers/backOrHome';
import { Screen } from '@/components/layout/Screen';
import { ScrollableHeaderNew } from '@/components/headers/ScrollableHeaderNew';
import { failureKindOf, PageFailure, PageLoading, type PageFailureKind } from '@/components/status/PageState';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchCollectionDetail, type Collection } from '@/state/collection';
import { ContentQueries } from '@/state/contentQueries';
import { isIdOrKey } from '@/state/contentRefs';

import { answeredCollection, collectionRef, isRequestedCollection } from './collectionPage';
import { NewCollectionHeader } from './components/NewCollectionHeader';
import { NewCollectionStories } from './components/NewCollectionStories';

type Props = StackScreenProps<MainStackParams, 'NewCollectionDetail'>;

/** What this page's own latest load gave, for the value it asked by. */
type Outcome = { ref: string; record?: unknown; failure?: PageFailureKind };

export default function NewCollectionScreen({ navigation, route }: Props) {
  const ref = collectionRef(route.params?.collection);
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.collection.collectionDetail) as Collection | null;
  const fetching = useAppSelector((s) => s.collection.fetching);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // Counts the loads asked for: back on top over another collection, the page loads its own again.
  const [run, setRun] = useState(0);
  const asked = isIdOrKey(ref) ? ref : undefined;

  useEffect(() => {
    if (!asked) return undefined;
    let live = true;
    dispatch(fetchCollectionDetail(asked, ContentQueries.CollectionDetail() as never)).then(
      ({ value }) => {
        const answered = answeredCollection(value);
        if (live) setOutcome({ ref: asked, record: answered, failure: answered ? undefined : 'notFound' });
      },
      (error: unknown) => {
        if (live) setOutcome({ ref: asked, failure: failureKindOf(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, asked, run]);

  const own = outcome?.ref === asked ? outcome : null;
  const goBack = () => backOrHome(navigation);
  const shown = !fetching && record && (record === own?.record || isRequestedCollection(record, asked)) ? record : null;

  const lostOwn = useRef(false);
  useEffect(() => {
    lostOwn.current = !shown && !fetching && !!own?.record;
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (lostOwn.current) setRun((n) => n + 1);
      }),
    [navigation],
  );

  if (!shown) {
    // A value that names no collection is not asked for at all.
    const failure = asked ? (fetching ? undefined : own?.failure) : 'notFound';
    if (failure) {
      const text =
        failure === 'notFound' ? translate('pageFailure.collectionNotFound') : translate('pageFailure.collection');
      return <PageFailure text={text} onBack={goBack} testID="collection-failed" />;
    }
    return <PageLoading onBack={goBack} testID="collection-loading" />;
  }

  return (
    <Screen testID="collection-screen">
      <ScrollableHeaderNew
        title={shown.title ?? ''}
        navigation={navigation}
        customHeader={<NewCollectionHeader collection={shown} />}
      >
        {Array.isArray(shown.children) ? <NewCollectionStories stories={shown.children} /> : null}
      </ScrollableHeaderNew>
    </Screen>
  );
}
