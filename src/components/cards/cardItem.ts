// What an issue card, its parts and its action sheet read of the item they show: an issue as
// a list received it, or a story mapped onto the same field names (its author as `writer`);
// and the request of a reading-list change for it.
import { helpers } from '@/services/helpers';
import { syncBuiltInReadLists } from '@/state/builtInReadLists';
import { showListFailure, type ReadingListMethod, type ReadingListRequest } from '@/state/readingListService';
import type { AppDispatch } from '@/state/types';
import type { LocalListEntry, ReadIssueEntry } from '@/state/userState';

export interface CardPicture {
  path?: string | null;
  [field: string]: unknown;
}

export interface CardOwner {
  id?: string;
  key?: string;
  title?: string;
  image?: CardPicture | null;
  [field: string]: unknown;
}

export interface CardCampaign {
  brand?: string;
  image?: CardPicture | null;
  [field: string]: unknown;
}

export interface CardItem {
  id: string;
  key?: string;
  title?: string;
  subject?: string;
  subtitle?: string;
  preview?: string;
  newsletter?: CardOwner | null;
  writer?: CardOwner | null;
  publishedAt?: string;
  campaign?: CardCampaign | null;
  episode?: unknown;
  length?: number;
  channels?: unknown[] | null;
  [field: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The title, else the e-mail copy's subject, trimmed. */
export const cardTitle = (item: CardItem): string => text(item.title) || text(item.subject);

/** The subtitle, else the preview, trimmed. */
export const cardPreview = (item: CardItem): string => text(item.subtitle) || text(item.preview);

/** The story count: `length` unless 0 or absent, else the number of channels; null for neither. */
export function storyCount(item: CardItem): number | null {
  if (typeof item.length === 'number' && item.length !== 0) return item.length;
  return Array.isArray(item.channels) ? item.channels.length : null;
}

const isEntry = (entry: unknown): entry is { key?: unknown } => typeof entry === 'object' && entry !== null;

/** The first entry of a local list with the item's key; lists that are null read as empty. */
export function entryWithKey<T extends LocalListEntry | ReadIssueEntry>(
  list: readonly T[] | null | undefined,
  key: string | undefined,
): T | undefined {
  if (!Array.isArray(list) || key === undefined) return undefined;
  return list.find((entry) => isEntry(entry) && entry.key === key);
}

const storedListIds: Record<ReadingListMethod, () => Promise<string | null>> = {
  ReadingList: () => helpers.getReadingListUUID(),
  Archive: () => helpers.getArchiveListUUID(),
};

const storedListId = async (method: ReadingListMethod): Promise<string | null> =>
  (await storedListIds[method]().catch(() => null)) || null;

/**
 * The built-in list's server id as the device keeps it at this moment; without one, the list
 * sync finds or creates the account's built-in lists first. Null when neither gives an id.
 */
async function builtInListId(method: ReadingListMethod, dispatch: AppDispatch): Promise<string | null> {
  const stored = await storedListId(method);
  if (stored) return stored;
  await syncBuiltInReadLists(dispatch);
  return storedListId(method);
}

/**
 * The request of a change of the read-later ("ReadingList") or saved ("Archive") list for an
 * item or a list entry; `type` and `contentType` follow the kind. Every such change goes
 * through here, so none is made without a list: when no list id can be had, the failure
 * toast shows and the answer is null, and neither the device's list nor the server's changes.
 */
export async function listRequest(
  method: ReadingListMethod,
  isStory: boolean | undefined,
  entry: { id?: unknown; key?: unknown },
  dispatch: AppDispatch,
): Promise<ReadingListRequest | null> {
  const id = await builtInListId(method, dispatch);
  if (!id) {
    showListFailure(dispatch);
    return null;
  }
  const type = isStory ? 'Story' : 'Issue';
  return { id, type, method, contentId: String(entry.id ?? ''), contentKey: String(entry.key ?? ''), contentType: type };
}
