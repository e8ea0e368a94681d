// The swipe row of the cards and the library rows, loaded with the gesture system after the
// first screen (see cardGestures.ts); the card shows without it meanwhile.
import { ContentOnly, lazyPart } from '../helpers/lazyPart';

export const LazySwipeRow = lazyPart(() => import('./cardGestures').then((m) => m.IssueCardSwipeRow), ContentOnly);
