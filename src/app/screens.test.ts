// Every route of every navigator resolves to the screen its table names, and the registry
// exports exactly its names.
import { authRoutes } from './navigation/AuthNavigator';
import { mainRoutes } from './navigation/AppNavigator';
import { feedRoutes } from './navigation/FeedStack';
import { tabRoutes } from './navigation/HomeTabs';
import { landingRoutes } from './navigation/LandingStack';
import type { LazyScreen, ScreenComponent } from './navigation/lazyScreen';
import { rootGroups } from './navigation/renderRoot';
import * as registry from './screens';

// Jest's Babel transform hoists this call above the imports, so the navigators, the registry and
// `moduleExport` all get the same stub. The identity checks on 'Splash' therefore still hold,
// without loading the real splash and what it imports.
jest.mock('@/app/splash/SplashScreen', () => ({ SplashScreen: () => null }));

/**
 * The export name is left out for a screen that is its module's default export.
 */
type Expected = [route: string, module: string, exportName?: string];

/**
 * Gives the component that a registered one finally shows. A lazy screen carries `load`, whose
 * promise holds a module-like object with the screen as `default`; a component without `load`
 * stands for itself.
 */
async function resolve(component: ScreenComponent): Promise<unknown> {
  const lazy = component as Partial<LazyScreen>;
  // For example, the `load` of `SignUpScreen` resolves to `{ default: SignUp }`, so the result is
  // `SignUp`, the same reference as the default export of its module.
  return lazy.load ? (await lazy.load()).default : component;
}

/**
 * `require` takes the module from Jest's registry, the one the lazy imports also use, so both
 * sides can be compared by identity. Relative paths resolve from this file's folder, and an
 * undefined name falls back to `default`.
 */
const moduleExport = (path: string, name = 'default') => require(path)[name];

/**
 * `s('home', 'FeedScreen')` gives '@/screens/home/FeedScreen'.
 */
const s = (area: string, file: string): string => `@/screens/${area}/${file}`;
/**
 * Gives path and export name as a pair to spread after the route: the 'Auth' row becomes ['Auth',
 * './navigation/AuthNavigator', 'AuthNavigator'].
 */
const nav = (file: string, name: string): [string, string] => [`./navigation/${file}`, name];

/**
 * The order of these rows does not count, because the root stack is compared with both lists
 * sorted.
 */
const rootExpected: Expected[] = [
  ['NoNetwork', '@/app/status/NetworkErrorPage', 'NetworkErrorPage'],
  ['Splash', '@/app/splash/SplashScreen', 'SplashScreen'],
  ['Maintenance', '@/app/status/Maintenance', 'Maintenance'],
  ['UnauthStory', s('reader', 'UnauthStoryScreen')],
  ['VersionCheckPage', '@/app/status/VersionCheckPage', 'VersionCheckPage'],
  ['Auth', ...nav('AuthNavigator', 'AuthNavigator')],
  ['Home', ...nav('AppNavigator', 'AppNavigator')],
  ['Onboarding', s('account', 'OnboardingScreen')],
  ['NewsletterList', s('account', 'NewsletterListScreen')],
  ['Walkthrough', s('account', 'WalkthroughScreen')],
];

/**
 * From this table on the order of the rows counts: it must be the order in which the navigator
 * lists its routes.
 */
const authExpected: Expected[] = [
  ['SignUp', s('account', 'SignUpScreen')],
  ['Splash', '@/app/splash/SplashScreen', 'SplashScreen'],
  ['Verify', s('account', 'VerifyScreen')],
  ['UnauthStory', s('reader', 'UnauthStoryScreen')],
  ['Maintenance', '@/app/status/Maintenance', 'Maintenance'],
  ['Web', s('account', 'WebScreen')],
];

/**
 * Route and module names often differ ('Settings' shows `NewSettingsScreen`, 'Profile' shows
 * `NewProfileScreen`), so every pair is written out and none is derived from the route.
 */
const mainExpected: Expected[] = [
  ['Inbox', ...nav('HomeTabs', 'HomeTabs')],
  ['ReadTogether', s('home', 'ReadTogether')],
  ['Issue', ...nav('IssueDrawerNavigator', 'IssueDrawerNavigator')],
  ['NewIssue', s('reader', 'NewIssueScreen')],
  ['Story', s('reader', 'StoryScreen')],
  ['NewStory', s('reader', 'NewStoryScreen')],
  ['Web', s('account', 'WebScreen')],
  ['FeedDetail', s('home', 'FeedDetail')],
  ['InboxNewsletters', s('home', 'InboxNewslettersSeeAll')],
  ['AuthorProfile', s('pages', 'AuthorProfileScreen')],
  ['AuthorDetail', s('pages', 'AuthorScreen')],
  ['VersionCheckPage', '@/app/status/VersionCheckPage', 'VersionCheckPage'],
  ['InterestDetailHome', s('discover', 'InterestDetail')],
  ['DiscoverCategoryDetail', s('discover', 'DiscoverCategoryDetail')],
  ['KeywordDetail', s('discover', 'KeywordDetail')],
  ['DiscoverCollectionScreen', s('discover', 'DiscoverCollectionScreen')],
  ['AuthorList', s('discover', 'AuthorList')],
  ['NewDiscoverScreen', s('home', 'NewDiscoverScreen')],
  ['DiscoverScreen', s('discover', 'DiscoverScreen')],
  ['PublisherDetail', s('pages', 'PublisherScreen')],
  ['Grid', s('discover', 'GridScreen')],
  ['Channel', s('pages', 'ChannelScreen')],
  ['NewsletterDetail', s('pages', 'NewsletterScreen')],
  ['NewNewsletterDetail', s('pages', 'NewNewsletterScreen')],
  ['EpisodeDetail', s('audio', 'EpisodeDetail')],
  ['RadioCollection', s('audio', 'RadioCollection')],
  ['CollectionDetail', s('pages', 'CollectionScreen')],
  ['NewCollectionDetail', s('pages', 'NewCollectionScreen')],
  ['NewsletterCollectionDetail', s('pages', 'NewsletterCollectionScreen')],
  ['LiveFeed', s('home', 'LiveFeedScreen')],
  ['NewSearch', s('discover', 'NewSearchScreen')],
  ['IssueContext', s('pages', 'IssueContext')],
  ['InboxDiscoverNewsletters', s('home', 'DiscoverNewsletters')],
  ['TopicDetailScreen', s('discover', 'TopicDetailScreen')],
  ['TrendingScreen', s('discover', 'TrendingScreen')],
  ['Settings', s('settings', 'NewSettingsScreen')],
  ['LibraryScreen', s('home', 'LibraryScreen')],
  ['Profile', s('settings', 'NewProfileScreen')],
  ['InterestEditDetail', s('settings', 'InterestsEditDetail')],
  ['ContentLangs', s('settings', 'ContentLangs')],
  ['AccountOverview', s('settings', 'AccountOverviewScreen')],
  ['LibraryDetailScreen', s('home', 'LibraryDetailScreen')],
  ['ReadingListScreen', s('home', 'ReadingListScreen')],
  ['ReadingListCreate', s('home', 'ReadingListCreateScreen')],
  ['SettingsNotification', s('settings', 'SettingsNotificationScreen')],
  ['EmailNotifications', s('settings', 'EmailNotificationsScreen')],
  ['EmailScreen', s('settings', 'EmailScreen')],
  ['ThemeLanguageScreen', s('settings', 'ThemeLanguageScreen')],
  ['ResourcesScreen', s('settings', 'ResourcesScreen')],
  ['PushNotification', s('settings', 'PushNotificationsScreen')],
  ['EmailAnnouncementsScreen', s('settings', 'EmailAnnouncementsScreen')],
  ['InterestCollectionDetail', s('discover', 'InterestCollectionDetail')],
  ['HelpSupport', s('settings', 'HelpSupport')],
  ['ContactScreen', s('settings', 'ContactScreen')],
  ['ThemeScreen', s('settings', 'ThemeScreen')],
  ['AccountSettings', s('settings', 'AccountSettings')],
  ['StoryContext', s('pages', 'StoryContext')],
  ['AudioPlayer', s('audio', 'AudioPlayer')],
  ['PublisherContext', s('pages', 'PublisherContext')],
  ['NewsletterContext', s('pages', 'NewsletterContext')],
];

/**
 * Two of the three tabs are navigators of their own; they are checked as components here, and
 * their routes in the tables below.
 */
const tabExpected: Expected[] = [
  ['LandingStack', ...nav('LandingStack', 'LandingStack')],
  ['RadioPage', s('audio', 'RadioScreen')],
  ['Newsstand', ...nav('FeedStack', 'FeedStack')],
];

/**
 * 'Search' resolves to the same module as 'NewSearch' in the main stack, so a change to that
 * screen shows in both places.
 */
const landingExpected: Expected[] = [
  ['Today', s('home', 'TodayScreen')],
  ['LandingScreen', s('home', 'LandingScreen')],
  ['Search', s('discover', 'NewSearchScreen')],
];

const feedExpected: Expected[] = [['Feed', s('home', 'FeedScreen')]];

/**
 * A route may stand in more than one root group, so the groups are joined and reduced to one entry
 * per name. A Map keeps the place of the first entry but the value of the last: [A, B] and [B, C]
 * give A, the second B, then C. That mixed order means little, hence the `false` in the first row
 * below.
 */
const uniqueRoot = [...new Map(Object.values(rootGroups).flat().map((r) => [r.name, r])).values()];

// Each row runs both tests below for one navigator. The last value says whether the order of its
// routes is part of the check.
describe.each([
  ['root stack', uniqueRoot, rootExpected, false],
  ['signed-out stack', authRoutes, authExpected, true],
  ['main stack', mainRoutes, mainExpected, true],
  ['tabs', tabRoutes, tabExpected, true],
  ['home-tab stack', landingRoutes, landingExpected, true],
  ['feed-tab stack', feedRoutes, feedExpected, true],
] as const)('%s', (_, routes, expected, ordered) => {
  it('registers the routes of its table', () => {
    const names = routes.map((r) => r.name);
    const wanted = expected.map(([route]) => route);
    // Whole lists are compared, so a missing, extra or renamed route fails, as does one listed
    // twice in an ordered table. `sort` reorders in place, hence the copies.
    expect(ordered ? names : [...names].sort()).toEqual(ordered ? wanted : [...wanted].sort());
  });

  // The route name is put in front of the whole row so that `%s` prints it, while the callback
  // unpacks path and export name from the row.
  it.each(expected.map((e) => [e[0], e] as const))('%s resolves to its screen', async (route, [, path, name]) => {
    // The first entry of that name is taken. A route that is not registered makes the next line
    // throw, which fails this case as well as the list check above.
    const registered = routes.find((r) => r.name === route)!;
    expect(await resolve(registered.component)).toBe(moduleExport(path, name));
  });
});

describe('registry', () => {
  // Name and file may differ here too: `NewsletterList` comes from `NewsletterListScreen`. A third
  // entry is needed only where the screen is a named export.
  const names: [string, string, string?][] = [
    ['AuthorScreen', s('pages', 'AuthorScreen')],
    ['ChannelScreen', s('pages', 'ChannelScreen')],
    ['CollectionScreen', s('pages', 'CollectionScreen')],
    ['ContactScreen', s('settings', 'ContactScreen')],
    ['DiscoverScreen', s('discover', 'DiscoverScreen')],
    ['FeedScreen', s('home', 'FeedScreen')],
    ['GridScreen', s('discover', 'GridScreen')],
    ['InterestCollectionDetail', s('discover', 'InterestCollectionDetail')],
    ['InterestDetail', s('discover', 'InterestDetail')],
    ['Interests', s('discover', 'Interests')],
    ['IssueContext', s('pages', 'IssueContext')],
    ['IssueScreen', s('reader', 'IssueScreen')],
    ['LandingScreen', s('home', 'LandingScreen')],
    ['LibraryScreen', s('home', 'LibraryScreen')],
    ['LiveFeedScreen', s('home', 'LiveFeedScreen')],
    ['Maintenance', '@/app/status/Maintenance', 'Maintenance'],
    ['NewDiscoverScreen', s('home', 'NewDiscoverScreen')],
    ['NewNewsletterScreen', s('pages', 'NewNewsletterScreen')],
    ['NewsletterCollectionScreen', s('pages', 'NewsletterCollectionScreen')],
    ['NewsletterContext', s('pages', 'NewsletterContext')],
    ['NewsletterList', s('account', 'NewsletterListScreen')],
    ['Newsletters', s('settings', 'Newsletters')],
    ['NewsletterScreen', s('pages', 'NewsletterScreen')],
    ['NewsstandScreen', s('home', 'NewsstandScreen')],
    ['NotificationsScreen', s('settings', 'NotificationsScreen')],
    ['OnboardingScreen', s('account', 'OnboardingScreen')],
    ['PublisherContext', s('pages', 'PublisherContext')],
    ['PublisherScreen', s('pages', 'PublisherScreen')],
    ['ReadingListCreateScreen', s('home', 'ReadingListCreateScreen')],
    ['ReadingListScreen', s('home', 'ReadingListScreen')],
    ['SearchScreen', s('discover', 'SearchScreen')],
    ['SettingsScreen', s('settings', 'SettingsScreen')],
    ['SignInScreen', s('account', 'SignInScreen')],
    ['SignUpScreen', s('account', 'SignUpScreen')],
    ['SplashScreen', '@/app/splash/SplashScreen', 'SplashScreen'],
    ['StoryContext', s('pages', 'StoryContext')],
    ['StoryScreen', s('reader', 'StoryScreen')],
    ['TodayScreen', s('home', 'TodayScreen')],
    ['UnauthStoryScreen', s('reader', 'UnauthStoryScreen')],
    ['VerifyScreen', s('account', 'VerifyScreen')],
    ['WebScreen', s('account', 'WebScreen')],
  ];

  it('exports exactly its names', () => {
    // Both sides are sorted, so the registry may group its screens freely. A screen added to or
    // dropped from it needs the same change in `names`.
    expect(Object.keys(registry).sort()).toEqual(names.map(([n]) => n).sort());
  });

  // The rest pattern gathers the path and the optional export name into `where`; for a row without
  // the latter it holds one item, and `moduleExport` then uses `default`.
  it.each(names.map(([name, ...where]) => [name, where] as const))('%s is its module’s screen', async (name, where) => {
    const component = (registry as Record<string, ScreenComponent>)[name];
    expect(await resolve(component)).toBe(moduleExport(...where));
  });
});

describe('route options', () => {
  // Looks in the main stack only. An unknown route gives undefined, which fails the comparisons
  // below instead of throwing.
  const options = (name: string) => mainRoutes.find((r) => r.name === name)?.options;

  it('shows "Web" as a modal sheet without a header, in both stacks', () => {
    expect(options('Web')).toEqual({ headerShown: false, presentation: 'modal' });
    // The signed-out stack has its own entry for 'Web', so its options are checked apart from
    // those of the main stack.
    expect(authRoutes.find((r) => r.name === 'Web')?.options).toEqual({ headerShown: false, presentation: 'modal' });
  });

  it.each(['Story', 'IssueContext', 'StoryContext', 'PublisherContext', 'NewsletterContext'])('fades in %s', (name) => {
    // The whole options object is compared, so any further option set on one of these routes fails
    // the test.
    expect(options(name)).toEqual({ animation: 'fade' });
  });
});
