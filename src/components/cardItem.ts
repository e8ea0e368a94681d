// What an issue card, its parts and its action sheet read of the item they show: an issue as
// a list received it, or a story mapped onto the same field names (its author as `writer`).
import type { ReadingListMethod, ReadingListRequest } from '@/state/readingListService';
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

/** The request of a list change for an item; `type` and `contentType` follow the kind. */
export function listRequest(
  id: string | null | undefined,
  method: ReadingListMethod,
  isStory: boolean | undefined,
  entry: { id?: unknown; key?: unknown },
): ReadingListRequest {
  const type = isStory ? 'Story' : 'Issue';
  return { id, type, method, contentId: String(entry.id ?? ''), contentKey: String(entry.key ?? ''), contentType: type };
}
