// The swipe row of the cards and the library rows, loaded with the gesture system after the
// first screen (see cardGestures.ts); the card shows without it meanwhile.
import { lazy } from 'react';

export const LazySwipeRow = lazy(() => import('./cardGestures').then((m) => ({ default: m.IssueCardSwipeRow })));
