// The content and account slices against the sample server: the answer shapes the slices
// read (payload, the inbox detail's data, preference bodies) must be the ones it gives.
import { helpers } from '@/services/helpers';
import { http } from '@/services/http';

import { createAccount } from '../../server/lib/accounts';
import { sign } from '../../server/lib/jwt';
import {
  announcementsLists,
  announcementsSubscriptionsCreate,
  announcementsSubscriptionsDelete,
  announcementsSubscriptionsList,
} from './announcements';
import {
  inboxList,
  preferencesEdit,
  preferencesUpdate,
  subscriptionCreate,
  subscriptionList,
  subscriptionShow,
  subscriptionUpdate,
  type Subscription,
} from './authFollows';
import { ContentQueries } from './contentQueries';
import { fetchIssueDetail, fetchLiveFeed, fetchTodaysIssue, inboxShow, LIVE_FEED_ISSUE_ID, type Issue } from './issue';
import { fetchLatestStories, fetchStory } from './story';
import { sampleServerAdapter, startSampleServer, type SampleServer } from '../../test/sampleServer';
import { makeTestStore } from '../../test/store';

jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

const MORNING_BRIEF = '5e2e0f12d362c20bb9c95190';

let server: SampleServer;
let origin = '';
const saved = { baseURL: http.defaults.baseURL, adapter: http.defaults.adapter };

beforeAll(async () => {
  server = await startSampleServer();
  origin = server.origin;
  http.defaults.baseURL = `${origin}/public/`;
  http.defaults.adapter = sampleServerAdapter(origin);
  const account = createAccount('reader@example.com');
  await helpers.setAuthToken(sign({ id: account.id, email: account.email }, 3600));
});

afterAll(async () => {
  Object.assign(http.defaults, saved);
  await server.close();
});

it('follows a newsletter, reads its inbox, opens an issue from it and a story of it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store } = makeTestStore();

  await store.dispatch(subscriptionCreate(MORNING_BRIEF));
  await store.dispatch(subscriptionShow(MORNING_BRIEF));
  const current = store.getState().auth.subscriptionShow as Subscription;
  await store.dispatch(subscriptionUpdate(MORNING_BRIEF, 'device-1', undefined, current, 'notify', true));
  await store.dispatch(subscriptionList());
  const follows = store.getState().auth.subscriptions as Subscription[];
  expect(follows).toHaveLength(1);
  expect(follows[0]!.mediums).toMatchObject({ email: false, devices: ['device-1'] });

  await store.dispatch(inboxList(ContentQueries.InboxList(1)));
  const inbox = store.getState().auth.inbox as Issue[];
  expect(inbox.length).toBeGreaterThan(0);

  await store.dispatch(inboxShow(inbox[0]!.id, ContentQueries.IssueShow()));
  const { issueDetail, issueDrawerMenu } = store.getState().issue;
  expect((issueDetail as Issue).episode?.audio?.url).toMatch(new RegExp(`^${origin}/media/audio/.+\\.wav$`));
  expect(issueDrawerMenu[0]).toMatchObject({ title: 'Intro' });
  expect((issueDetail as Issue).body).not.toMatch(/<p>/);

  await store.dispatch(fetchIssueDetail((issueDetail as Issue).key!, ContentQueries.IssueShow()));
  expect((store.getState().issue.issueDetail as Issue).id).toBe(inbox[0]!.id);

  const storyId = (issueDetail as Issue).channels![0]!.stories![0]!.id;
  await store.dispatch(fetchStory(storyId, ContentQueries.StoryShow()));
  expect(store.getState().story.story!.body).toMatch(/^<p>/);
  expect(store.getState().story.markdownBody).not.toMatch(/<p>/);
  expect(store.getState().story.story!.keywords!.length).toBeGreaterThan(0);

  const audio = await http.get((issueDetail as Issue).episode!.audio!.url!, {
    baseURL: '',
    responseType: 'arraybuffer',
  });
  expect(Buffer.from(audio.data).subarray(0, 4).toString('ascii')).toBe('RIFF');
});

it("loads today's issue, the live feed and a latest-stories page", async () => {
  const { store } = makeTestStore();
  await store.dispatch(fetchTodaysIssue());
  expect(store.getState().issue.todaysIssue!.newsletter).toMatchObject({ id: MORNING_BRIEF });

  await store.dispatch(fetchLiveFeed(LIVE_FEED_ISSUE_ID, ContentQueries.IssueShow()));
  const times = store.getState().issue.liveFeed!.channels.map((e) => Date.parse(e.publishedAt!));
  expect(times).toEqual([...times].sort((a, b) => b - a));

  await store.dispatch(fetchLatestStories(ContentQueries.FeaturedLatestStoriesParams(1, 'tr', 'tr')));
  const groups = store.getState().story.latestStories!;
  expect(groups.length).toBeGreaterThan(0);
  expect(groups[0]!.children!.length).toBeGreaterThan(0);
});

it('keeps the chosen daily time through a later save, and manages announcement subscriptions', async () => {
  const { store } = makeTestStore();
  await store.dispatch(preferencesUpdate({ profile: { name: 'Ada' }, settings: { dailyNotificationTime: '07:30' } }));
  await store.dispatch(preferencesUpdate({ profile: { interests: ['5e3a8bc6a182404e79ac446c'] } }));
  await store.dispatch(preferencesEdit());
  expect(store.getState().auth.user).toMatchObject({
    profile: { name: 'Ada', interests: ['5e3a8bc6a182404e79ac446c'] },
    settings: { dailyNotificationTime: '07:30' },
  });

  await store.dispatch(announcementsLists('tr'));
  const topic = store.getState().announcements.announcementsList!.find((t) => t.key === 'critical-notifications')!;
  await store.dispatch(
    announcementsSubscriptionsCreate({ deviceId: 'device-1', topicId: topic.id, mediumType: 'Notification' }),
  );
  await store.dispatch(announcementsSubscriptionsCreate({ topicId: topic.id, mediumType: 'Email' }));
  await store.dispatch(announcementsSubscriptionsList('tr'));
  const subs = store.getState().announcements.announcementsShowSameLang!;
  expect(subs.map((s) => [s.mediumType, s.mediumValue])).toEqual([
    [1, 'device-1'],
    [0, 'reader@example.com'],
  ]);
  await store.dispatch(announcementsSubscriptionsDelete(subs[0]!.id));
  await store.dispatch(announcementsSubscriptionsList('tr'));
  expect(store.getState().announcements.announcementsShow).toHaveLength(1);
});
