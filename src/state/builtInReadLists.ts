// Finds or creates the account's two built-in server lists when the home screen first
// shows, keeps their ids on the device and, the first time, gives them the local lists.
import { settings } from '@/config/settings';
import { helpers } from '@/services/helpers';
import { parseStoredJson } from '@/services/storage';

import { readListCreate, readLists, type ReadList, type ReadListCreateBody } from './readLists';
import { ReadingListAddMultiple, type ReadingListMethod } from './readingListService';
import type { AppDispatch } from './types';
import type { LocalListEntry } from './userState';

interface BuiltInList {
  key: 'read-later' | 'saved';
  method: ReadingListMethod;
  getId: () => Promise<string | null>;
  setId: (id: string) => Promise<void>;
  getLocal: () => Promise<string | null>;
  create: () => ReadListCreateBody;
}

export const builtInLists: readonly BuiltInList[] = [
  {
    key: 'read-later',
    method: 'ReadingList',
    getId: () => helpers.getReadingListUUID(),
    setId: (id) => helpers.setReadingListUUID(id),
    getLocal: () => helpers.getReadingList(),
    create: () => ({
      title: 'Read Later',
      subtitle: 'Your own read later list.',
      body: 'You can add issues and stories that you want to read later to this list.',
      image: settings.readListCovers.readLater,
    }),
  },
  {
    key: 'saved',
    method: 'Archive',
    getId: () => helpers.getArchiveListUUID(),
    setId: (id) => helpers.setArchiveListUUID(id),
    getLocal: () => helpers.getDiscardedIssues(),
    create: () => ({
      title: 'Saved',
      subtitle: 'Your own list for saved content.',
      body: 'You can save your favorite issues and stories to this list.',
      image: settings.readListCovers.saved,
    }),
  },
];

const idOf = (list: ReadList | null | undefined): string | null =>
  list && typeof list.id === 'string' && list.id !== '' ? list.id : null;

const localList = async (built: BuiltInList): Promise<LocalListEntry[]> => {
  const parsed = parseStoredJson<unknown>(await built.getLocal());
  return Array.isArray(parsed) ? (parsed as LocalListEntry[]) : [];
};

async function create(dispatch: AppDispatch, wanted: readonly BuiltInList[]): Promise<void> {
  await Promise.allSettled(
    wanted.map(async (built) => {
      const { value } = await dispatch(readListCreate(built.create()));
      const id = idOf(value);
      if (id) await built.setId(id);
    }),
  );
  await dispatch(readLists());
}

async function sync(dispatch: AppDispatch): Promise<void> {
  const { value } = await dispatch(readLists());
  const found = Array.isArray(value) ? value : [];
  // An account without any list (no value, or an empty one) gets the two built-in ones.
  if (found.length === 0) return create(dispatch, builtInLists);

  const stored = await Promise.all(builtInLists.map((b) => b.getId()));
  const firstSync = stored.every((id) => !id);
  for (const [i, built] of builtInLists.entries()) {
    const id = idOf(found.find((l) => l?.key === built.key));
    if (!id) continue;
    if (firstSync) {
      await built.setId(id);
      await ReadingListAddMultiple({ id, localContents: await localList(built), method: built.method }, dispatch);
    } else if (stored[i] !== id) {
      await built.setId(id);
    }
  }
  // A start cut short while the lists were being made leaves one of them missing: make it now.
  const missing = builtInLists.filter((built) => !idOf(found.find((l) => l?.key === built.key)));
  if (missing.length > 0) await create(dispatch, missing);
}

// One sync at a time per store: the start's and a list change's would otherwise both find no
// list and create the built-in ones twice.
const running = new WeakMap<AppDispatch, Promise<void>>();

/** Never rejects: a failed call was reported by its slice, and the next start tries again. */
export function syncBuiltInReadLists(dispatch: AppDispatch): Promise<void> {
  const current = running.get(dispatch);
  if (current) return current;
  const run = sync(dispatch)
    .catch(() => undefined)
    .finally(() => running.delete(dispatch));
  running.set(dispatch, run);
  return run;
}
