// How a reading list is named and described, by its key: the two built-in lists by the app's
// own texts, any other by what it stores; and how one of its items is taken off it.
import { translate } from '@/services/i18n/translate';
import { readListEditRemove, type ReadList, type ReadListContent } from '@/state/readLists';
import { ReadingListServiceRemove, type ReadingListRequest } from '@/state/readingListService';
import type { AppDispatch } from '@/state/types';

type Named = Pick<ReadList, 'key' | 'title' | 'body'> | null | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "Read Later", "Saved", or the list's own title. */
export function readListName(list: Named): string {
  if (list?.key === 'read-later') return translate('library.readingList');
  if (list?.key === 'saved') return translate('library.archive');
  return text(list?.title);
}

/** The built-in lists' own description, or the list's own body. */
export function readListDescription(list: Named): string {
  if (list?.key === 'read-later') return translate('readlist.ReadLater.body');
  if (list?.key === 'saved') return translate('readlist.Saved.body');
  return text(list?.body);
}

const STORY_TYPES = ['article', 'bullet', 'Story'];

/** The request that takes `item` off `list`, on the device and on the server. */
export function readListRemoval(item: ReadListContent, list: Pick<ReadList, 'id' | 'key'>): ReadingListRequest {
  const type = STORY_TYPES.includes(text(item.type)) ? 'Story' : 'Issue';
  return {
    id: list.id,
    type,
    contentType: type,
    method: list.key === 'read-later' ? 'ReadingList' : 'Archive',
    contentId: item.id,
    contentKey: text(item.key),
  };
}

/** The two lists the device mirrors: read later ("@Reading_List") and saved ("@Discard_Issues"). */
export const isBuiltInList = (list: Pick<ReadList, 'key'>): boolean => list.key === 'read-later' || list.key === 'saved';

/**
 * Takes `item` off `list`. A built-in list changes on the device and on the server through the
 * reading-list service (with its toast); any other list exists on the server only, so only the
 * server list changes: the device's saved list is not the place of its items. Rejects with the
 * server's refusal.
 */
export async function takeOffReadList(
  item: ReadListContent,
  list: Pick<ReadList, 'id' | 'key'>,
  dispatch: AppDispatch,
): Promise<void> {
  const request = readListRemoval(item, list);
  if (isBuiltInList(list)) return ReadingListServiceRemove(request, dispatch);
  await dispatch(readListEditRemove(list.id, { contentId: request.contentId, contentType: request.contentType }));
}
