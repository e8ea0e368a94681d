// Opening a recorded kind of result: the same routes from the results and the recent searches.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { SearchResultEntry } from './searchEntries';

interface Navigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

/** Opens an entry by its stored kind; an unknown kind opens nothing. */
export function useOpenSearchEntry(): (entry: SearchResultEntry, model: unknown) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (entry, model) => {
      switch (model) {
        case 'Newsletter':
          return navigation.navigate('NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: entry.id });
        case 'Collection':
          return navigation.navigate('NewCollectionDetail', { screen: 'NewCollectionDetail', collection: entry });
        case 'Issue':
          return navigation.navigate('NewIssue', { issueId: entry.id });
        case 'Story':
          return navigation.push('NewStory', { story: entry });
        default:
          return undefined;
      }
    },
    [navigation],
  );
}
