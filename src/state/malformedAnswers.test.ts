// Every asynchronous action creator that calls the API, against malformed answers made from
// its well-formed one (the sample server's; a fixture where the server has no such path):
// the dispatch settles, nothing is left unhandled, the state stays plain data whose fields
// hold the kinds of the slice's table, other slices stay as they were, and a well-formed
// answer afterwards ends as it would in a fresh store.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { settings } from '@/config/settings';

import {
  casesOf,
  check,
  installHarness,
  prepare,
  requestsOf,
  type Context,
  type CreatorCase,
} from '../../test/answerCheck';
import { startSampleServer, type SampleServer } from '../../test/sampleServer';
import { kindProblem, SLICE_KINDS, valueAt } from '../../test/sliceKinds';
import * as announcements from './announcements';
import * as auth from './auth';
import * as follows from './authFollows';
import * as author from './author';
import * as channel from './channel';
import * as collection from './collection';
import { ContentQueries as Q } from './contentQueries';
import * as feed from './feed';
import * as home from './home';
import * as issue from './issue';
import * as newsletter from './newsletter';
import * as notify from './notify';
import * as podcast from './podcast';
import * as publisher from './publisher';
import * as readLists from './readLists';
import { rootReducers } from './reducers';
import * as search from './search';
import * as story from './story';
import * as user from './user';

const MORNING_BRIEF = '5e2e0f12d362c20bb9c95190';
const ISSUE_ID = '0691b8ee4c3abf223132c06d';
const ISSUE_KEY = 'sabah-bulteni-yeni-yilin-esiginde-butce-tartismasi-2026-12-26';
const STORY_ID = '0dac035509ae3bb7104c7bb9';
const AUTHOR_ID = '8089d6cba9664af91efe9a62';
const PUBLISHER_ID = '1ee78e31ba9c1ca6bc263e53';
const INTEREST_ID = '5e3a8bc6a182404e79ac446c';
const EPISODE_ID = 'bc0ae4da1c3f14a8f88f9974';
const TOPIC_ID = 'e076b10679e0fabf04051d05';
const DEVICE = 'device-1';

// ---- set-ups on the sample server ----

const follow = async (ctx: Context) => {
  await ctx.dispatch(follows.subscriptionCreate(MORNING_BRIEF));
};

const addDevice = async (ctx: Context) => {
  await ctx.dispatch(notify.devicesAdd(DEVICE, 'token-1', 'Phone'));
};

const newList = { title: 'Later', subtitle: '', body: '', image: '' };

const makeList = async (ctx: Context) => {
  ctx.found.listId = (await ctx.dispatch(readLists.readListCreate(newList))).action.payload.id;
};

const listItem = { contentId: ISSUE_ID, contentType: 'Issue' };

/** The e-mail code the sample server prints in place of sending a mail. */
const signInCode = async (ctx: Context) => {
  await ctx.dispatch(auth.kestroLogin(ctx.account.email));
  const line = jest
    .mocked(console.log)
    .mock.calls.map((c) => String(c[0]))
    .findLast((l) => l.includes(ctx.account.email));
  ctx.found.code = /(\d{6})$/.exec(line ?? '')?.[1];
};

// ---- fixtures for paths the sample server does not serve ----

const olderTokens = (ctx: Context, iss: string) => ({
  'GET /auth/email?': { data: { idToken: ctx.tokens.accessToken, refreshToken: ctx.tokens.refreshToken } },
  'GET /auth/refresh?': { data: { idToken: ctx.tokens.accessToken, refreshToken: ctx.tokens.refreshToken, iss } },
});

const providerTokens = (ctx: Context, userField: string) => ({
  payload: {
    ...ctx.tokens,
    [userField]: { id: ctx.account.id, email: ctx.account.email, onboarding: false },
  },
});

const olderInbox = {
  data: [
    {
      isRead: false,
      newsletter: { key: 'sabah-bulteni', title: 'Sabah Bülteni', image: { path: 'n.png' } },
      title: 'Bütçe tartışması',
      preview: 'Meclis bütçeyi oyluyor',
      publishedAt: '2026-12-26T06:00:00.000Z',
      updatedAt: '2026-12-26T06:00:00.000Z',
      developing: [],
      recording: null,
    },
  ],
};

/** The arguments of a forced refresh with the account's own tokens. */
const refreshArgs = (ctx: Context) => [ctx.tokens.iss, ctx.tokens.refreshToken, true];

const limitPaging = { history: ['limit'] };
// A failed check or refresh lowers `verify`, and only the next check raises it again.
const failedCheck = { history: ['verify'] };

type Row = Omit<CreatorCase, 'slice'>;

/** The rows of one slice's creators. */
const slice = (key: CreatorCase['slice'], rows: Record<string, Row>) =>
  Object.entries(rows).map(([name, row]): [string, CreatorCase] => [name, { ...row, slice: key }]);

const table: [string, CreatorCase][] = [
  ...slice('announcements', {
    announcementsLists: { creator: announcements.announcementsLists, args: () => ['tr'] },
    announcementsSubscriptionsList: {
      creator: announcements.announcementsSubscriptionsList,
      setup: async (ctx) => {
        await ctx.dispatch(announcements.announcementsSubscriptionsCreate({ topicId: TOPIC_ID, mediumType: 'Email' }));
      },
      args: () => ['tr'],
    },
    announcementsSubscriptionsCreate: {
      creator: announcements.announcementsSubscriptionsCreate,
      args: () => [{ topicId: TOPIC_ID, mediumType: 'Email' }],
      // A failed creation is remembered until the next failure.
      history: ['errorOnCreate'],
    },
    announcementsSubscriptionsDelete: {
      creator: announcements.announcementsSubscriptionsDelete,
      setup: async (ctx) => {
        const create = announcements.announcementsSubscriptionsCreate({ topicId: TOPIC_ID, mediumType: 'Email' });
        ctx.found.subscriptionId = (await ctx.dispatch(create)).action.payload.id;
      },
      args: (ctx) => [ctx.found.subscriptionId],
    },
  }),

  ...slice('auth', {
    commonRefresh: { creator: auth.commonRefresh, args: refreshArgs, ...failedCheck },
    commonRefreshPut: { creator: auth.commonRefreshPut, args: refreshArgs },
    kestroLogin: { creator: auth.kestroLogin, args: (ctx) => [ctx.account.email] },
    kestroCallback: {
      creator: auth.kestroCallback,
      setup: signInCode,
      args: (ctx) => [ctx.account.email, ctx.found.code],
    },
    'auth googleLogin': { creator: auth.googleLogin },
    'auth appleLogin': { creator: auth.appleLogin },
    commonRefreshWeb: {
      creator: auth.commonRefreshWeb,
      args: (ctx) => ['kestro', ctx.tokens.refreshToken, ctx.tokens.accessToken, ctx.tokens.iss],
      ...failedCheck,
    },
    commonVerify: { creator: auth.commonVerify, args: (ctx) => [ctx.tokens.iss] },
    kestroVerify: { creator: auth.kestroVerify },
    'auth appleVerify': { creator: auth.appleVerify },
    googleVerify: { creator: auth.googleVerify },
    kestroRefresh: { creator: auth.kestroRefresh, args: (ctx) => [ctx.tokens.refreshToken], ...failedCheck },
    appleRefresh: { creator: auth.appleRefresh, args: (ctx) => [ctx.tokens.refreshToken], ...failedCheck },
    appleCallback: {
      creator: auth.appleCallback,
      answers: (ctx) => ({ 'POST auth/apple/callback': providerTokens(ctx, 'auth') }),
    },
    googleCallback: {
      creator: auth.googleCallback,
      answers: (ctx) => ({ 'POST auth/google/callback': providerTokens(ctx, 'subscriber') }),
      args: () => ['code-1', 'state-1'],
    },
    'auth logoutWithCookie': { creator: auth.logoutWithCookie, args: () => [DEVICE] },
    'auth authDelete': { creator: auth.authDelete },
    subscriptionList: { creator: follows.subscriptionList, setup: follow },
    subscriptionShow: { creator: follows.subscriptionShow, setup: follow, args: () => [MORNING_BRIEF] },
    subscriptionCreate: { creator: follows.subscriptionCreate, args: () => [MORNING_BRIEF] },
    subscriptionUpdate: {
      creator: follows.subscriptionUpdate,
      setup: async (ctx) => {
        await follow(ctx);
        ctx.found.current = (await ctx.dispatch(follows.subscriptionShow(MORNING_BRIEF))).action.payload;
      },
      args: (ctx) => [MORNING_BRIEF, DEVICE, undefined, ctx.found.current, 'notify', true],
    },
    subscriptionDelete: { creator: follows.subscriptionDelete, setup: follow, args: () => [MORNING_BRIEF] },
    inboxList: { creator: follows.inboxList, setup: follow, args: () => [Q.InboxList(1)], ...failedCheck },
    preferencesEdit: { creator: follows.preferencesEdit },
    preferencesUpdate: { creator: follows.preferencesUpdate, args: () => [{ profile: { name: 'Ada' } }] },
    commonOnboard: {
      creator: follows.commonOnboard,
      args: (ctx) => [ctx.tokens.iss, { languages: ['tr'], interests: [INTEREST_ID] }],
    },
  }),

  ...slice('author', {
    fetchAuthors: { creator: author.fetchAuthors, args: () => [20], ...limitPaging },
    fetchAuthorDetail: { creator: author.fetchAuthorDetail, args: () => [AUTHOR_ID] },
    fetchAuthorSpotlightStories: { creator: author.fetchAuthorSpotlightStories, args: () => [AUTHOR_ID] },
    fetchAuthorStories: { creator: author.fetchAuthorStories, args: () => [Q.StoryListByAuthor(AUTHOR_ID)] },
  }),

  ...slice('channel', {
    fetchChannels: { creator: channel.fetchChannels, args: () => [20], ...limitPaging },
  }),

  ...slice('collection', {
    fetchCollections: { creator: collection.fetchCollections, args: () => [20], ...limitPaging },
    fetchWeeklyCollections: { creator: collection.fetchWeeklyCollections },
    fetchTopStories: { creator: collection.fetchTopStories },
    fetchCollectionDetail: {
      creator: collection.fetchCollectionDetail,
      args: () => ['editor-picks', Q.CollectionDetail()],
      ...limitPaging,
    },
    fetchNewsletterCollection: { creator: collection.fetchNewsletterCollection },
    fetchEditorPicksCollection: { creator: collection.fetchEditorPicksCollection, args: () => [Q.CollectionDetail()] },
    fetchEditorPicksCollectionEN: {
      creator: collection.fetchEditorPicksCollectionEN,
      args: () => [Q.CollectionDetail()],
    },
    fetchNewsletterCollectionDetail: {
      creator: collection.fetchNewsletterCollectionDetail,
      args: () => ['sabah-bulteni-en-iyiler'],
      ...limitPaging,
    },
    fetchNewsletterCollectionByOwner: {
      creator: collection.fetchNewsletterCollectionByOwner,
      args: () => [Q.CollectionsByOwner('tr')],
    },
    fetchNewsletterCollectionByOwnerEN: {
      creator: collection.fetchNewsletterCollectionByOwnerEN,
      args: () => [Q.CollectionsByOwner('en')],
    },
    fetchNewsletterCollectionByOwnerFeatured: {
      creator: collection.fetchNewsletterCollectionByOwnerFeatured,
      args: () => [Q.CollectionsFeatured('tr')],
    },
    fetchBannerCollections: { creator: collection.fetchBannerCollections, args: () => [Q.BannerCollections()] },
    fetchBannerCollectionsEN: { creator: collection.fetchBannerCollectionsEN, args: () => [Q.BannerCollections()] },
  }),

  ...slice('feed', {
    // Pages are appended, and the page number moves on.
    fetchFeed: { creator: feed.fetchFeed, setup: follow, args: () => [0], history: ['feedData', 'page'] },
    fetchTagFeed: { creator: feed.fetchTagFeed, args: () => ['bütçe', 20], ...limitPaging },
    fetchTags: { creator: feed.fetchTags },
    fetchInterests: { creator: feed.fetchInterests, args: () => ['tr'] },
    fetchFeaturedInterests: { creator: feed.fetchFeaturedInterests, args: () => ['tr'] },
    fetchInterestDetail: {
      creator: feed.fetchInterestDetail,
      args: () => [Q.NewsletterListByInterest(INTEREST_ID, 'tr')],
    },
    fetchKeywordDetail: { creator: feed.fetchKeywordDetail, args: () => [Q.KeywordDetail('bütçe', 1)] },
  }),

  ...slice('home', {
    getWeather: { creator: home.getWeather, args: () => ['istanbul'] },
  }),

  ...slice('issue', {
    fetchIssueDetail: { creator: issue.fetchIssueDetail, args: () => [ISSUE_KEY, Q.IssueShow()] },
    inboxShow: {
      creator: issue.inboxShow,
      setup: follow,
      args: () => [ISSUE_ID, Q.IssueShow()],
      report: ['ISSUE_INBOX_SHOW', 'auth'],
    },
    fetchLiveFeed: { creator: issue.fetchLiveFeed, args: () => [issue.LIVE_FEED_ISSUE_ID, Q.IssueShow()] },
    fetchTodaysIssue: { creator: issue.fetchTodaysIssue },
    fetchLatestIssues: { creator: issue.fetchLatestIssues, args: () => [Q.IssueList(3)] },
  }),

  ...slice('newsletter', {
    fetchDiscoverNewsletters: {
      creator: newsletter.fetchDiscoverNewsletters,
      args: () => [Q.DiscoverNewsletters('tr')],
    },
    fetchNewslettersNoLimit: { creator: newsletter.fetchNewslettersNoLimit },
    fetchNewsletter: { creator: newsletter.fetchNewsletter, args: () => [MORNING_BRIEF, Q.NewsletterShow()] },
    fetchInterest: { creator: newsletter.fetchInterest, args: () => [INTEREST_ID], report: [null, 'FETCH_INTEREST'] },
    fetchNewsletters: {
      creator: newsletter.fetchNewsletters,
      args: () => [Q.NewsletterListNotArchived('tr')],
      ...limitPaging,
    },
    fetchUserNewsletters: {
      creator: newsletter.fetchUserNewsletters,
      answers: () => ({ 'GET auth/inbox/issues?medium=app': olderInbox }),
    },
    fetchNewsletterCollections: { creator: newsletter.fetchNewsletterCollections, args: () => [MORNING_BRIEF] },
    recommendations: {
      creator: newsletter.recommendations,
      args: () => [{ limit: 3, languages: 'tr', interests: INTEREST_ID }],
    },
  }),

  ...slice('notify', {
    devicesList: { creator: notify.devicesList, setup: addDevice },
    devicesAdd: { creator: notify.devicesAdd, args: () => [DEVICE, 'token-1', 'Phone'] },
    devicesRemove: { creator: notify.devicesRemove, setup: addDevice, args: () => [DEVICE] },
    devicesUse: {
      creator: notify.devicesUse,
      setup: addDevice,
      args: () => [DEVICE],
      report: ['NOTIFY_ADD', 'notify'],
    },
    devicesRefreshTokenAdd: {
      creator: notify.devicesRefreshTokenAdd,
      setup: addDevice,
      args: () => [DEVICE, 'token-2'],
    },
    devicesRefreshTokenRemove: {
      creator: notify.devicesRefreshTokenRemove,
      setup: addDevice,
      args: () => [DEVICE, 'token-1'],
    },
  }),

  ...slice('podcast', {
    featuredPodcasts: { creator: podcast.featuredPodcasts, args: () => [Q.PodcastFeaturedList()] },
    latestPodcasts: { creator: podcast.latestPodcasts, args: () => [Q.PodcastLatestList(1)] },
    listEpisodesFiltered: { creator: podcast.listEpisodesFiltered, args: () => [Q.EpisodesList(1)] },
    listEpisodesByParent: { creator: podcast.listEpisodesByParent, args: () => [Q.EpisodeListByParent(ISSUE_ID)] },
    showEpisode: { creator: podcast.showEpisode, args: () => [EPISODE_ID] },
  }),

  ...slice('publisher', {
    fetchPublishers: { creator: publisher.fetchPublishers, args: () => [90], ...limitPaging },
    fetchPublisher: { creator: publisher.fetchPublisher, args: () => [PUBLISHER_ID] },
    fetchPublisherNewsletters: {
      creator: publisher.fetchPublisherNewsletters,
      args: () => [`${settings.shortApiHost}/publishers/${PUBLISHER_ID}/newsletters`],
    },
  }),

  ...slice('readLists', {
    readLists: { creator: readLists.readLists, setup: makeList },
    readListShow: {
      creator: readLists.readListShow,
      setup: makeList,
      args: (ctx) => [ctx.found.listId, Q.ReadingListShow()],
    },
    readListCreate: { creator: readLists.readListCreate, args: () => [newList] },
    readListEditAdd: {
      creator: readLists.readListEditAdd,
      setup: makeList,
      args: (ctx) => [ctx.found.listId, listItem],
    },
    readListEditRemove: {
      creator: readLists.readListEditRemove,
      setup: async (ctx) => {
        await makeList(ctx);
        await ctx.dispatch(readLists.readListEditAdd(ctx.found.listId, listItem));
      },
      args: (ctx) => [ctx.found.listId, listItem],
    },
    readListEditPublish: { creator: readLists.readListEditPublish, setup: makeList, args: (ctx) => [ctx.found.listId] },
    readListEditRetract: { creator: readLists.readListEditRetract, setup: makeList, args: (ctx) => [ctx.found.listId] },
    readListDelete: { creator: readLists.readListDelete, setup: makeList, args: (ctx) => [ctx.found.listId] },
  }),

  ...slice('search', {
    fetchSearch: { creator: search.fetchSearch, args: () => ['bütçe', Q.Search()] },
  }),

  ...slice('story', {
    fetchStories: { creator: story.fetchStories, args: () => ['article', 5, MORNING_BRIEF] },
    fetchStory: { creator: story.fetchStory, args: () => [STORY_ID, Q.StoryShow()] },
    fetchLatestStories: {
      creator: story.fetchLatestStories,
      args: () => [Q.FeaturedLatestStoriesParams(1, 'tr', 'tr')],
      report: [null, 'FETCH_LATEST_STORIES'],
    },
    fetchFeaturedArticle: {
      creator: story.fetchFeaturedArticle,
      args: () => [Q.FeaturedArticleParams('tr', 'tr')],
      report: [null, 'FETCH_FEATURED_ARTICLES'],
    },
  }),

  // The older account calls.
  ...slice('user', {
    emailLogin: {
      creator: user.emailLogin,
      answers: (ctx) => ({ 'GET /auth/email?': { msg: 'CODE_SENT', data: { email: ctx.account.email } } }),
      args: (ctx) => [ctx.account.email],
    },
    'user appleLogin': {
      creator: user.appleLogin,
      answers: () => ({ 'GET /auth/apple': { data: 'https://appleid.apple.com/auth/authorize' } }),
    },
    'user googleLogin': {
      creator: user.googleLogin,
      answers: () => ({ 'GET /auth/google': { data: 'https://accounts.google.com/o/oauth2/auth' } }),
    },
    emailVerify: {
      creator: user.emailVerify,
      answers: (ctx) => olderTokens(ctx, 'email'),
      args: (ctx) => [ctx.account.email, '123456'],
    },
    'user appleVerify': {
      creator: user.appleVerify,
      answers: (ctx) => olderTokens(ctx, 'apple'),
      args: (ctx) => [undefined, ctx.tokens.refreshToken, 'apple'],
      report: ['APPLE_VERIFY', 'user'],
    },
    getRefreshToken: {
      creator: user.getRefreshToken,
      answers: (ctx) => olderTokens(ctx, 'email'),
      args: (ctx) => [ctx.tokens.refreshToken, 'email', DEVICE, 'device-0'],
      report: ['REFRESH_ERROR_email', 'user'],
    },
    getProfile: { creator: user.getProfile },
    setProfile: { creator: user.setProfile, args: () => [{ profile: { name: 'Ada' } }] },
    profileEdit: {
      creator: user.profileEdit,
      // The sample server answers this save in the current shape (payload); the older call reads data.
      answers: (ctx) => ({
        'PUT /auth/preferences/update': {
          data: { id: ctx.account.id, email: ctx.account.email, profile: { city: 'İzmir' }, settings: {} },
        },
      }),
      args: () => [{ profile: { city: 'İzmir' } }],
    },
    'user logoutWithCookie': { creator: user.logoutWithCookie, args: () => [DEVICE] },
    'user authDelete': { creator: user.authDelete },
    fetchSubscriptions: {
      creator: user.fetchSubscriptions,
      setup: follow,
      report: ['FETCH_SUBSCRIPTIONS', 'FETCH_SUBSCRIPTIONS'],
    },
    fetchAppSubscriptions: { creator: user.fetchAppSubscriptions, setup: follow },
    fetchSubscriptionsByMedium: { creator: user.fetchSubscriptionsByMedium, setup: follow, args: () => ['email'] },
    fetchSubscriptionsByMediumEmail: {
      creator: user.fetchSubscriptionsByMediumEmail,
      setup: follow,
      args: () => ['email'],
      report: ['FETCH_SUBSCRIPTIONS_BY_MEDIUM', 'user'],
    },
    subscribeEditForm: {
      creator: user.subscribeEditForm,
      setup: follow,
      args: () => [MORNING_BRIEF, 'token-1'],
      report: ['SUBSCRIBE_LIST', 'user'],
      // A failed edit stores the failure's code, and a successful one leaves it.
      history: ['error'],
    },
    subscribeEditFormNotification: {
      creator: user.subscribeEditFormNotification,
      setup: follow,
      args: () => [MORNING_BRIEF, 'token-1', true],
    },
    subscribeEditFormEmail: {
      creator: user.subscribeEditFormEmail,
      setup: follow,
      args: () => [MORNING_BRIEF, undefined, true],
    },
    unsubscribeNewsletter: { creator: user.unsubscribeNewsletter, setup: follow, args: () => [MORNING_BRIEF] },
  }),
];

let server: SampleServer;
let uninstall: () => void;

beforeAll(async () => {
  server = await startSampleServer();
  uninstall = installHarness(server.origin);
});

afterAll(async () => {
  uninstall();
  await server.close();
});

describe.each(table)('%s', (_name, c) => {
  it('handles every malformed answer', async () => {
    const prepared = await prepare(c);
    const problems: string[] = [];
    for (const { index, answer } of casesOf(prepared)) problems.push(...(await check(prepared, index, answer)));
    expect(problems).toEqual([]);
  });
});

it('the table holds every exported creator that requests the API', async () => {
  const covered = new Set<unknown>(table.map(([, c]) => c.creator));
  const modules = readdirSync(__dirname).filter((f) => /^[a-zA-Z]+\.ts$/.test(f) && f !== 'index.ts');
  const unlisted: string[] = [];
  for (const file of modules) {
    const exports = require(join(__dirname, file)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value !== 'function' || typeof (value as { type?: unknown }).type !== 'string' || covered.has(value))
        continue;
      const sent = await requestsOf(() => (value as () => unknown)());
      if (sent.length > 0) unlisted.push(`${file}: ${name} (${sent.join(', ')})`);
    }
  }
  expect(unlisted).toEqual([]);
});

it("the kinds table names fields that each slice's initial state holds in their kind", () => {
  const misfits = Object.entries(SLICE_KINDS).flatMap(([key, fields]) => {
    const initial = rootReducers[key as keyof typeof rootReducers](undefined, { type: '@@init' });
    return Object.entries(fields).flatMap(([field, kind]) => {
      const wrong = kindProblem(valueAt(initial, field), kind);
      return wrong ? [`${key}.${field}: ${wrong}`] : [];
    });
  });
  expect(misfits).toEqual([]);
});
