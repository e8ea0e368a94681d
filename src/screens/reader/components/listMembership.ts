// Whether an item is on the local saved list (matched by id) or read-later list (by key).
import type { LocalListEntry, StoredList } from '@/state/userState';

const entries = (list: StoredList<LocalListEntry> | undefined) => (Array.isArray(list) ? list : []);

export const isSaved = (archived: StoredList<LocalListEntry> | undefined, id: string | undefined) =>
  id !== undefined && entries(archived).some((entry) => entry?.id === id);

export const isOnReadLater = (readingList: StoredList<LocalListEntry> | undefined, key: string | undefined) =>
  key !== undefined && entries(readingList).some((entry) => entry?.key === key);
