// What the page plays, as a listener would hear it: every media element, also those the web
// audio player makes without putting them into the document.
import type { BrowserContext, Page } from 'playwright-core';

import { seen } from './user';

/** From the next page load on, remembers each media element that is asked to play. */
export async function watchMedia(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const played = new Set<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.add(this);
      return play.call(this);
    };
    (globalThis as { __playedMedia?: Set<HTMLMediaElement> }).__playedMedia = played;
  });
}

/** How many media elements play now. */
export function playingMedia(page: Page): Promise<number> {
  return page.evaluate(() => {
    const played = (globalThis as { __playedMedia?: Set<HTMLMediaElement> }).__playedMedia ?? new Set();
    const all = new Set<HTMLMediaElement>([...played, ...document.querySelectorAll<HTMLMediaElement>('audio,video')]);
    return [...all].filter((m) => !m.paused && !m.ended).length;
  });
}

/** Whether the mini player or the full player is on screen. */
export async function playerSeen(page: Page): Promise<boolean> {
  return (await seen(page.getByTestId('mini-player'))) || (await seen(page.getByTestId('player-sheet-header')));
}
