// Putting an item on the reading list or the saved list, or taking it off, from a swipe panel
// or a sheet: the card and the library rows share it. The state follows the device lists in the
// store; the server list's id is read when the toggle runs, not when the item was drawn.
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/state';
import { ReadingListServiceAdd, ReadingListServiceRemove, type ReadingListMethod } from '@/state/readingListService';
import type { LocalListEntry } from '@/state/userState';

import { entryWithKey, listRequest } from '../cards/cardItem';
import type { PanelSide } from '../swipe/swipePanel';

/** The item as the toggles read it: an addition sends its id and key. */
export interface ToggledItem {
  id?: unknown;
  key?: string;
}

export interface ListToggles {
  /** The read-later entry with the item's key. */
  readingFound: LocalListEntry | undefined;
  /** The saved entry with the item's key. */
  archiveFound: LocalListEntry | undefined;
  /** Adds the item to that list, or removes the matched entry (its own id and key) from it. */
  toggle: (method: ReadingListMethod) => Promise<void>;
  /** The toggle of a swipe panel, started without waiting: left read later, right saved. */
  togglePanel: (side: PanelSide) => void;
}

export function useListToggles(item: ToggledItem, isStory: boolean | undefined): ListToggles {
  const dispatch = useAppDispatch();
  // Only the item's own entries: a change to another item's leaves this one's holder as it is.
  const readingFound = useAppSelector((s) => entryWithKey(s.user.readingList, item.key));
  const archiveFound = useAppSelector((s) => entryWithKey(s.user.archivedIssues, item.key));

  const toggle = useCallback(
    async (method: ReadingListMethod) => {
      const found = method === 'ReadingList' ? readingFound : archiveFound;
      // The list id is read (and, when missing, made by the built-in list sync) at press time.
      const request = await listRequest(method, isStory, found ?? item, dispatch);
      if (!request) return;
      if (found) await ReadingListServiceRemove(request, dispatch);
      else await ReadingListServiceAdd(request, dispatch);
    },
    [archiveFound, dispatch, isStory, item, readingFound],
  );

  const togglePanel = useCallback(
    (side: PanelSide) => {
      // A refused change has shown its toast and is in the slice's error already.
      toggle(side === 'left' ? 'ReadingList' : 'Archive').catch(() => undefined);
    },
    [toggle],
  );

  return { readingFound, archiveFound, toggle, togglePanel };
}
