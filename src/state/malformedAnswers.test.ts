// Every asynchronous action creator that calls the API, against malformed answers made from
// its well-formed one (the sample server's; a fixture where the server has no such path):
// the dispatch settles, nothing is left unhandled, the state stays plain data, other slices
// stay as they were, and a well-formed answer afterwards ends as it would in a fresh store.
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
import * as search from './search';
import * as story from './story';
import * as user from './user';

/** A content preset as the plain query record the list creators take. */
const query = (params: object) => params as Record<string, unknown>;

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

const makeList = async (ctx: Context) => {
  const { action } = await ctx.dispatch(
    readLists.readListCreate({ title: 'Later', subtitle: '', body: '', image: '' }),
  );
  ctx.found.listId = action.payload.id;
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

const limitPaging = { history: ['limit'] };
// A failed check or refresh lowers `verify`, and only the next check raises it again.
const failedCheck = { history: ['verify'] };

const table: Record<string, CreatorCase> = {
  // announcements
  announcementsLists: {
    creator: announcements.announcementsLists,
    slice: 'announcements',
    run: () => announcements.announcementsLists('tr'),
    report: ['ANNOUNCEMENT_LIST', 'announcements'],
  },
  announcementsSubscriptionsList: {
    creator: announcements.announcementsSubscriptionsList,
    slice: 'announcements',
    setup: async (ctx) => {
      await ctx.dispatch(announcements.announcementsSubscriptionsCreate({ topicId: TOPIC_ID, mediumType: 'Email' }));
    },
    run: () => announcements.announcementsSubscriptionsList('tr'),
  },
  announcementsSubscriptionsCreate: {
    creator: announcements.announcementsSubscriptionsCreate,
    slice: 'announcements',
    run: () => announcements.announcementsSubscriptionsCreate({ topicId: TOPIC_ID, mediumType: 'Email' }),
    // A failed creation is remembered until the next failure.
    history: ['errorOnCreate'],
  },
  announcementsSubscriptionsDelete: {
    creator: announcements.announcementsSubscriptionsDelete,
    slice: 'announcements',
    setup: async (ctx) => {
      const { action } = await ctx.dispatch(
        announcements.announcementsSubscriptionsCreate({ topicId: TOPIC_ID, mediumType: 'Email' }),
      );
      ctx.found.subscriptionId = action.payload.id;
    },
    run: (ctx) => announcements.announcementsSubscriptionsDelete(ctx.found.subscriptionId),
  },

  // auth: sign-in and tokens
  commonRefresh: {
    creator: auth.commonRefresh,
    slice: 'auth',
    run: (ctx) => auth.commonRefresh(ctx.tokens.iss, ctx.tokens.refreshToken, true),
    ...failedCheck,
  },
  commonRefreshPut: {
    creator: auth.commonRefreshPut,
    slice: 'auth',
    run: (ctx) => auth.commonRefreshPut(ctx.tokens.iss, ctx.tokens.refreshToken, true),
  },
  kestroLogin: { creator: auth.kestroLogin, slice: 'auth', run: (ctx) => auth.kestroLogin(ctx.account.email) },
  kestroCallback: {
    creator: auth.kestroCallback,
    slice: 'auth',
    setup: signInCode,
    run: (ctx) => auth.kestroCallback(ctx.account.email, ctx.found.code),
  },
  authGoogleLogin: { creator: auth.googleLogin, slice: 'auth', run: () => auth.googleLogin() },
  authAppleLogin: { creator: auth.appleLogin, slice: 'auth', run: () => auth.appleLogin() },
  commonRefreshWeb: {
    creator: auth.commonRefreshWeb,
    slice: 'auth',
    run: (ctx) => auth.commonRefreshWeb('kestro', ctx.tokens.refreshToken, ctx.tokens.accessToken, ctx.tokens.iss),
    ...failedCheck,
  },
  commonVerify: { creator: auth.commonVerify, slice: 'auth', run: (ctx) => auth.commonVerify(ctx.tokens.iss) },
  kestroVerify: { creator: auth.kestroVerify, slice: 'auth', run: () => auth.kestroVerify() },
  authAppleVerify: { creator: auth.appleVerify, slice: 'auth', run: () => auth.appleVerify() },
  googleVerify: { creator: auth.googleVerify, slice: 'auth', run: () => auth.googleVerify() },
  kestroRefresh: {
    creator: auth.kestroRefresh,
    slice: 'auth',
    run: (ctx) => auth.kestroRefresh(ctx.tokens.refreshToken),
    ...failedCheck,
  },
  appleRefresh: {
    creator: auth.appleRefresh,
    slice: 'auth',
    run: (ctx) => auth.appleRefresh(ctx.tokens.refreshToken),
    ...failedCheck,
  },
  appleCallback: {
    creator: auth.appleCallback,
    slice: 'auth',
    answers: (ctx) => ({ 'POST auth/apple/callback': providerTokens(ctx, 'auth') }),
    run: () => auth.appleCallback(),
  },
  googleCallback: {
    creator: auth.googleCallback,
    slice: 'auth',
    answers: (ctx) => ({ 'POST auth/google/callback': providerTokens(ctx, 'subscriber') }),
    run: () => auth.googleCallback('code-1', 'state-1'),
  },
  authLogoutWithCookie: { creator: auth.logoutWithCookie, slice: 'auth', run: () => auth.logoutWithCookie(DEVICE) },
  authDelete: { creator: auth.authDelete, slice: 'auth', run: () => auth.authDelete() },

  // auth: follows, inbox, preferences
  subscriptionList: {
    creator: follows.subscriptionList,
    slice: 'auth',
    setup: follow,
    run: () => follows.subscriptionList(),
  },
  subscriptionShow: {
    creator: follows.subscriptionShow,
    slice: 'auth',
    setup: follow,
    run: () => follows.subscriptionShow(MORNING_BRIEF),
  },
  subscriptionCreate: {
    creator: follows.subscriptionCreate,
    slice: 'auth',
    run: () => follows.subscriptionCreate(MORNING_BRIEF),
  },
  subscriptionUpdate: {
    creator: follows.subscriptionUpdate,
    slice: 'auth',
    setup: async (ctx) => {
      await follow(ctx);
      ctx.found.current = (await ctx.dispatch(follows.subscriptionShow(MORNING_BRIEF))).action.payload;
    },
    run: (ctx) => follows.subscriptionUpdate(MORNING_BRIEF, DEVICE, undefined, ctx.found.current, 'notify', true),
  },
  subscriptionDelete: {
    creator: follows.subscriptionDelete,
    slice: 'auth',
    setup: follow,
    run: () => follows.subscriptionDelete(MORNING_BRIEF),
  },
  inboxList: {
    creator: follows.inboxList,
    slice: 'auth',
    setup: follow,
    run: () => follows.inboxList(Q.InboxList(1)),
    ...failedCheck,
  },
  preferencesEdit: { creator: follows.preferencesEdit, slice: 'auth', run: () => follows.preferencesEdit() },
  preferencesUpdate: {
    creator: follows.preferencesUpdate,
    slice: 'auth',
    run: () => follows.preferencesUpdate({ profile: { name: 'Ada' } }),
  },
  commonOnboard: {
    creator: follows.commonOnboard,
    slice: 'auth',
    run: (ctx) => follows.commonOnboard(ctx.tokens.iss, { languages: ['tr'], interests: [INTEREST_ID] }),
  },

  // author
  fetchAuthors: { creator: author.fetchAuthors, slice: 'author', run: () => author.fetchAuthors(20), ...limitPaging },
  fetchAuthorDetail: {
    creator: author.fetchAuthorDetail,
    slice: 'author',
    run: () => author.fetchAuthorDetail(AUTHOR_ID),
  },
  fetchAuthorSpotlightStories: {
    creator: author.fetchAuthorSpotlightStories,
    slice: 'author',
    run: () => author.fetchAuthorSpotlightStories(AUTHOR_ID),
  },
  fetchAuthorStories: {
    creator: author.fetchAuthorStories,
    slice: 'author',
    run: () => author.fetchAuthorStories(query(Q.StoryListByAuthor(AUTHOR_ID))),
  },

  // channel
  fetchChannels: {
    creator: channel.fetchChannels,
    slice: 'channel',
    run: () => channel.fetchChannels(20),
    ...limitPaging,
  },

  // collection
  fetchCollections: {
    creator: collection.fetchCollections,
    slice: 'collection',
    run: () => collection.fetchCollections(20),
    ...limitPaging,
  },
  fetchWeeklyCollections: {
    creator: collection.fetchWeeklyCollections,
    slice: 'collection',
    run: () => collection.fetchWeeklyCollections(),
  },
  fetchTopStories: {
    creator: collection.fetchTopStories,
    slice: 'collection',
    run: () => collection.fetchTopStories(),
  },
  fetchCollectionDetail: {
    creator: collection.fetchCollectionDetail,
    slice: 'collection',
    run: () => collection.fetchCollectionDetail('editor-picks', query(Q.CollectionDetail())),
    ...limitPaging,
  },
  fetchNewsletterCollection: {
    creator: collection.fetchNewsletterCollection,
    slice: 'collection',
    run: () => collection.fetchNewsletterCollection(),
    report: ['FETCH_NEWSLETTER_COLLECTIONS', 'collection'],
  },
  fetchEditorPicksCollection: {
    creator: collection.fetchEditorPicksCollection,
    slice: 'collection',
    run: () => collection.fetchEditorPicksCollection(query(Q.CollectionDetail())),
    report: ['FETCH_EDITOR_COLLECTION_DETAIL', 'collection'],
  },
  fetchEditorPicksCollectionEN: {
    creator: collection.fetchEditorPicksCollectionEN,
    slice: 'collection',
    run: () => collection.fetchEditorPicksCollectionEN(query(Q.CollectionDetail())),
  },
  fetchNewsletterCollectionDetail: {
    creator: collection.fetchNewsletterCollectionDetail,
    slice: 'collection',
    run: () => collection.fetchNewsletterCollectionDetail('sabah-bulteni-en-iyiler'),
    ...limitPaging,
  },
  fetchNewsletterCollectionByOwner: {
    creator: collection.fetchNewsletterCollectionByOwner,
    slice: 'collection',
    run: () => collection.fetchNewsletterCollectionByOwner(query(Q.CollectionsByOwner('tr'))),
  },
  fetchNewsletterCollectionByOwnerEN: {
    creator: collection.fetchNewsletterCollectionByOwnerEN,
    slice: 'collection',
    run: () => collection.fetchNewsletterCollectionByOwnerEN(query(Q.CollectionsByOwner('en'))),
  },
  fetchNewsletterCollectionByOwnerFeatured: {
    creator: collection.fetchNewsletterCollectionByOwnerFeatured,
    slice: 'collection',
    run: () => collection.fetchNewsletterCollectionByOwnerFeatured(query(Q.CollectionsFeatured('tr'))),
  },
  fetchBannerCollections: {
    creator: collection.fetchBannerCollections,
    slice: 'collection',
    run: () => collection.fetchBannerCollections(query(Q.BannerCollections())),
    report: ['FETCH_BANNER_COLLECTION', 'collection'],
  },
  fetchBannerCollectionsEN: {
    creator: collection.fetchBannerCollectionsEN,
    slice: 'collection',
    run: () => collection.fetchBannerCollectionsEN(query(Q.BannerCollections())),
    report: ['FETCH_BANNER_COLLECTION_EN', 'collection'],
  },

  // feed
  fetchFeed: {
    creator: feed.fetchFeed,
    slice: 'feed',
    setup: follow,
    run: () => feed.fetchFeed(0),
    // Pages are appended, and the page number moves on.
    history: ['feedData', 'page'],
  },
  fetchTagFeed: {
    creator: feed.fetchTagFeed,
    slice: 'feed',
    run: () => feed.fetchTagFeed('bütçe', 20),
    ...limitPaging,
  },
  fetchTags: {
    creator: feed.fetchTags,
    slice: 'feed',
    run: () => feed.fetchTags(),
    report: ['FETCH_TRENDING_TAGS', 'feed'],
  },
  fetchInterests: { creator: feed.fetchInterests, slice: 'feed', run: () => feed.fetchInterests('tr') },
  fetchFeaturedInterests: {
    creator: feed.fetchFeaturedInterests,
    slice: 'feed',
    run: () => feed.fetchFeaturedInterests('tr'),
  },
  fetchInterestDetail: {
    creator: feed.fetchInterestDetail,
    slice: 'feed',
    run: () => feed.fetchInterestDetail(query(Q.NewsletterListByInterest(INTEREST_ID, 'tr'))),
  },
  fetchKeywordDetail: {
    creator: feed.fetchKeywordDetail,
    slice: 'feed',
    run: () => feed.fetchKeywordDetail(query(Q.KeywordDetail('bütçe', 1))),
  },

  // home
  getWeather: { creator: home.getWeather, slice: 'home', run: () => home.getWeather('istanbul') },

  // issue
  fetchIssueDetail: {
    creator: issue.fetchIssueDetail,
    slice: 'issue',
    run: () => issue.fetchIssueDetail(ISSUE_KEY, Q.IssueShow()),
  },
  inboxShow: {
    creator: issue.inboxShow,
    slice: 'issue',
    setup: follow,
    run: () => issue.inboxShow(ISSUE_ID, Q.IssueShow()),
    report: ['ISSUE_INBOX_SHOW', 'auth'],
  },
  fetchLiveFeed: {
    creator: issue.fetchLiveFeed,
    slice: 'issue',
    run: () => issue.fetchLiveFeed(issue.LIVE_FEED_ISSUE_ID, Q.IssueShow()),
  },
  fetchTodaysIssue: { creator: issue.fetchTodaysIssue, slice: 'issue', run: () => issue.fetchTodaysIssue() },
  fetchLatestIssues: {
    creator: issue.fetchLatestIssues,
    slice: 'issue',
    run: () => issue.fetchLatestIssues(Q.IssueList(3)),
  },

  // newsletter
  fetchDiscoverNewsletters: {
    creator: newsletter.fetchDiscoverNewsletters,
    slice: 'newsletter',
    run: () => newsletter.fetchDiscoverNewsletters(query(Q.DiscoverNewsletters('tr'))),
  },
  fetchNewslettersNoLimit: {
    creator: newsletter.fetchNewslettersNoLimit,
    slice: 'newsletter',
    run: () => newsletter.fetchNewslettersNoLimit(),
  },
  fetchNewsletter: {
    creator: newsletter.fetchNewsletter,
    slice: 'newsletter',
    run: () => newsletter.fetchNewsletter(MORNING_BRIEF, query(Q.NewsletterShow())),
  },
  fetchInterest: {
    creator: newsletter.fetchInterest,
    slice: 'newsletter',
    run: () => newsletter.fetchInterest(INTEREST_ID),
    report: [null, 'FETCH_INTEREST'],
  },
  fetchNewsletters: {
    creator: newsletter.fetchNewsletters,
    slice: 'newsletter',
    run: () => newsletter.fetchNewsletters(query(Q.NewsletterListNotArchived('tr'))),
    ...limitPaging,
  },
  fetchUserNewsletters: {
    creator: newsletter.fetchUserNewsletters,
    slice: 'newsletter',
    answers: () => ({ 'GET auth/inbox/issues?medium=app': olderInbox }),
    run: () => newsletter.fetchUserNewsletters(),
  },
  fetchNewsletterCollections: {
    creator: newsletter.fetchNewsletterCollections,
    slice: 'newsletter',
    run: () => newsletter.fetchNewsletterCollections(MORNING_BRIEF),
  },
  recommendations: {
    creator: newsletter.recommendations,
    slice: 'newsletter',
    run: () => newsletter.recommendations({ limit: 3, languages: 'tr', interests: INTEREST_ID }),
    report: ['FETCH_NEWSLETTERS_RECOMMENDATIONS', 'newsletter'],
  },

  // notify
  devicesList: { creator: notify.devicesList, slice: 'notify', setup: addDevice, run: () => notify.devicesList() },
  devicesAdd: { creator: notify.devicesAdd, slice: 'notify', run: () => notify.devicesAdd(DEVICE, 'token-1', 'Phone') },
  devicesRemove: {
    creator: notify.devicesRemove,
    slice: 'notify',
    setup: addDevice,
    run: () => notify.devicesRemove(DEVICE),
  },
  devicesUse: {
    creator: notify.devicesUse,
    slice: 'notify',
    setup: addDevice,
    run: () => notify.devicesUse(DEVICE),
    report: ['NOTIFY_ADD', 'notify'],
  },
  devicesRefreshTokenAdd: {
    creator: notify.devicesRefreshTokenAdd,
    slice: 'notify',
    setup: addDevice,
    run: () => notify.devicesRefreshTokenAdd(DEVICE, 'token-2'),
    report: ['DEVICES_REFRESH_TOKEN', 'notify'],
  },
  devicesRefreshTokenRemove: {
    creator: notify.devicesRefreshTokenRemove,
    slice: 'notify',
    setup: addDevice,
    run: () => notify.devicesRefreshTokenRemove(DEVICE, 'token-1'),
  },

  // podcast
  featuredPodcasts: {
    creator: podcast.featuredPodcasts,
    slice: 'podcast',
    run: () => podcast.featuredPodcasts(query(Q.PodcastFeaturedList())),
    report: ['FEATURED_PODCAST', 'podcast'],
  },
  latestPodcasts: {
    creator: podcast.latestPodcasts,
    slice: 'podcast',
    run: () => podcast.latestPodcasts(query(Q.PodcastLatestList(1))),
    report: ['LATEST_PODCAST', 'podcast'],
  },
  listEpisodesFiltered: {
    creator: podcast.listEpisodesFiltered,
    slice: 'podcast',
    run: () => podcast.listEpisodesFiltered(query(Q.EpisodesList(1))),
  },
  listEpisodesByParent: {
    creator: podcast.listEpisodesByParent,
    slice: 'podcast',
    run: () => podcast.listEpisodesByParent(query(Q.EpisodeListByParent(ISSUE_ID))),
  },
  showEpisode: { creator: podcast.showEpisode, slice: 'podcast', run: () => podcast.showEpisode(EPISODE_ID) },

  // publisher
  fetchPublishers: {
    creator: publisher.fetchPublishers,
    slice: 'publisher',
    run: () => publisher.fetchPublishers(90),
    ...limitPaging,
  },
  fetchPublisher: {
    creator: publisher.fetchPublisher,
    slice: 'publisher',
    run: () => publisher.fetchPublisher(PUBLISHER_ID),
  },
  fetchPublisherNewsletters: {
    creator: publisher.fetchPublisherNewsletters,
    slice: 'publisher',
    run: () => publisher.fetchPublisherNewsletters(`${settings.shortApiHost}/publishers/${PUBLISHER_ID}/newsletters`),
  },

  // readLists
  readLists: {
    creator: readLists.readLists,
    slice: 'readLists',
    setup: makeList,
    run: () => readLists.readLists(),
    report: ['READLIST_LIST', 'readLists'],
  },
  readListShow: {
    creator: readLists.readListShow,
    slice: 'readLists',
    setup: makeList,
    run: (ctx) => readLists.readListShow(ctx.found.listId, query(Q.ReadingListShow())),
  },
  readListCreate: {
    creator: readLists.readListCreate,
    slice: 'readLists',
    run: () => readLists.readListCreate({ title: 'Later', subtitle: '', body: '', image: '' }),
  },
  readListEditAdd: {
    creator: readLists.readListEditAdd,
    slice: 'readLists',
    setup: makeList,
    run: (ctx) => readLists.readListEditAdd(ctx.found.listId, listItem),
  },
  readListEditRemove: {
    creator: readLists.readListEditRemove,
    slice: 'readLists',
    setup: async (ctx) => {
      await makeList(ctx);
      await ctx.dispatch(readLists.readListEditAdd(ctx.found.listId, listItem));
    },
    run: (ctx) => readLists.readListEditRemove(ctx.found.listId, listItem),
  },
  readListEditPublish: {
    creator: readLists.readListEditPublish,
    slice: 'readLists',
    setup: makeList,
    run: (ctx) => readLists.readListEditPublish(ctx.found.listId),
  },
  readListEditRetract: {
    creator: readLists.readListEditRetract,
    slice: 'readLists',
    setup: makeList,
    run: (ctx) => readLists.readListEditRetract(ctx.found.listId),
  },
  readListDelete: {
    creator: readLists.readListDelete,
    slice: 'readLists',
    setup: makeList,
    run: (ctx) => readLists.readListDelete(ctx.found.listId),
  },

  // search
  fetchSearch: {
    creator: search.fetchSearch,
    slice: 'search',
    run: () => search.fetchSearch('bütçe', query(Q.Search())),
  },

  // story
  fetchStories: {
    creator: story.fetchStories,
    slice: 'story',
    run: () => story.fetchStories('article', 5, MORNING_BRIEF),
  },
  fetchStory: { creator: story.fetchStory, slice: 'story', run: () => story.fetchStory(STORY_ID, Q.StoryShow()) },
  fetchLatestStories: {
    creator: story.fetchLatestStories,
    slice: 'story',
    run: () => story.fetchLatestStories(Q.FeaturedLatestStoriesParams(1, 'tr', 'tr')),
    report: [null, 'FETCH_LATEST_STORIES'],
  },
  fetchFeaturedArticle: {
    creator: story.fetchFeaturedArticle,
    slice: 'story',
    run: () => story.fetchFeaturedArticle(Q.FeaturedArticleParams('tr', 'tr')),
    report: [null, 'FETCH_FEATURED_ARTICLES'],
  },

  // user: the older account calls
  emailLogin: {
    creator: user.emailLogin,
    slice: 'user',
    answers: (ctx) => ({ 'GET /auth/email?': { msg: 'CODE_SENT', data: { email: ctx.account.email } } }),
    run: (ctx) => user.emailLogin(ctx.account.email),
  },
  userAppleLogin: {
    creator: user.appleLogin,
    slice: 'user',
    answers: () => ({ 'GET /auth/apple': { data: 'https://appleid.apple.com/auth/authorize' } }),
    run: () => user.appleLogin(),
  },
  userGoogleLogin: {
    creator: user.googleLogin,
    slice: 'user',
    answers: () => ({ 'GET /auth/google': { data: 'https://accounts.google.com/o/oauth2/auth' } }),
    run: () => user.googleLogin(),
  },
  emailVerify: {
    creator: user.emailVerify,
    slice: 'user',
    answers: (ctx) => olderTokens(ctx, 'email'),
    run: (ctx) => user.emailVerify(ctx.account.email, '123456'),
  },
  userAppleVerify: {
    creator: user.appleVerify,
    slice: 'user',
    answers: (ctx) => olderTokens(ctx, 'apple'),
    run: (ctx) => user.appleVerify(undefined, ctx.tokens.refreshToken, 'apple'),
    report: ['APPLE_VERIFY', 'user'],
  },
  getRefreshToken: {
    creator: user.getRefreshToken,
    slice: 'user',
    answers: (ctx) => olderTokens(ctx, 'email'),
    run: (ctx) => user.getRefreshToken(ctx.tokens.refreshToken, 'email', DEVICE, 'device-0'),
    report: ['REFRESH_ERROR_email', 'user'],
  },
  getProfile: { creator: user.getProfile, slice: 'user', run: () => user.getProfile() },
  setProfile: { creator: user.setProfile, slice: 'user', run: () => user.setProfile({ profile: { name: 'Ada' } }) },
  profileEdit: {
    creator: user.profileEdit,
    slice: 'user',
    // The sample server answers this save in the current shape (payload); the older call reads data.
    answers: (ctx) => ({
      'PUT /auth/preferences/update': {
        data: { id: ctx.account.id, email: ctx.account.email, profile: { city: 'İzmir' }, settings: {} },
      },
    }),
    run: () => user.profileEdit({ profile: { city: 'İzmir' } }),
  },
  userLogoutWithCookie: { creator: user.logoutWithCookie, slice: 'user', run: () => user.logoutWithCookie(DEVICE) },
  userAuthDelete: { creator: user.authDelete, slice: 'user', run: () => user.authDelete() },
  fetchSubscriptions: {
    creator: user.fetchSubscriptions,
    slice: 'user',
    setup: follow,
    run: () => user.fetchSubscriptions(),
    report: ['FETCH_SUBSCRIPTIONS', 'FETCH_SUBSCRIPTIONS'],
  },
  fetchAppSubscriptions: {
    creator: user.fetchAppSubscriptions,
    slice: 'user',
    setup: follow,
    run: () => user.fetchAppSubscriptions(),
  },
  fetchSubscriptionsByMedium: {
    creator: user.fetchSubscriptionsByMedium,
    slice: 'user',
    setup: follow,
    run: () => user.fetchSubscriptionsByMedium('email'),
  },
  fetchSubscriptionsByMediumEmail: {
    creator: user.fetchSubscriptionsByMediumEmail,
    slice: 'user',
    setup: follow,
    run: () => user.fetchSubscriptionsByMediumEmail('email'),
    report: ['FETCH_SUBSCRIPTIONS_BY_MEDIUM', 'user'],
  },
  subscribeEditForm: {
    creator: user.subscribeEditForm,
    slice: 'user',
    setup: follow,
    run: () => user.subscribeEditForm(MORNING_BRIEF, 'token-1'),
    report: ['SUBSCRIBE_LIST', 'user'],
  },
  subscribeEditFormNotification: {
    creator: user.subscribeEditFormNotification,
    slice: 'user',
    setup: follow,
    run: () => user.subscribeEditFormNotification(MORNING_BRIEF, 'token-1', true),
  },
  subscribeEditFormEmail: {
    creator: user.subscribeEditFormEmail,
    slice: 'user',
    setup: follow,
    run: () => user.subscribeEditFormEmail(MORNING_BRIEF, undefined, true),
  },
  unsubscribeNewsletter: {
    creator: user.unsubscribeNewsletter,
    slice: 'user',
    setup: follow,
    run: () => user.unsubscribeNewsletter(MORNING_BRIEF),
    report: ['UNSUBSCRIBE', 'user'],
  },
};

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

describe.each(Object.entries(table))('%s', (_name, c) => {
  it('handles every malformed answer', async () => {
    const prepared = await prepare(c);
    const problems: string[] = [];
    for (const { index, answer } of casesOf(prepared)) problems.push(...(await check(prepared, index, answer)));
    expect(problems).toEqual([]);
  });
});

it('the table holds every exported creator that requests the API', async () => {
  const covered = new Set(Object.values(table).map((c) => c.creator));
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
