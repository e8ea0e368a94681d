// One typed route table per navigator. Records handed between screens stay loose here;
// each screen narrows what it reads.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChannelRecord } from '@/state/channel';
import type { FeedEntry } from '@/state/feed';

type Rec = Record<string, unknown>;

/** A story as openers pass it: a record with a body, a record with `id`, or an id or key. */
export type StoryParam = Rec | string | undefined;

export type RootStackParams = {
  NoNetwork: undefined;
  Splash: undefined;
  Maintenance: undefined;
  UnauthStory: { story?: StoryParam; unauth?: boolean };
  VersionCheckPage: undefined;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  Home: NavigatorScreenParams<MainStackParams> | undefined;
  Onboarding: undefined;
  NewsletterList: { title?: string; selectedNewsletterData?: unknown };
  Walkthrough: { iss?: string };
};

export type AuthStackParams = {
  SignUp: { screen?: string; inputFocus?: boolean; signInFailedAt?: number } | undefined;
  Splash: undefined;
  Verify: { email: string };
  UnauthStory: { story?: StoryParam; unauth?: boolean };
  Maintenance: undefined;
  Web: { url: string; strategy?: 'google' | 'apple' };
};

type Mode = { mode?: unknown };

export type MainStackParams = {
  Inbox: NavigatorScreenParams<HomeTabsParams> | undefined;
  ReadTogether: { feedData?: FeedEntry[] };
  Issue: { issueId?: string };
  NewIssue: { issueId?: string; fromInbox?: boolean };
  Story: { story?: StoryParam; parsingUrl?: string };
  NewStory: { story?: StoryParam };
  Web: { url: string; strategy?: 'google' | 'apple' };
  FeedDetail: { feedItem?: unknown };
  InboxNewsletters: undefined;
  AuthorProfile: { authorId?: string; screen?: string };
  AuthorDetail: { screen?: string; author?: unknown };
  VersionCheckPage: undefined;
  InterestDetailHome: { screen?: string; id?: string; key?: string; title?: string };
  DiscoverCategoryDetail: { screen?: string; id?: string; title?: string };
  KeywordDetail: { keyword?: string };
  DiscoverCollectionScreen: undefined;
  AuthorList: { authors?: unknown[] } | undefined;
  NewDiscoverScreen: undefined;
  DiscoverScreen: undefined;
  PublisherDetail: { screen?: string; publisher?: unknown };
  Grid: {
    title?: string;
    /** Which list of `gridSources` (src/screens/discover/gridSources.ts) the grid shows. */
    source?: string;
    reduxName?: string;
    reduxData?: unknown;
    fetchApiRequest?: unknown;
    renderItem?: unknown;
    columnNumber?: number;
    items?: unknown;
  };
  Channel: { channel?: ChannelRecord };
  NewsletterDetail: { screen?: string; newsletter?: unknown; newsletterId?: string; parsingUrl?: string };
  NewNewsletterDetail: { screen?: 'NewNewsletterDetail'; newsletterId?: string; deeplink?: boolean };
  /** The record to show, or the episode's id (an address gives it so). */
  EpisodeDetail: { episode?: unknown };
  RadioCollection: { collection?: { id?: string; title?: string; childrenRef?: string } };
  CollectionDetail: { screen?: string; collection?: unknown };
  NewCollectionDetail: { screen?: 'NewCollectionDetail'; collection?: (Rec & { slug?: string }) | string };
  NewsletterCollectionDetail: { screen?: string; collection?: unknown };
  LiveFeed: undefined;
  NewSearch: undefined;
  IssueContext: { screen?: string; issue?: unknown };
  InboxDiscoverNewsletters: undefined;
  TopicDetailScreen: { tag?: string; count?: number };
  TrendingScreen: undefined;
  Settings: undefined;
  LibraryScreen: undefined;
  Profile: undefined;
  InterestEditDetail: Mode | undefined;
  ContentLangs: (Mode & { countries?: unknown; initialCountries?: unknown }) | undefined;
  AccountOverview: Mode | undefined;
  LibraryDetailScreen: { title?: string };
  /** The server list's id; the screen loads the list itself. */
  ReadingListScreen: { listId?: string };
  ReadingListCreate: undefined;
  SettingsNotification: Mode | undefined;
  EmailNotifications: Mode | undefined;
  EmailScreen: Mode | undefined;
  ThemeLanguageScreen: Mode | undefined;
  ResourcesScreen: Mode | undefined;
  PushNotification: Mode | undefined;
  EmailAnnouncementsScreen: undefined;
  InterestCollectionDetail: { header?: unknown; isStory?: boolean };
  HelpSupport: Mode | undefined;
  ContactScreen: undefined;
  ThemeScreen: undefined;
  AccountSettings: undefined;
  StoryContext: { screen?: string; story?: unknown; storyFetch?: unknown };
  AudioPlayer: { issue?: unknown; podcastIssues?: unknown };
  PublisherContext: { screen?: string; publisher?: unknown };
  NewsletterContext: { screen?: string; newsletter?: unknown };
};

export type HomeTabsParams = {
  LandingStack: NavigatorScreenParams<LandingStackParams> | undefined;
  RadioPage: undefined;
  Newsstand: NavigatorScreenParams<FeedStackParams> | undefined;
};

export type LandingStackParams = {
  Today: undefined;
  LandingScreen: undefined;
  Search: { screen?: string; title?: string } | undefined;
};

export type FeedStackParams = {
  Feed: undefined;
};

export type IssueDrawerParams = {
  IssueDetail: { issueId?: string };
};

/** A route as a navigator registers it. */
export interface RouteSpec<Name extends string = string> {
  name: Name;
  component: import('./lazyScreen').ScreenComponent;
  options?: Record<string, unknown>;
  /** Routes with one id share one page: opening the route again returns to it with the new params. */
  getId?: (route: { params?: object }) => string | undefined;
}
