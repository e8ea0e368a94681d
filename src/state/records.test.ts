// Answers whose lists hold entries that are not records, or whose account records hold a
// profile or settings that is not one: the entries are skipped, the records refused.

import { helpers } from '@/services/helpers';

import { reports } from '../../test/mocks/sentry';
import { api } from '../../test/mockHttp';
import { freshSliceEachTest } from '../../test/sliceHooks';
import { makeTestStore } from '../../test/store';

import { announcementsSubscriptionsList } from './announcements';
import { preferencesEdit, preferencesUpdate } from './authFollows';
import { fetchAuthorSpotlightStories } from './author';
import { fetchCollections } from './collection';
import { fetchFeed, fetchInterests } from './feed';
import { fetchIssueDetail, fetchLiveFeed, fetchTodaysIssue } from './issue';
import { devicesList } from './notify';
import { listEpisodesByParent, listEpisodesFiltered } from './podcast';
import { checkedAccountRecord, isRecord, recordsOf } from './records';
import { fetchStory } from './story';
import type { RootState } from './types';
import { fetchSubscriptions, getProfile, subscribeEditForm } from './user';

jest.mock('@/services/http', () => require('../../test/mockHttp').httpModule);

const junk = [null, 7, 'unexpected', ['unexpected']];
const story = { id: 's1', body: '<p>Body</p>', publishedAt: '2026-12-26T06:00:00.000Z' };
const episode = { id: 'e1', audio: { url: 'a.wav' } };
const issue = {
  id: '0691b8ee4c3abf223132c06d',
  key: 'sabah-26',
  channels: [...junk, { title: 'C', stories: [story, ...junk] }],
};
const short = 'http://localhost:8080/short';

freshSliceEachTest();

describe('the helpers', () => {
  it('a record is an object that is neither null nor a list', () => {
    expect([{}, { a: 1 }, null, [], 'x', 7, undefined].map(isRecord)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(recordsOf([{ a: 1 }, ...junk, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf('not a list')).toEqual([]);
  });

  it.each([
    [{ profile: { a: 1 }, settings: null }, true],
    [{ id: 'u' }, true],
    [{ profile: 'oops' }, false],
    [{ settings: ['x'] }, false],
    [['x'], false],
    ['text', false],
  ])('account record %j is accepted: %s', (value, accepted) => {
    const check = () => checkedAccountRecord(value, 'user record');
    if (accepted) expect(check()).toBe(value);
    else expect(check).toThrow(/user record/);
  });
});

type Row = {
  answers: [RegExp | string, unknown][];
  run: () => { type: string; payload: Promise<unknown> };
  then: (state: RootState) => void;
};

const rows: Record<string, Row> = {
  'interests skip entries that are not records': {
    answers: [['content/interests/list', { payload: [...junk, { id: 'i1', title: 'Tech' }] }]],
    run: () => fetchInterests('tr'),
    then: (s) => expect(s.feed.interests.map((i) => i.id)).toStrictEqual(['i1']),
  },
  'the account feed keeps only record entries': {
    answers: [[/auth\/feed/, { data: { following: [...junk, { id: 'f1' }], nonFollowing: junk }, count: {} }]],
    run: () => fetchFeed(0),
    then: (s) => expect(s.feed.feedData).toStrictEqual([{ id: 'f1' }]),
  },
  'the older follow list names only newsletters of record entries': {
    answers: [['/auth/subscriptions', { data: [{ newsletter: { id: 'n1' } }, ...junk] }]],
    run: () => fetchSubscriptions(),
    then: (s) => expect(s.user.allSubscriptions).toStrictEqual(['n1']),
  },
  "an issue's episode is the first record of its list": {
    answers: [
      [/content\/issues\/list\//, { payload: issue }],
      ['content/episodes/list', { payload: [...junk, episode] }],
    ],
    run: () => fetchIssueDetail('sabah-26'),
    then: (s) => {
      expect((s.issue.issueDetail as { episode?: unknown }).episode).toStrictEqual(episode);
      expect(s.issue.issueDrawerMenu.map((c) => c.title)).toStrictEqual(['C']);
    },
  },
  'the live feed keeps only record stories': {
    answers: [[/content\/issues\/list\//, { payload: issue }]],
    run: () => fetchLiveFeed('663e214c3893ea0007291e9e'),
    then: (s) => expect(s.issue.liveFeed!.channels.map((e) => e.stories[0].id)).toStrictEqual(['s1']),
  },
  "today's issue is the first record of the list": {
    answers: [
      [
        'content/issues/list?project=id,title,key&limit=1&sort=publishedAt:desc&filters=newsletter:5e2e0f12d362c20bb9c95190',
        { payload: [...junk, { id: 't1' }] },
      ],
      ['content/issues/list/t1', { payload: { id: 't1', title: 'Today' } }],
    ],
    run: () => fetchTodaysIssue(),
    then: (s) => expect(s.issue.todaysIssue).toStrictEqual({ id: 't1', title: 'Today' }),
  },
  "a story's episode is the first record of its list": {
    answers: [
      ['content/stories/list/s1', { payload: story }],
      ['content/episodes/list', { payload: [...junk, episode] }],
    ],
    run: () => fetchStory('s1'),
    then: (s) => expect(s.story.story!.episode).toStrictEqual(episode),
  },
  'announcement subscriptions keep only records': {
    answers: [
      ['/auth/announcements/subscriptions/list', { payload: [...junk, { id: 'a1', topic: { language: 'tr' } }] }],
    ],
    run: () => announcementsSubscriptionsList('tr'),
    then: (s) => {
      expect(s.announcements.announcementsShow).toStrictEqual([{ id: 'a1', topic: { language: 'tr' } }]);
      expect(s.announcements.announcementsShowDiffLang).toStrictEqual([]);
    },
  },
  'the radio lists keep only record episodes': {
    answers: [['content/episodes/list', { payload: [...junk, episode] }]],
    run: () => listEpisodesFiltered(),
    then: (s) => expect(s.podcast.listEpisodes).toStrictEqual([episode]),
  },
  "a parent's episodes keep only records": {
    answers: [['content/episodes/list', { payload: [...junk, episode] }]],
    run: () => listEpisodesByParent(),
    then: (s) => expect(s.podcast.listEpisodesByParent).toStrictEqual([episode]),
  },
  'collections keep only records': {
    answers: [[/content\/collections\/list\?limit=/, { data: [...junk, { id: 'c1', key: 'c1' }], count: 1 }]],
    run: () => fetchCollections(20),
    then: (s) => expect(s.collection.collections).toStrictEqual([{ id: 'c1', key: 'c1' }]),
  },
  "an author's spotlight is found past entries that are not records": {
    answers: [
      [/model=Author/, { data: [...junk, { show: `${short}/content/collections/list/a-secilmis-yazilar` }] }],
      ['content/collections/list/a-secilmis-yazilar', { data: { stories: ['s1'] } }],
    ],
    run: () => fetchAuthorSpotlightStories('a1'),
    then: (s) => expect(s.author.authorSpotlightStories).toStrictEqual({ stories: ['s1'] }),
  },
  'the device list keeps only records': {
    answers: [['/auth/devices/list', { payload: [...junk, { deviceId: 'd1' }] }]],
    run: () => devicesList(),
    then: (s) => expect(s.notify.devices).toStrictEqual([{ deviceId: 'd1' }]),
  },
};

describe('list entries that are not records', () => {
  it.each(Object.entries(rows))('%s', async (_name, { answers, run, then }) => {
    const { store } = makeTestStore();
    for (const [path, body] of answers) api.onGet(path).reply(200, body);
    await store.dispatch(run() as never);
    then(store.getState());
  });
});

describe('account records whose profile or settings is not a record', () => {
  const stored = { id: 'u1', profile: { name: 'Ada' } };

  it.each([
    ['preferencesEdit', () => preferencesEdit(), 'AUTH_PREFERENCES_EDIT', 'auth'],
    ['preferencesUpdate', () => preferencesUpdate({ profile: { city: 'İzmir' } }), 'AUTH_PREFERENCES_UPDATE', 'auth'],
  ])('%s refuses the document, sends and stores nothing', async (_name, run, label, section) => {
    const { store } = makeTestStore();
    await helpers.setUser(stored);
    api.onGet('/auth/preferences/edit').reply(200, { payload: { body: { profile: 'oops', settings: {} } } });

    await expect(store.dispatch(run() as never)).rejects.toThrow(/profile is not a record/);
    expect(api.history.put).toHaveLength(0);
    expect(store.getState().auth.user).toBeNull();
    expect(JSON.parse((await helpers.getUser())!)).toEqual(stored);
    expect(reports.map((r) => [(r.error as Error).message, r.tags.section])).toEqual([[label, section]]);
  });

  it.each([
    ['a text', 'oops'],
    ['a list', ['x']],
    ['a record with a text profile', { profile: 'oops' }],
  ])('getProfile with %s keeps the stored user', async (_name, data) => {
    const { store } = makeTestStore();
    await helpers.setUser(stored);
    api.onGet('/auth/preferences/list').reply(200, { data });
    await expect(store.dispatch(getProfile())).rejects.toThrow();
    expect(JSON.parse((await helpers.getUser())!)).toEqual(stored);
  });

  it('a follow edit whose record is a list sends nothing', async () => {
    const { store } = makeTestStore();
    api.onGet('/auth/subscriptions/n1').reply(200, { data: [{ id: 's1' }] });
    await store.dispatch(subscribeEditForm('n1', 'token-1'));
    expect(api.history.put).toHaveLength(0);
    expect(store.getState().user.subscribeEditForm).toBeNull();
  });
});
