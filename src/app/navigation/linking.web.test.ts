import { linking, readAddress } from './linking.web';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

const pathOf = (state: State) => linking.getPathFromState!(state as never, linking.config as never);

// A screen as the app holds it once opened by taps: in its navigator, over what it was opened from.
const TAB_OF: Record<string, string> = { Today: 'LandingStack', Search: 'LandingStack', Feed: 'Newsstand' };
function shown(name: string, params?: object): State {
  if (name === 'RadioPage') return { routes: [{ name: 'Home', state: { routes: [{ name: 'Inbox', state: { routes: [{ name, params }] } }] } }] };
  if (TAB_OF[name]) {
    const tab = { name: TAB_OF[name]!, state: { routes: [{ name, params }] } };
    return { routes: [{ name: 'Home', state: { routes: [{ name: 'Inbox', state: { routes: [tab] } }] } }] };
  }
  if (name === 'Verify' || name === 'SignUp') return { routes: [{ name: 'Auth', state: { routes: [{ name: 'SignUp' }, { name, params }] } }] };
  return { routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Inbox' }, { name, params }] } }] };
}

/** The focused route at every level, from the root down. */
function focused(state: State | undefined): Route[] {
  const out: Route[] = [];
  for (let s = state; s; ) {
    const route = s.routes[s.index ?? s.routes.length - 1]!;
    out.push(route);
    s = route.state;
  }
  return out;
}
const deepest = (state: State | undefined) => {
  const route = focused(state).at(-1);
  return route && { name: route.name, params: route.params };
};
const names = (state: State | undefined) => state?.routes.map((r) => r.name);
const mainStack = (path: string) => (readAddress(path) as State | undefined)?.routes[0]?.state;
const tabOf = (main: State | undefined) => focused(main?.routes[0]?.state)[0]?.name;

const storyRecord = { id: 's1', key: 'bes-karar', title: 'Beş karar', body: '<p>…</p>' };
const radioEpisode = { id: 'e1', title: 'Sabah Bülteni — 26 Aralık', issue: { id: 'e1' }, audio: { url: 'x' } };
// The page record a story header builds: the story's id, and the story carrying its episode.
const storyEpisodeView = { id: 's1', title: 'Beş karar', issue: { id: 's1', episode: { id: 'e9' } } };
const searchCollection = { id: 'c1', key: 'sabah-bulteni-en-iyiler', title: 'Sabah Bülteni: En iyiler', model: 'Collection' };
const catalogue = [{ id: 'i1', key: 'tech', title: 'Teknoloji' }];

describe('web addresses', () => {
  it.each<[string, string, object | undefined, string, object | undefined]>([
    ['the home tab', 'Today', undefined, '/', undefined],
    ['the inbox tab', 'Feed', undefined, '/feed', undefined],
    ['the radio tab', 'RadioPage', undefined, '/radio', undefined],
    ['search in the home tab (the explore link)', 'Search', { screen: 'Search', title: 'bülten' }, '/explore', undefined],
    ['search over the tabs', 'NewSearch', undefined, '/search', {}],
    ['the library', 'LibraryScreen', undefined, '/library', {}],
    ['a reading list', 'ReadingListScreen', { listId: 'L1' }, '/library/lists/L1', { listId: 'L1' }],
    ['an author page', 'AuthorProfile', { authorId: 'a1', screen: 'AuthorProfile' }, '/a/a1', { authorId: 'a1' }],
    ['an episode from the radio', 'EpisodeDetail', { episode: radioEpisode }, '/episode/e1', { episode: 'e1' }],
    ['the episode of a story', 'EpisodeDetail', { episode: storyEpisodeView }, '/episode/e9', { episode: 'e9' }],
    ['the settings hub', 'Settings', undefined, '/settings', {}],
    ['the profile', 'Profile', undefined, '/settings/profile', {}],
    [
      'interests editing',
      'InterestEditDetail',
      { interests: catalogue, userInterests: catalogue, mode: 'dark' },
      '/settings/profile/interests',
      {},
    ],
    ['a settings screen told the mode', 'SettingsNotification', { mode: 'dark' }, '/settings/notifications', {}],
    ['the contact screen', 'ContactScreen', undefined, '/settings/help/contact', {}],
    [
      'a collection from search',
      'NewCollectionDetail',
      { screen: 'NewCollectionDetail', collection: searchCollection },
      '/c/sabah-bulteni-en-iyiler',
      { screen: 'NewCollectionDetail', collection: 'sabah-bulteni-en-iyiler' },
    ],
    [
      'a newsletter page',
      'NewNewsletterDetail',
      { screen: 'NewNewsletterDetail', newsletterId: 'n1' },
      '/n/n1',
      { screen: 'NewNewsletterDetail', newsletterId: 'n1', deeplink: true },
    ],
    ['an issue', 'NewIssue', { issueId: 'i1', fromInbox: false }, '/i/i1', { issueId: 'i1' }],
    ['an issue from the inbox', 'NewIssue', { issueId: 'i1', fromInbox: true }, '/i/i1?fromInbox=true', { issueId: 'i1', fromInbox: true }],
    ['a story record', 'NewStory', { story: storyRecord }, '/s/bes-karar', { story: 'bes-karar' }],
    ['a keyword', 'KeywordDetail', { keyword: 'yapay zekâ' }, '/keyword/yapay%20zek%C3%A2', { keyword: 'yapay zekâ' }],
    ['the latest news', 'InterestCollectionDetail', { header: { title: 'Latest' }, isStory: false }, '/latest', {}],
    ['the live feed', 'LiveFeed', undefined, '/live', {}],
    ['the code screen', 'Verify', { email: 'ada@example.com' }, '/signin/verify?email=ada%40example.com', { email: 'ada@example.com' }],
    ['the sign-up screen', 'SignUp', { screen: 'SignUp', inputFocus: true }, '/signin', undefined],
  ])('%s: %s is written as its ids and read back', (_what, name, params, address, reopened) => {
    expect(pathOf(shown(name, params))).toBe(address);
    expect(deepest(readAddress(address) as State)).toEqual({ name, params: reopened });
  });

  it.each<[string, string, object, string]>([
    ['a record whose ids are missing', 'NewCollectionDetail', { screen: 'NewCollectionDetail', collection: { title: 'T' } }, '/c'],
    ['an id that is not there', 'NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: undefined }, '/n'],
    ['an older screen with records', 'Grid', { title: 'Koleksiyonlar', source: 'collections', items: [{ id: 'x' }], renderItem: () => null }, '/Grid?title=Koleksiyonlar&source=collections'],
    ['an older screen opened with a record', 'AuthorDetail', { screen: 'AuthorDetail', author: { id: 'a1' } }, '/AuthorDetail'],
  ])('%s never shows a record or "undefined"', (_what, name, params, address) => {
    expect(pathOf(shown(name, params))).toBe(address);
  });

  it('writes a path-like id as one segment, and reads it back as it was', () => {
    const read = readAddress('/n/%2F%2E%2E') as State;
    expect(deepest(read)).toEqual({
      name: 'NewNewsletterDetail',
      params: { screen: 'NewNewsletterDetail', newsletterId: '/..', deeplink: true },
    });
    expect(pathOf(read)).toBe('/n/%2F..');
  });

  it('keeps no text of an address that no screen reads', () => {
    expect(deepest(readAddress('/radio?from=undefined') as State)).toEqual({ name: 'RadioPage', params: undefined });
    expect(deepest(readAddress('/a/a1?screen=%5Bobject%20Object%5D') as State)).toEqual({
      name: 'AuthorProfile',
      params: { authorId: 'a1' },
    });
  });

  it('reads an address no screen has as none', () => {
    expect(readAddress('/nowhere/at/all')).toBeUndefined();
    expect(readAddress('/read/s/')).toBeUndefined();
  });
});

describe('an address read back opens the screens it was opened over', () => {
  it.each<[string, string, string[]]>([
    ['/settings/profile/interests', 'Newsstand', ['Inbox', 'Settings', 'Profile', 'InterestEditDetail']],
    ['/library/lists/L1', 'Newsstand', ['Inbox', 'LibraryScreen', 'ReadingListScreen']],
    ['/settings/notifications/email/newsletters', 'Newsstand', ['Inbox', 'Settings', 'SettingsNotification', 'EmailScreen', 'EmailNotifications']],
    ['/episode/e1', 'RadioPage', ['Inbox', 'EpisodeDetail']],
    ['/a/a1', 'LandingStack', ['Inbox', 'AuthorProfile']],
    ['/feed', 'Newsstand', ['Inbox']],
  ])('%s: over the %s tab, %j', (address, tab, stack) => {
    const main = mainStack(address);
    expect(names(main)).toEqual(stack);
    expect(tabOf(main)).toBe(tab);
    expect(main?.index ?? 0).toBe(stack.length - 1);
  });

  it('puts Today under search in the home tab', () => {
    const landing = mainStack('/explore')?.routes[0]?.state?.routes[0];
    expect(names(landing?.state)).toEqual(['Today', 'Search']);
  });

  it.each<[string, string[]]>([
    ['/library/lists', ['Inbox', 'LibraryScreen']],
    ['/web', ['Inbox', 'Settings', 'ResourcesScreen']],
    ['/episode', ['Inbox']],
    ['/a', ['Inbox']],
    ['/i', ['Inbox']],
  ])('%s, whose screen cannot be rebuilt, opens its nearest parent: %j', (address, stack) => {
    expect(names(mainStack(address))).toEqual(stack);
  });

  it.each([
    ['/signin/verify?email=ada%40example.com', ['SignUp', 'Verify']],
    ['/signin/verify', ['SignUp']],
    ['/signin/verify?email=not-an-address', ['SignUp']],
    ['/signin/web?url=https%3A%2F%2Fexample.com', ['SignUp']],
  ])('%s opens %j of the signed-out stack', (address, stack) => {
    const auth = (readAddress(address) as State).routes[0]!;
    expect(auth.name).toBe('Auth');
    expect(names(auth.state)).toEqual(stack);
  });

  it('opens the signed-out reader over the splash, which runs the start', () => {
    expect(readAddress('/read/s/bes-karar')).toEqual({
      index: 1,
      routes: [{ name: 'Splash' }, { name: 'UnauthStory', params: { story: 'bes-karar', unauth: true } }],
    });
  });
});

describe('web addresses of the older issue reader', () => {
  it('open the drawer screen with the id, and the screen writes the same address back', () => {
    const read = readAddress('/issue/f75b9d23') as State;
    expect(focused(read).map((r) => r.name)).toEqual(['Home', 'Issue', 'IssueDetail']);
    expect(deepest(read)?.params).toEqual({ issueId: 'f75b9d23' });

    // In the app the drawer's screen starts with the route's parameters.
    const inApp = {
      routes: [
        {
          name: 'Home',
          state: {
            index: 1,
            routes: [
              { name: 'Inbox' },
              {
                name: 'Issue',
                params: { issueId: 'f75b9d23' },
                state: { routes: [{ name: 'IssueDetail', params: { issueId: 'f75b9d23' } }] },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(inApp)).toBe('/issue/f75b9d23');
    // Before the drawer has drawn, its route's params say the same.
    expect(pathOf(shown('Issue', { issueId: 'f75b9d23' }))).toBe('/issue/f75b9d23');
  });
});
