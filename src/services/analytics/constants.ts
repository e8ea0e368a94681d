/*
 * Gathers the fixed names analytics events are sent under, the tracker's configuration, and the
 * builder of the web addresses that events carry.
 */
import { settings } from '@/config/settings';

const siteIds = { production: 2 } as const;

export const getMatomoSiteId = (): number => siteIds.production;

/** The tracker configuration the root component builds its one tracker from. */
export const matomo = { urlBase: settings.analyticsUrl, siteId: getMatomoSiteId() };

export const categories = { ACTIONS: 'Actions', NAVIGATION: 'Navigation' } as const;

export const actions = { VIEW: 'View', CLICK: 'Click' } as const;

export const eventNames = {
  SWIPEABLE_CARD_STORY: 'StorySwipeable',
  SWIPEABLE_CARD_ISSUE: 'IssueSwipeable',
  NAVIGATE_ISSUE: 'IssuePage',
  NAVIGATE_HOME: 'Home',
  NAVIGATE_NEWSLETTER: 'NewsletterPage',
  NAVIGATE_AUTHOR: 'AuthorPage',
  NAVIGATE_STORY: 'StoryPage',
  NEWSLETTER_CARD_CLICK: 'NewsletterCardClick',
  ISSUE_CARD_CLICK: 'IssueCardClick',
  STORY_CARD_CLICK: 'StoryCardClick',
  AUTHOR_CARD_CLICK: 'AuthorCardClick',
  PODCAST_PLAY: 'PodcastPlay',
  ISSUE_PAGE_PODCAST_PLAY: 'IssuePagePodcastPlay',
} as const;

/** Web-app address of a viewed thing, sent as the `url` of analytics events. */
export type AnalyticsPath = 'issue/' | 'newsletter/' | 'author/' | 'story/' | 'podcast/';

/**
 * Without a path the key is ignored and the bare web app address comes back. The key is encoded,
 * so 'issue/' with 'a b' ends in issue/a%20b and a slash inside a key cannot add a path segment; a
 * missing key leaves the address ending at the path.
 */
export const analyticsUrl = (path?: AnalyticsPath, key?: string): string =>
  path ? `${settings.webAppUrl}${path}${encodeURIComponent(key ?? '')}` : settings.webAppUrl;
