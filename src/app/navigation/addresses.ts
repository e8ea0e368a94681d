// What each screen's web address holds, and how an address read back opens the screen again.
// An address names the screen and only the ids it needs: records are written as their key or
// id and rebuilt by the screen. A read address whose screen cannot be rebuilt opens the
// screen's nearest parent; the screens it was opened over are put back beneath it.
import { collectionRef } from '@/screens/pages/collectionPage';
import { isEmailAddress } from '@/screens/account/emailAddress';

import type { HomeTabsParams, MainStackParams } from './types';

type Params = Record<string, unknown> | undefined;
/** The params an address shows, as texts. */
export type AddressParams = Record<string, string>;

export interface Address {
  /** The path pattern; every param in it is optional, so a missing one is left out. */
  path: string;
  /** The params the address shows; none unless given. */
  show?: (params: Params) => Record<string, string | undefined>;
  /** The params a read address opens the screen with, or undefined when it cannot be rebuilt. */
  open?: (read: AddressParams) => object | undefined;
  /** Where Back leads from it: a main-stack screen that takes no params, or a tab. */
  parent?: keyof MainStackParams | keyof HomeTabsParams;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

/** A story or other record as openers pass it: its key, else its id; a bare value as it is. */
export const keyOrId = (value: unknown): string | undefined => {
  if (value && typeof value === 'object') {
    const { key, id } = value as { key?: unknown; id?: unknown };
    return text(key) ?? text(id);
  }
  return text(value);
};

/**
 * The episode's own id: the episode a story or issue carries, else the record's own id (an
 * episode, or a page record built of one); a bare value as it is.
 */
export const episodeIdOf = (value: unknown): string | undefined => {
  if (!value || typeof value !== 'object') return text(value);
  const record = value as { id?: unknown; episode?: { id?: unknown } | null; issue?: { episode?: { id?: unknown } | null } };
  return text(record.episode?.id) ?? text(record.issue?.episode?.id) ?? text(record.id);
};

/** Shows the one param `name` as it is. */
const showOne =
  (name: string) =>
  (params: Params): Record<string, string | undefined> => ({ [name]: text(params?.[name]) });

/** Opens with the one param `name`, which must be there, and what `more` makes of the rest. */
const needs =
  (name: string, more: (read: AddressParams) => object = () => ({})) =>
  (read: AddressParams) =>
    read[name] ? { [name]: read[name], ...more(read) } : undefined;

const story: Pick<Address, 'show' | 'open'> = {
  show: (p) => ({ story: keyOrId(p?.story) }),
  open: needs('story'),
};

// The signed-out stack. Its sign-up screen lies beneath every other one.
export const authAddresses: Record<string, Address> = {
  SignUp: { path: '' },
  Splash: { path: 'start', open: () => undefined },
  Verify: {
    path: 'verify',
    show: showOne('email'),
    open: (read) => (read.email && isEmailAddress(read.email) ? { email: read.email } : undefined),
  },
  UnauthStory: { path: 's/:story?', ...story, open: needs('story', () => ({ unauth: true })) },
  Maintenance: { path: 'maintenance', open: () => undefined },
  // The sign-in and legal pages are not named by the address: they are opened from sign-up.
  Web: { path: 'web', open: () => undefined },
};

// The tabs and the home tab's stack.
export const tabAddresses: Record<string, Address> = {
  Today: { path: '' },
  LandingScreen: { path: 'landing' },
  Search: { path: 'explore' },
  RadioPage: { path: 'radio' },
  Feed: { path: '' },
};

const inSettings = (path: string, parent: Address['parent'] = 'Settings'): Address => ({
  path: `settings/${path}`,
  parent,
});

// The main stack's screens that a user reaches by taps.
export const mainAddresses: Partial<Record<keyof MainStackParams, Address>> = {
  NewIssue: {
    path: 'i/:issueId?',
    // Opened from the inbox the reader looks as it does there.
    show: (p) => ({ issueId: text(p?.issueId), fromInbox: p?.fromInbox === true ? 'true' : undefined }),
    open: needs('issueId', (read) => (read.fromInbox === 'true' ? { fromInbox: true } : {})),
  },
  NewStory: { path: 's/:story?', ...story },
  NewNewsletterDetail: {
    path: 'n/:newsletterId?',
    show: showOne('newsletterId'),
    // An address names the newsletter as a link does, by key or id.
    open: needs('newsletterId', () => ({ screen: 'NewNewsletterDetail', deeplink: true })),
  },
  NewCollectionDetail: {
    path: 'c/:collection?',
    show: (p) => ({ collection: collectionRef(p?.collection) }),
    open: needs('collection', () => ({ screen: 'NewCollectionDetail' })),
  },
  AuthorProfile: { path: 'a/:authorId?', show: showOne('authorId'), open: needs('authorId') },
  EpisodeDetail: {
    path: 'episode/:episode?',
    show: (p) => ({ episode: episodeIdOf(p?.episode) }),
    open: needs('episode'),
    parent: 'RadioPage',
  },
  KeywordDetail: { path: 'keyword/:keyword?', show: showOne('keyword'), open: needs('keyword') },
  InterestCollectionDetail: { path: 'latest' },
  LiveFeed: { path: 'live' },
  NewSearch: { path: 'search' },
  InboxNewsletters: { path: 'feed/newsletters', parent: 'Newsstand' },
  InboxDiscoverNewsletters: { path: 'feed/discover', parent: 'Newsstand' },
  LibraryScreen: { path: 'library', parent: 'Newsstand' },
  ReadingListScreen: {
    path: 'library/lists/:listId?',
    show: showOne('listId'),
    open: needs('listId'),
    parent: 'LibraryScreen',
  },
  Settings: { path: 'settings', parent: 'Newsstand' },
  Profile: inSettings('profile'),
  InterestEditDetail: inSettings('profile/interests', 'Profile'),
  AccountOverview: inSettings('account'),
  SettingsNotification: inSettings('notifications'),
  PushNotification: inSettings('notifications/push', 'SettingsNotification'),
  EmailScreen: inSettings('notifications/email', 'SettingsNotification'),
  EmailNotifications: inSettings('notifications/email/newsletters', 'EmailScreen'),
  EmailAnnouncementsScreen: inSettings('notifications/email/announcements', 'EmailScreen'),
  ThemeLanguageScreen: inSettings('theme-language'),
  HelpSupport: inSettings('help'),
  ContactScreen: inSettings('help/contact', 'HelpSupport'),
  ResourcesScreen: inSettings('resources'),
  // The pages it shows are opened from the resources list, which a read address opens.
  Web: { path: 'web', open: () => undefined, parent: 'ResourcesScreen' },
};

// The older issue reader: a drawer around the one screen that takes the id.
export const issueDrawerAddresses: Record<string, Address> = {
  IssueDetail: { path: ':issueId?', show: showOne('issueId'), open: needs('issueId') },
};

/** Every leaf screen with an address, by name (a name two navigators hold has one rule). */
export const leafAddresses: Record<string, Address> = {
  ...authAddresses,
  ...tabAddresses,
  ...mainAddresses,
  ...issueDrawerAddresses,
};

/** The texts the address of screen `name` shows for `params`, empty ones left out. */
export function addressParams(name: string, params: Params): AddressParams {
  const address = leafAddresses[name];
  const shown = address ? (address.show?.(params) ?? {}) : looseParams(name, params);
  const out: AddressParams = {};
  for (const [key, value] of Object.entries(shown)) if (value !== undefined && value !== '') out[key] = value;
  return out;
}

/**
 * Screens nothing leads to keep their plain texts and numbers in the address; records, and a
 * `screen` that only repeats the route's name, stay out.
 */
function looseParams(name: string, params: Params): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === 'screen' && value === name) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

/** The params a read address opens `name` with; undefined when the screen cannot be rebuilt. */
export function openParams(name: string, read: Params): object | undefined {
  const address = leafAddresses[name];
  if (!address) return undefined;
  const texts: AddressParams = {};
  for (const [key, value] of Object.entries(read ?? {})) if (typeof value === 'string') texts[key] = value;
  return address.open ? address.open(texts) : {};
}

/** The parent chain of a main-stack screen, nearest last, and the tab they lie over. */
export function parentsOf(name: string): { tab: keyof HomeTabsParams; screens: (keyof MainStackParams)[] } {
  const screens: (keyof MainStackParams)[] = [];
  let parent = mainAddresses[name as keyof MainStackParams]?.parent;
  // The chain is short and fixed; the bound only guards against a loop written by mistake.
  for (let i = 0; i < 8 && parent && parent in mainAddresses; i++) {
    screens.unshift(parent as keyof MainStackParams);
    parent = mainAddresses[parent as keyof MainStackParams]?.parent;
  }
  const tab = parent === 'RadioPage' || parent === 'Newsstand' ? parent : 'LandingStack';
  return { tab, screens };
}
