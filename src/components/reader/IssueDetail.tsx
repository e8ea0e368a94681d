// The older issue reader's body: on iOS a vertical carousel of full-screen pages, elsewhere
// (Android, the web) one section list of the same content.
import { Platform } from 'react-native';

import type { Issue } from '@/state/issue';

import { IssueCarousel } from '../olderIssue/IssueCarousel';
import { IssueList } from '../olderIssue/IssueList';

export interface IssueDetailProps {
  /** The loaded issue. */
  issue: Issue;
  /** The back button's action. */
  goBack: () => void;
}

export function IssueDetail(props: IssueDetailProps) {
  return Platform.OS === 'ios' ? <IssueCarousel {...props} /> : <IssueList {...props} />;
}
