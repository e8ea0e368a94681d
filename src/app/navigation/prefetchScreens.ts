// Once the start-up has ended, the code of the screens a tap on Today or the inbox opens is
// fetched, one at a time at idle moments, so that a tap draws its screen at once: a screen
// whose code is in needs no spinner, and React does not hold back the frame that shows it.
import { FeedScreen } from '@/app/screens';
import { preloadMarkdownBody } from '@/components/bodies/MarkdownRenderer';
import { whenIdle, whenStartUpReached } from '@/platform/startUp';

import { fromModule } from './mainScreens';

/** In the order a reader meets them: the inbox tab, an issue, a story, their bodies. */
export const TAPPED_SCREENS: (() => Promise<unknown>)[] = [
  FeedScreen.load,
  fromModule.NewIssueScreen.load,
  fromModule.NewStoryScreen.load,
  preloadMarkdownBody,
];

let started = false;

/** Starts the fetches once for the app's life; a failed one costs only its head start. */
export function prefetchTappedScreens(loads = TAPPED_SCREENS): Promise<void> {
  if (started) return Promise.resolve();
  started = true;
  return loads.reduce<Promise<void>>(
    (previous, load) =>
      previous
        .then(whenIdle)
        .then(load)
        .then(
          () => undefined,
          () => undefined,
        ),
    whenStartUpReached(),
  );
}
