// The card pieces that need the gesture system, in one chunk loaded after the first screen: the
// swipe row and the action sheet's bottom sheet. Split in two, the gesture system they share
// would move into the code every page loads first.
export { IssueCardSwipeRow } from './IssueCardSwipeRow';
export { default as ContentActionSheetBody } from '../sheets/ContentActionSheetBody';
export { InboxFeedSwipeRow } from './InboxFeedSwipeRow';
export { InboxItemSwipeRow } from './InboxItemSwipeRow';
