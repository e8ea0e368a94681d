// What the context menus do with the item they were opened for: its cover and title, the
// product-site link they share, the pages they open and the mails they write. Records come
// from older screens as they are; a field an entry needs that is missing makes it do nothing.
import { share } from '@/components/buttons/ShareButton';
import { alert } from '@/platform/alert';
import { getResizedImage } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { parseWebAddress } from '@/services/navigation';
import { pictureAddress } from '@/services/pictureAddress';
import { productLink } from '@/services/shareLink';
import { isRecord } from '@/state/records';
import { mailLink, openMailLink } from '@/screens/reader/components/readerActions';
import { constants } from '@/theme';

export type MenuRecord = Record<string, unknown>;

/** The navigation the menus use. */
export interface MenuNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

const COVER_SIZE = `${constants.bannerWidth}x${constants.bannerHeight}`;

/** A route param as a record, or null. */
export const asRecord = (value: unknown): MenuRecord | null => (isRecord(value) ? value : null);

export const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The `id` of a field that is a record (or the field itself when it is an id). */
export function idOf(value: unknown): string | undefined {
  if (filled(value)) return value;
  const id = asRecord(value)?.id;
  return filled(id) ? id : undefined;
}

const pathOf = (image: unknown): unknown => asRecord(image)?.path;

/** The title as drawn: trimmed at both ends; none when missing or blank. */
export function menuTitle(record: MenuRecord | null): string | null {
  const title = record?.title;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : null;
}

/** An issue's or fetched story's picture, resized for the cover. */
export const resizedCover = (record: MenuRecord | null): string | null => {
  const path = pathOf(record?.image);
  return typeof path === 'string' ? getResizedImage(path, COVER_SIZE) : null;
};

/** A passed story's cover: its picture's path when it has one (an empty one shows none), else the banner. */
export function storyCover(story: MenuRecord | null): string | null {
  const path = pathOf(story?.image);
  if (path != null) return typeof path === 'string' ? getResizedImage(path, COVER_SIZE) : null;
  const banner = story?.banner;
  const bannerPath = typeof banner === 'string' ? banner : pathOf(banner);
  return typeof bannerPath === 'string' ? getResizedImage(bannerPath, COVER_SIZE) : null;
}

/** A publisher's or newsletter's picture as stored, not resized. */
export const storedCover = (record: MenuRecord | null): string | null => pictureAddress(pathOf(record?.image));

/** Shares the product-site link of kind `kind` for `key` (the link is also the title). */
export function shareProductLink(kind: 'i' | 'p' | 'n' | 's', key: unknown): void {
  if (!filled(key)) return;
  const link = productLink(kind, key);
  void share(link, link);
}

/** The publisher page, given a publisher id, key or record. */
export function openPublisher(navigation: MenuNavigation, publisher: unknown): void {
  if (publisher == null || publisher === '') return;
  navigation.navigate('PublisherDetail', { screen: 'PublisherDetail', publisher });
}

/** Only an http or https address opens in the web view: any other scheme would run there. */
export function websiteAddress(website: unknown): string | null {
  if (typeof website !== 'string') return null;
  const address = website.trim();
  const parsed = parseWebAddress(address);
  return parsed && parsed.scheme !== 'mailto' ? address : null;
}

export function openWebsite(navigation: MenuNavigation, website: unknown): void {
  const url = websiteAddress(website);
  if (url) navigation.navigate('Web', { url });
}

// One "@" between two parts without white space, "?", "&", ",", "%" or other characters that
// would add recipients or headers to the mail link.
const PLAIN_ADDRESS = /^[^\s?&,%@/\\:;<>()[\]"'#]+@[^\s?&,%@/\\:;<>()[\]"'#]+$/u;

/** The address itself when it is a plain one, else null. */
export function plainMailAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return PLAIN_ADDRESS.test(trimmed) ? trimmed : null;
}

/** A mail to the address with nothing else; an address that is not plain does nothing. */
export async function mailTo(address: unknown): Promise<void> {
  const plain = plainMailAddress(address);
  if (plain) await openMailLink(mailLink(plain), { quiet: true });
}

/** The older issue reader for the story's issue; without one the menu says so and stays. */
export function openStoryIssue(navigation: MenuNavigation, story: MenuRecord | null): void {
  const issueId = idOf(story?.issue);
  if (issueId) navigation.navigate('Issue', { issueId });
  else alert(translate('discover.latestIssueNotFound'));
}
