// What the content action sheet does, apart from drawing: the item's public link, its share,
// copy, list and owner-page actions, and the feedback mail link.
import * as Clipboard from 'expo-clipboard';

import { haptics } from '@/platform/haptics';
import { translate } from '@/services/i18n/translate';
import { productLink, shareContentLinkReported } from '@/services/shareLink';
import { setNotificationModal } from '@/state/app';
import { ReadingListServiceAdd, ReadingListServiceRemove, type ReadingListMethod } from '@/state/readingListService';
import type { AppDispatch } from '@/state/types';
import { icons } from '@/theme';

import { listRequest } from '../cards/cardItem';

/** The fields the sheet reads of an issue, story, newsletter or author. */
export interface SheetItem {
  id?: string;
  key?: string;
  title?: string;
  writer?: { id?: string } | null;
  newsletter?: { id?: string } | null;
  [field: string]: unknown;
}

export type SheetKind = 'story' | 'newsletter' | 'author' | 'issue';

/** Minimal navigation the owner-page row needs. */
export interface SheetNavigation {
  navigate(name: string, params?: object): void;
}

export function kindOf(flags: { isStory?: boolean; newsletter?: boolean; author?: boolean }): SheetKind {
  if (flags.isStory) return 'story';
  if (flags.newsletter) return 'newsletter';
  if (flags.author) return 'author';
  return 'issue';
}

const linkOf: Record<SheetKind, (item: SheetItem) => string> = {
  story: (item) => productLink('s', item.key ?? ''),
  newsletter: (item) => productLink('n', item.key ?? ''),
  author: (item) => productLink('a', item.id ?? ''),
  issue: (item) => productLink('i', item.key ?? ''),
};

/** The item's address on the product's public site. */
export const contentLink = (item: SheetItem, kind: SheetKind): string => linkOf[kind](item);

const itemTitle = (item: SheetItem): string => (typeof item.title === 'string' ? item.title : '');

/** Opens the system share sheet; a failure is reported and written as a warning, nothing shown. */
export function shareContent(item: SheetItem, kind: SheetKind): Promise<void> {
  void haptics.impactMedium();
  return shareContentLinkReported(contentLink(item, kind), itemTitle(item));
}

const COPY_DELAY_MS = 200;

function copyToast(item: SheetItem, kind: SheetKind): { modalTitle: string; modalSubtitle: string } {
  if (kind === 'newsletter')
    return { modalTitle: translate('notification.title.CopiedUrlNewsletter'), modalSubtitle: itemTitle(item) };
  if (kind === 'author') return { modalTitle: translate('notification.title.CopiedUrlAuthor'), modalSubtitle: '' };
  return { modalTitle: translate('notification.title.CopiedUrl'), modalSubtitle: itemTitle(item) };
}

/** Closes the sheet; 200 ms later the toast shows and the link goes on the clipboard. */
export function copyContent(item: SheetItem, kind: SheetKind, dispatch: AppDispatch, close: () => void): void {
  void haptics.impactMedium();
  close();
  const link = contentLink(item, kind);
  const toast = copyToast(item, kind);
  setTimeout(() => {
    dispatch(setNotificationModal({ showNotificationModal: true, ...toast, modalIcon: icons.link }));
    Clipboard.setStringAsync(link).catch(() => undefined);
  }, COPY_DELAY_MS);
}

/**
 * Makes the list's request, closes the sheet and, 200 ms later, adds the item to the list or
 * removes it (the removal is waited for; its failure was reported by the service). Without a
 * list to change, only the failure toast shows.
 */
export async function changeList(
  change: 'add' | 'remove',
  method: ReadingListMethod,
  item: SheetItem,
  isStory: boolean | undefined,
  dispatch: AppDispatch,
  close: () => void,
): Promise<void> {
  const request = await listRequest(method, isStory, item, dispatch);
  close();
  if (!request) return;
  setTimeout(() => {
    if (change === 'add') void ReadingListServiceAdd(request, dispatch);
    else ReadingListServiceRemove(request, dispatch).catch(() => undefined);
  }, COPY_DELAY_MS);
}

/** The writer's page, else the newsletter's; with neither only the tap is felt and the sheet stays. */
export function openOwnerPage(item: SheetItem, navigation: SheetNavigation | undefined, close: () => void): void {
  if (!navigation) return;
  void haptics.impactMedium();
  if (item.writer) {
    navigation.navigate('AuthorProfile', { screen: 'AuthorProfile', authorId: item.writer.id });
    close();
  } else if (item.newsletter) {
    navigation.navigate('NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: item.newsletter.id });
    close();
  }
}
