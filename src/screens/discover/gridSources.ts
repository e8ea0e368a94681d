// The lists the "Grid" route shows. Its params must stay plain data, so a see-all link passes
// the list's name (`source`) and the grid finds here where the list lives in the store, how
// to ask for more of it and how to draw one entry.
import { createElement, type ReactElement } from 'react';

import { ChannelListItem } from '@/components/lists/ChannelListItem';
import { NewsletterListItem } from '@/components/lists/NewsletterListItem';
import { PublisherListItem } from '@/components/lists/PublisherListItem';
import { RectangleNewsletterListItem } from '@/components/lists/RectangleNewsletterListItem';
import type { AppDispatch, RootState } from '@/state';
import { subscriptionDelete, subscriptionList } from '@/state/authFollows';
import { fetchCollections, type Collection } from '@/state/collection';
import { fetchLatestIssues, type Issue } from '@/state/issue';
import { fetchNewsletters, type Newsletter } from '@/state/newsletter';
import { fetchPublishers, type Publisher } from '@/state/publisher';
import { olderFollowStep } from '@/state/userAccount';

import { IssueListItem } from './components/IssueListItem';
import {
  openCollection,
  openIssue,
  openNewsletter,
  openPublisher,
  type OlderNavigation,
} from './components/olderRoutes';

/** What a grid hands to `renderItem` besides the entry. */
export interface GridContext {
  navigation: OlderNavigation;
  dispatch: AppDispatch;
}

export interface GridSource {
  /** The slice that holds the list. */
  reduxName: keyof RootState;
  /** The slice's field that is the list. */
  reduxData: string;
  /** Asks for the list again with `limit` entries. */
  fetchApiRequest: (dispatch: AppDispatch, limit: number) => Promise<unknown>;
  renderItem: (item: any, context: GridContext) => ReactElement | null;
  /** Entries per row; 2 unless given. */
  columnNumber?: number;
}

export type GridSourceId = 'collections' | 'publishers' | 'newsletters' | 'latestIssues' | 'catalogue';

// Follow calls that fail have been reported by their action creators; the list stays as it is.
const quietly = (sent: Promise<unknown>) => void sent.catch(() => undefined);

export const gridSources: Record<GridSourceId, GridSource> = {
  collections: {
    reduxName: 'collection',
    reduxData: 'collections',
    fetchApiRequest: (dispatch, limit) => dispatch(fetchCollections(limit)),
    renderItem: (collection: Collection, { navigation }) =>
      createElement(ChannelListItem, {
        channel: collection,
        gridCell: true,
        onPress: () => openCollection(navigation, collection),
      }),
  },
  publishers: {
    reduxName: 'publisher',
    reduxData: 'publishers',
    fetchApiRequest: (dispatch, limit) => dispatch(fetchPublishers(limit)),
    renderItem: (publisher: Publisher, { navigation }) =>
      createElement(PublisherListItem, { publisher, onPress: () => openPublisher(navigation, publisher) }),
  },
  newsletters: {
    reduxName: 'newsletter',
    reduxData: 'newsletters',
    columnNumber: 1,
    // The list call takes query parameters, not a bare number.
    fetchApiRequest: (dispatch, limit) => dispatch(fetchNewsletters({ limit })),
    renderItem: (newsletter: Newsletter, { navigation, dispatch }) =>
      createElement(RectangleNewsletterListItem, {
        newsletter,
        onPress: () => openNewsletter(navigation, newsletter),
        subscribeNewsletter: () => quietly(olderFollowStep(dispatch, newsletter.id, 'follow')),
        unsubscribeNewsletter: () =>
          quietly(dispatch(subscriptionDelete(newsletter.id)).then(() => dispatch(subscriptionList()))),
      }),
  },
  // The interests page's newsletters, in the carousel's stored order, with their full headline.
  catalogue: {
    reduxName: 'newsletter',
    reduxData: 'newsletters',
    columnNumber: 1,
    fetchApiRequest: (dispatch, limit) => dispatch(fetchNewsletters({ limit })),
    renderItem: (newsletter: Newsletter, { navigation, dispatch }) =>
      createElement(NewsletterListItem, {
        newsletter,
        vertical: true,
        onPress: () => openNewsletter(navigation, newsletter),
        subscribeNewsletter: () => quietly(olderFollowStep(dispatch, newsletter.id, 'follow')),
        unsubscribeNewsletter: () => quietly(olderFollowStep(dispatch, newsletter.id, 'unfollow')),
      }),
  },
  latestIssues: {
    reduxName: 'issue',
    reduxData: 'issues',
    columnNumber: 1,
    fetchApiRequest: (dispatch, limit) => dispatch(fetchLatestIssues(limit)),
    renderItem: (issue: Issue, { navigation }) =>
      createElement(IssueListItem, {
        issue,
        secondary: true,
        onPress: () => openIssue(navigation, issue.id),
      }),
  },
};

/** The source a grid's `source` param names, or none for an unknown name. */
export function gridSourceOf(source: unknown): GridSource | undefined {
  return typeof source === 'string' && Object.hasOwn(gridSources, source)
    ? gridSources[source as GridSourceId]
    : undefined;
}

/** The see-all link's route params. */
export const gridParams = (source: GridSourceId, title: string) => ({ source, title });
