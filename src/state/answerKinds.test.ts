// Answers whose stored value is of another kind than the field holds (a text or a record where
// a list belongs, a list where a record belongs, an error page for the whole body): the load
// fails as every failed call does, and what an earlier load stored stays in place.
import { helpers } from '@/services/helpers';

import { reports } from '../../test/mocks/sentry';
import { api } from '../../test/mockHttp';
import { freshSliceEachTest } from '../../test/sliceHooks';
import { makeTestStore } from '../../test/store';

import { announcementsLists } from './announcements';
import { commonRefreshWeb, commonVerify, kestroCallback } from './auth';
import { inboxList, subscriptionList, subscriptionShow } from './authFollows';
import { fetchAuthorDetail, fetchAuthors } from './author';
import {
  fetchBannerCollections,
  fetchNewsletterCollectionByOwner,
  fetchTopStories,
  fetchWeeklyCollections,
} from './collection';
import { fetchFeed, fetchInterests, fetchTagFeed } from './feed';
import { fetchLatestIssues, fetchTodaysIssue } from './issue';
import type { AsyncAction } from './kit';
import {
  fetchDiscoverNewsletters,
  fetchNewsletter,
  fetchNewsletterCollections,
  fetchNewsletters,
  fetchUserNewsletters,
  recommendations,
} from './newsletter';
import { devicesUse } from './notify';
import { featuredPodcasts, showEpisode } from './podcast';
import { fetchPublisher, fetchPublishers } from './publisher';
import { readLists, readListShow } from './readLists';
import { fetchSearch } from './search';
import { fetchFeaturedArticle, fetchStories } from './story';
import type { RootState } from './types';
import { fetchAppSubscriptions, fetchSubscriptions, profileEdit, subscribeEditForm } from './user';

jest.mock('@/services/http', () => require('../../test/mockHttp').httpModule);

freshSliceEachTest();

const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
const TODAY = /content\/issues\/list\?project=id,title,key/;
const short = 'http://localhost:8080/short';

type Answers = [RegExp | string, unknown][];

interface Row {
  /** GET paths and bodies of a well-formed load, then of the damaged one. */
  good: Answers;
  bad: Answers;
  run: () => AsyncAction<unknown>;
  /** The stored value that must survive. */
  field: (s: RootState) => unknown;
  /** Crash-report label (null: the caught error itself) and section. */
  report: [string | null, string];
  /** What the field holds after any failed load, where that is fixed (else what was stored). */
  failed?: unknown;
}

const one = (path: RegExp | string, good: unknown, bad: unknown) => ({
  good: [[path, good]] as Answers,
  bad: [[path, bad]] as Answers,
});

const newsletterList = [{ id: 'n1', key: 'a' }];

const rows: Record<string, Row> = {
  'the inbox answered with a text': {
    ...one('auth/inbox', { payload: [{ id: 'i1' }] }, { payload: 'unexpected' }),
    run: () => inboxList(),
    field: (s) => s.auth.inbox,
    report: ['AUTH_INBOX_LIST', 'auth'],
  },
  'a follow answered with a list': {
    ...one(/auth\/subscriptions\/list\//, { payload: { id: 'f1', parent: { id: 'n1' } } }, { payload: ['x'] }),
    run: () => subscriptionShow('n1'),
    field: (s) => s.auth.subscriptionShow,
    report: ['AUTH_SUBSCRIPTION_SHOW', 'auth'],
    failed: null,
  },
  'announcement topics answered with a record': {
    ...one(/topics\/list/, { payload: [{ id: 't1', language: 'tr' }] }, { payload: { id: 't1' } }),
    run: () => announcementsLists('tr'),
    field: (s) => s.announcements.announcementsList,
    report: ['ANNOUNCEMENT_LIST', 'announcements'],
  },
  'a newsletter answered with an error page': {
    ...one(/content\/newsletters\/list\//, { payload: { id: 'n1', key: 'a' } }, HTML_PAGE),
    run: () => fetchNewsletter('n1'),
    field: (s) => s.newsletter.newsletter,
    report: ['FETCH_NEWSLETTER', 'newsletter'],
  },
  'discover newsletters answered with a number': {
    ...one('auth/discover/newsletters', { payload: newsletterList }, { payload: 7 }),
    run: () => fetchDiscoverNewsletters(),
    field: (s) => s.newsletter.discoverNewsletters,
    report: ['FETCH_DISCOVER_NEWSLETTERS', 'newsletter'],
  },
  'the newsletter grid answered with a record': {
    ...one('content/newsletters/list', { payload: newsletterList }, { payload: { id: 'n1' } }),
    run: () => fetchNewsletters(),
    field: (s) => [s.newsletter.newsletters, s.newsletter.count],
    report: ['FETCH_NEWSLETTERS', 'newsletter'],
  },
  'recommendations answered with a record': {
    ...one('auth/recommendations/newsletters', newsletterList, { data: newsletterList }),
    run: () => recommendations(),
    field: (s) => s.newsletter.recommendations,
    report: ['FETCH_NEWSLETTERS_RECOMMENDATIONS', 'newsletter'],
  },
  'the older inbox answered with a text list': {
    ...one('auth/inbox/issues?medium=app', { data: [{ title: 'A' }] }, { data: 'unexpected' }),
    run: () => fetchUserNewsletters(),
    field: (s) => s.newsletter.userNewsletterStories,
    report: ['FETCH_USER_NEWSLETTERS', 'newsletter'],
    failed: [],
  },
  'a spotlight collection answered with a list': {
    good: [
      [
        /model=Newsletter/,
        { data: [{ key: 'n-secilmis-yazilar', show: `${short}/content/collections/list/n-secilmis-yazilar` }] },
      ],
      ['content/collections/list/n-secilmis-yazilar', { data: { id: 'c1', stories: [] } }],
    ],
    bad: [
      [
        /model=Newsletter/,
        { data: [{ key: 'n-secilmis-yazilar', show: `${short}/content/collections/list/n-secilmis-yazilar` }] },
      ],
      ['content/collections/list/n-secilmis-yazilar', { data: ['unexpected'] }],
    ],
    run: () => fetchNewsletterCollections('n1'),
    field: (s) => s.newsletter.spotlightNewsletters,
    report: ['FETCH_NEWSLETTER_COLLECTIONS', 'newsletter'],
    failed: [],
  },
  'the latest issues answered with a record': {
    ...one('content/issues/list', { payload: [{ id: 'i1' }] }, { payload: { id: 'i1' } }),
    run: () => fetchLatestIssues(),
    field: (s) => s.issue.issues,
    report: ['FETCH_LATEST_ISSUES', 'issue'],
    failed: null,
  },
  "today's issue answered with a text": {
    good: [
      [TODAY, { payload: [{ id: 't1' }] }],
      ['content/issues/list/t1', { payload: { id: 't1', title: 'Today' } }],
    ],
    bad: [
      [TODAY, { payload: [{ id: 't1' }] }],
      ['content/issues/list/t1', { payload: 'unexpected' }],
    ],
    run: () => fetchTodaysIssue(),
    field: (s) => s.issue.todaysIssue,
    report: ['FETCH_TODAYS_ISSUE', 'issue'],
    failed: null,
  },
  "a newsletter's stories answered with a text": {
    ...one(/content\/stories\/list\?project=/, { payload: [{ id: 's1' }] }, { payload: 'unexpected' }),
    run: () => fetchStories('article', 20, 'n1'),
    field: (s) => s.story.stories,
    report: ['FETCH_STORIES', 'story'],
  },
  'featured stories answered with a record': {
    ...one('content/stories/list', { payload: [{ id: 's1' }] }, { payload: { id: 's1' } }),
    run: () => fetchFeaturedArticle(),
    field: (s) => s.story.featuredArticle,
    report: [null, 'FETCH_FEATURED_ARTICLES'],
  },
  'collections by owner answered with a record': {
    ...one('content/collections/list', { payload: [{ id: 'c1' }] }, { payload: { id: 'c1' } }),
    run: () => fetchNewsletterCollectionByOwner(),
    field: (s) => s.collection.discoverCollections,
    report: ['FETCH_NEWSLETTER_COLLECTION_BY_OWNER', 'collection'],
  },
  'the banner collection answered with a list': {
    ...one(/6294d30d07952e000625ab8b/, { payload: { id: 'b1', children: [] } }, { payload: [{ id: 'b1' }] }),
    run: () => fetchBannerCollections(),
    field: (s) => s.collection.bannerCollections,
    report: ['FETCH_BANNER_COLLECTION', 'collection'],
  },
  'the weekly collection answered with a text': {
    ...one(/weekly-spotlight/, { data: { id: 'w1' } }, { data: 'unexpected' }),
    run: () => fetchWeeklyCollections(),
    field: (s) => s.collection.weeklyCollections,
    report: ['FETCH_WEEKLY_COLLECTIONS', 'collection'],
  },
  'top stories answered with an error page': {
    ...one(/top-stories/, { data: { id: 't1' } }, HTML_PAGE),
    run: () => fetchTopStories(),
    field: (s) => s.collection.topStories,
    report: ['FETCH_TOP_STORIES', 'collection'],
  },
  'an author answered with a list': {
    ...one(/content\/authors\/list\//, { payload: { id: 'a1', title: 'Ada' } }, { payload: ['x'] }),
    run: () => fetchAuthorDetail('a1'),
    field: (s) => s.author.authorDetail,
    report: ['FETCH_AUTHOR_DETAIL', 'author'],
  },
  'the author list answered with a text list': {
    ...one(/content\/authors\/list\?/, { data: [{ id: 'a1' }], count: 1 }, { data: 'unexpected', count: 1 }),
    run: () => fetchAuthors(),
    field: (s) => s.author.authors,
    report: ['FETCH_AUTHORS', 'author'],
  },
  'interests answered with a text': {
    ...one('content/interests/list', { payload: [{ id: 'i1', title: 'Tech' }] }, { payload: 'unexpected' }),
    run: () => fetchInterests('tr'),
    field: (s) => s.feed.interests,
    report: ['FETCH_INTERESTS', 'feed'],
  },
  'a tag feed answered with a record': {
    ...one(/tag=/, { data: [{ id: 's1' }], count: 1 }, { data: { id: 's1' }, count: 1 }),
    run: () => fetchTagFeed('t'),
    field: (s) => s.feed.tagFeedData,
    report: ['FETCH_TAG_FEED', 'feed'],
  },
  'the account feed answered with a text list': {
    ...one(
      /auth\/feed/,
      { data: { following: [{ id: 'f1' }], nonFollowing: [] }, count: {} },
      { data: { following: 'unexpected', nonFollowing: [] }, count: {} },
    ),
    run: () => fetchFeed(0),
    field: (s) => s.feed.feedData,
    report: ['FETCH_FEED', 'feed'],
  },
  'search results answered with no list': {
    ...one(/content\/search\//, { payload: [{ id: 'h1', model: 'issue' }] }, { msg: 'odd' }),
    run: () => fetchSearch('bütçe'),
    field: (s) => s.search.items,
    report: ['FETCH_SEARCH', 'search'],
  },
  'the publisher list answered with a record': {
    ...one(/publishers\/list\?/, { data: [{ id: 'p1' }], count: 1 }, { data: { id: 'p1' }, count: 1 }),
    run: () => fetchPublishers(),
    field: (s) => s.publisher.publishers,
    report: ['FETCH_PUBLISHERS', 'publisher'],
  },
  'a publisher answered with a list': {
    ...one(/publishers\/list\//, { data: { id: 'p1' } }, { data: ['p1'] }),
    run: () => fetchPublisher('p1'),
    field: (s) => s.publisher.publisher,
    report: ['FETCH_PUBLISHER', 'publisher'],
  },
  "a device's use answered with a text": {
    ...one(/auth\/devices\/d1\/use/, { payload: { deviceId: 'd1' } }, { payload: 'unexpected' }),
    run: () => devicesUse('d1'),
    field: (s) => s.notify.deviceRefresh,
    report: ['NOTIFY_ADD', 'notify'],
  },
  'podcasts answered with a record': {
    ...one('content/podcasts/list', { payload: [{ id: 'p1' }] }, { payload: { id: 'p1' } }),
    run: () => featuredPodcasts(),
    field: (s) => s.podcast.featuredPodcast,
    report: ['FEATURED_PODCAST', 'podcast'],
  },
  'a podcast answered with a list': {
    ...one(/content\/podcasts\/list\//, { payload: { id: 'p1' } }, { payload: [{ id: 'p1' }] }),
    run: () => showEpisode('p1'),
    field: (s) => s.podcast.showEpisode,
    report: ['SHOW_EPISODE', 'podcast'],
  },
  'reading lists answered with a record': {
    ...one('/auth/readlists/list', { payload: [{ id: 'r1', key: 'saved' }] }, { payload: { id: 'r1' } }),
    run: () => readLists(),
    field: (s) => s.readLists.readLists,
    report: ['READLIST_LIST', 'readLists'],
  },
  'an open reading list answered with a text': {
    ...one('/auth/readlists/list/r1', { payload: { id: 'r1', content: [] } }, { payload: 'unexpected' }),
    run: () => readListShow('r1'),
    field: (s) => s.readLists.readListsShow,
    report: ['READLIST_SHOW', 'readLists'],
  },
  'the older follows answered with a text': {
    ...one('/auth/subscriptions?limit=90', { data: [{ id: 'f1' }] }, { data: 'unexpected' }),
    run: () => fetchAppSubscriptions(),
    field: (s) => [s.user.appSubscriptions, s.user.subscriptionCount],
    report: ['FETCH_APP_SUBSCRIPTIONS', 'user'],
  },
  'the older follow list answered with a text': {
    ...one('/auth/subscriptions', { data: ['n1'] }, { data: 'unexpected' }),
    run: () => fetchSubscriptions(),
    field: (s) => s.user.allSubscriptions,
    report: ['FETCH_SUBSCRIPTIONS', 'FETCH_SUBSCRIPTIONS'],
  },
};

const answerWith = (answers: Answers) => {
  api.reset();
  for (const [path, body] of answers) api.onGet(path).reply(200, body);
};

describe('an answer of another kind than the stored field', () => {
  it.each(Object.entries(rows))('%s fails and keeps what is stored', async (_name, row) => {
    const { store } = makeTestStore();
    answerWith(row.good);
    await store.dispatch(row.run() as never);
    const stored = row.field(store.getState());
    reports.length = 0;
    jest.mocked(console.warn).mockClear();

    answerWith(row.bad);
    const action = row.run();
    await expect(store.dispatch(action as never)).rejects.toBeInstanceOf(Error);

    expect(row.field(store.getState())).toStrictEqual('failed' in row ? row.failed : stored);
    const [label, section] = row.report;
    expect(reports.map((r) => r.tags.section)).toContain(section);
    if (label !== null) expect(reports.map((r) => (r.error as Error).message)).toContain(label);
    expect(jest.mocked(console.warn).mock.calls.map((c) => c[0])).toContain(`API :: ${action.type}`);
  });
});

describe('list entries that are not records, in lists stored as answered', () => {
  const junk = [null, 7, 'unexpected', ['unexpected']];

  it.each([
    ['the inbox', 'auth/inbox', () => inboxList(), (s: RootState) => s.auth.inbox],
    ['the follows', 'auth/subscriptions/list', () => subscriptionList(), (s: RootState) => s.auth.subscriptions],
    ['the latest issues', 'content/issues/list', () => fetchLatestIssues(), (s: RootState) => s.issue.issues],
    ['search results', /content\/search\//, () => fetchSearch('x'), (s: RootState) => s.search.items],
    ['reading lists', '/auth/readlists/list', () => readLists(), (s: RootState) => s.readLists.readLists],
  ] as const)('%s keep only records', async (_name, path, run, field) => {
    const { store } = makeTestStore();
    api.onGet(path).reply(200, { payload: [...junk, { id: 'r1', parent: { id: 'n1' } }, ...junk] });
    await store.dispatch(run() as never);
    expect(field(store.getState())).toStrictEqual([{ id: 'r1', parent: { id: 'n1' } }]);
  });
});

describe('the user record of a sign-in', () => {
  const tokens = { accessToken: 'header.claims.sig', refreshToken: 'R1', iss: 'kestro-email' };
  const before = { id: 'u0', email: 'old@example.com' };

  /** A device that already holds a sign-in. */
  async function signedIn() {
    await helpers.setAuthToken('old-access');
    await helpers.setRefreshToken('R0');
    await helpers.setRefreshIss('kestro-email');
    await helpers.setUser(before);
  }

  async function expectNothingWritten() {
    expect(await helpers.getAuthToken()).toBe('old-access');
    expect(await helpers.getRefreshToken()).toBe('R0');
    expect(JSON.parse((await helpers.getUser())!)).toEqual(before);
    expect(await helpers.getUserBoarded()).toBeNull();
  }

  const notRecords = [
    ['a text', 'unexpected'],
    ['a list', [{ id: 'u1' }]],
    ['a record whose profile is a text', { id: 'u1', profile: 'unexpected' }],
  ] as const;

  it.each(notRecords)('the code check fails on %s before storing anything', async (_name, user) => {
    const { store } = makeTestStore();
    await signedIn();
    api.onGet(/auth\/kestro\/callback/).reply(200, { payload: { tokens, auth: user } });
    await expect(store.dispatch(kestroCallback('a@b.c', '123456'))).rejects.toThrow(/user record/);
    await expectNothingWritten();
    expect(store.getState().auth).toMatchObject({ user: null, restoringAuth: true });
    expect(reports.map((r) => [(r.error as Error).message, r.tags.section])).toEqual([['KESTRO_CALLBACK', 'auth']]);
  });

  it('the code check still takes an answer without an account record', async () => {
    const { store } = makeTestStore();
    api.onGet(/auth\/kestro\/callback/).reply(200, { payload: { tokens } });
    await store.dispatch(kestroCallback('a@b.c', '123456'));
    expect(await helpers.getRefreshToken()).toBe('R1');
    expect(store.getState().auth).toMatchObject({ user: null, restoringAuth: false });
  });

  it.each([...notRecords, ['no value', null]] as const)(
    'the web sign-in fails on a verify answer of %s before storing anything',
    async (_name, user) => {
      const { store } = makeTestStore();
      await signedIn();
      api.onPut('auth/google/refresh').reply(200, { payload: tokens });
      api.onGet('auth/google/verify').reply(200, { payload: user });
      await expect(store.dispatch(commonRefreshWeb('google', 'R0', 'given', 'google'))).rejects.toThrow(/user record/);
      await expectNothingWritten();
      expect(store.getState().auth.user).toBeNull();
      expect(reports.map((r) => [(r.error as Error).message, r.tags.section])).toEqual([
        ['COMMON_REFRESH_WEB', 'auth'],
      ]);
    },
  );

  it('a verify answer that is not a record fails and stores no verify answer', async () => {
    const { store } = makeTestStore();
    api.onGet('auth/kestro/verify').reply(200, { payload: 'unexpected' });
    await expect(store.dispatch(commonVerify('kestro-email'))).rejects.toThrow(/user record/);
    expect(store.getState().auth).toMatchObject({ verify: false, onboardingState: null });
    expect(await helpers.getUserOnboarding()).toBeNull();
  });
});

describe('older account answers that other calls build on', () => {
  it('a profile edit whose current preferences are a text fails before saving', async () => {
    const { store } = makeTestStore();
    await helpers.setUser({ id: 'u1', profile: { name: 'Ada' } });
    api.onGet('/auth/preferences/update').reply(200, { data: { body: 'unexpected' } });
    await expect(store.dispatch(profileEdit({ profile: { city: 'İzmir' } }))).rejects.toThrow(/preferences/);
    expect(api.history.put).toHaveLength(0);
    expect(JSON.parse((await helpers.getUser())!)).toEqual({ id: 'u1', profile: { name: 'Ada' } });
  });

  const follow = { id: 's1', email: 'a@b.c', mediums: { email: true, notification: ['t0'] } };

  /** The follow edit after a first one that stored the token list ['t0']. */
  async function editAnsweredWith(data: unknown) {
    const { store } = makeTestStore();
    api.onGet('/auth/subscriptions/n1').reply(200, { data: follow });
    api
      .onPut('/auth/subscriptions/n1')
      .replyOnce(200, { data: follow })
      .onPut('/auth/subscriptions/n1')
      .reply(200, { data });
    await store.dispatch(subscribeEditForm('n1', 't0'));
    return { store, edit: store.dispatch(subscribeEditForm('n1', 't0')) };
  }

  it.each([
    ['a list', [follow]],
    ['a record whose token list is a text', { ...follow, mediums: { email: true, notification: 't0' } }],
  ])('a follow edit answered with %s fails and keeps the form and tokens', async (_name, data) => {
    const { store, edit } = await editAnsweredWith(data);
    await expect(edit).rejects.toThrow(/follow|push token/);
    expect(store.getState().user).toMatchObject({ subscribeEditForm: follow, notificationToken: ['t0'] });
  });

  it('a follow edit answered without a token list keeps the tokens', async () => {
    const { store, edit } = await editAnsweredWith({ id: 's1' });
    await edit;
    expect(store.getState().user).toMatchObject({ subscribeEditForm: { id: 's1' }, notificationToken: ['t0'] });
  });
});
