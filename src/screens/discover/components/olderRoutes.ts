// Where the older discover sections and their grids lead: the older pages and reader.
import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainStackParams } from '@/app/navigation/types';
import type { Collection } from '@/state/collection';
import type { Publisher } from '@/state/publisher';

export type OlderNavigation = Pick<StackNavigationProp<MainStackParams>, 'navigate'>;

export const openCollection = (navigation: OlderNavigation, collection: Collection) =>
  navigation.navigate('CollectionDetail', { screen: 'CollectionDetail', collection });

export const openPublisher = (navigation: OlderNavigation, publisher: Publisher) =>
  navigation.navigate('PublisherDetail', { screen: 'PublisherDetail', publisher });

export const openNewsletter = (navigation: OlderNavigation, newsletter: unknown) =>
  navigation.navigate('NewsletterDetail', { screen: 'NewsletterDetail', newsletter });

export const openIssue = (navigation: OlderNavigation, issueId: string | undefined) =>
  navigation.navigate('Issue', { issueId });
