import MockAdapter from 'axios-mock-adapter';

import { errorHandler } from '@/services/errorHandler';
import { http } from '@/services/http';

import reducer, {
  announcementsLists,
  announcementsSubscriptionsCreate,
  announcementsSubscriptionsDelete,
  announcementsSubscriptionsList,
  initialState,
  readListShowDelete,
  type AnnouncementSubscription,
} from './announcements';
import { makeTestStore } from '../../test/store';

jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

const sub = (id: string, language?: string): AnnouncementSubscription => ({
  id,
  topic: language === undefined ? { id: `t-${id}` } : { id: `t-${id}`, language },
  mediumType: 1,
  mediumValue: 'dev1',
});

let mock: MockAdapter;
let warn: jest.SpyInstance;

beforeEach(() => {
  mock = new MockAdapter(http as never);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(errorHandler).mockClear();
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

describe('topics', () => {
  it('lists the topics of a language', async () => {
    const { store } = makeTestStore();
    mock.onGet(/topics\/list/).reply(200, { payload: [{ id: 't1', key: 'critical-notifications' }] });
    await store.dispatch(announcementsLists('tr'));
    expect(mock.history.get[0]!.url).toBe(
      '/auth/announcements/topics/list?page=1&filters=language:tr&project=title,id,key,subtitle,language',
    );
    expect(store.getState().announcements).toMatchObject({ fetching: false, announcementsList: [{ id: 't1' }] });
  });

  it('refuses a language code that could add filter clauses', async () => {
    const { store } = makeTestStore();
    await expect(store.dispatch(announcementsLists('tr,key:offers'))).rejects.toThrow('Not a valid language code');
    expect(mock.history.get).toHaveLength(0);
  });
});

describe('subscriptions', () => {
  it('splits by the topic language; no topic or language goes to the other side', async () => {
    const { store } = makeTestStore();
    const all = [sub('a', 'tr'), sub('b', 'en'), sub('c'), { id: 'd', topic: null }, sub('e', 'tr')];
    mock.onGet('/auth/announcements/subscriptions/list').reply(200, { payload: all });

    await store.dispatch(announcementsSubscriptionsList('tr'));

    const s = store.getState().announcements;
    expect(s.announcementsShow).toEqual(all);
    expect(s.announcementsShowSameLang!.map((x) => x.id)).toEqual(['a', 'e']);
    expect(s.announcementsShowDiffLang!.map((x) => x.id)).toEqual(['b', 'c', 'd']);
    expect(s.fetchingShowError).toBe(false);
    expect(mock.history.get[0]!.headers!['Cache-Control']).toBe('no-cache');
  });

  it('an empty answer gives three empty lists; one without payload gives three missing values', async () => {
    const { store } = makeTestStore();
    mock.onGet('/auth/announcements/subscriptions/list').replyOnce(200, { payload: [] }).onGet().replyOnce(200, {});
    await store.dispatch(announcementsSubscriptionsList('tr'));
    expect(store.getState().announcements).toMatchObject({
      announcementsShow: [],
      announcementsShowSameLang: [],
      announcementsShowDiffLang: [],
    });
    await store.dispatch(announcementsSubscriptionsList('tr'));
    const s = store.getState().announcements;
    expect([s.announcementsShow, s.announcementsShowSameLang, s.announcementsShowDiffLang]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a failed list keeps the earlier subscriptions and records the error', async () => {
    const { store } = makeTestStore();
    mock
      .onGet('/auth/announcements/subscriptions/list')
      .replyOnce(200, { payload: [sub('a', 'tr')] })
      .onGet()
      .reply(404, {});
    await store.dispatch(announcementsSubscriptionsList('tr'));
    const caught = await store.dispatch(announcementsSubscriptionsList('tr')).catch((e: unknown) => e);
    expect(store.getState().announcements).toMatchObject({
      announcementsShow: [sub('a', 'tr')],
      fetchingShowError: caught,
    });
    store.dispatch(readListShowDelete());
    expect(store.getState().announcements).toMatchObject({ announcementsShow: null, fetchingShowError: null });
  });

  it('creates with the given body and deletes by the subscription id', async () => {
    const { store } = makeTestStore();
    mock.onPost('/auth/announcements/subscriptions/create').reply(200, { payload: sub('s9', 'tr') });
    mock.onPut('/auth/announcements/subscriptions/delete/s9').reply(200, { payload: { deleted: true } });

    await store.dispatch(
      announcementsSubscriptionsCreate({ deviceId: 'dev1', topicId: 't1', mediumType: 'Notification' }),
    );
    await store.dispatch(announcementsSubscriptionsDelete('s9'));

    expect(JSON.parse(mock.history.post[0]!.data)).toEqual({
      deviceId: 'dev1',
      topicId: 't1',
      mediumType: 'Notification',
    });
    expect(store.getState().announcements).toMatchObject({
      fetchingCreateSub: false,
      announcementsEdit: { deleted: true },
    });
  });

  it('answers the edit types no creator sends', () => {
    const s = reducer(initialState, { type: 'kestro/announcements/ANNOUNCEMENT_EDIT_REMOVE@PENDING' });
    expect(s.fetchingEdit).toBe(true);
    const t = reducer(s, { type: 'kestro/announcements/ANNOUNCEMENT_EDIT_PUBLISH@FULFILLED', payload: 'x' });
    expect(t).toMatchObject({ fetching: false, announcementsEdit: 'x' });
  });
});

describe('failures', () => {
  it.each([
    ['ANNOUNCEMENT_LIST', () => announcementsLists('tr'), 'get', /topics\/list/, 'error'],
    [
      'ANNOUNCEMENT_SHOW',
      () => announcementsSubscriptionsList('tr'),
      'get',
      /subscriptions\/list/,
      'fetchingShowError',
    ],
    [
      'ANNOUNCEMENT_CREATE',
      () => announcementsSubscriptionsCreate({ topicId: 't1', mediumType: 'Email' }),
      'post',
      /create/,
      'error',
    ],
    ['ANNOUNCEMENT_DELETE', () => announcementsSubscriptionsDelete('s1'), 'put', /delete\/s1/, 'error'],
  ] as const)(
    '%s reports with section announcements and rejects with the very error',
    async (label, make, method, url, field) => {
      const { store } = makeTestStore();
      const on = { get: mock.onGet, post: mock.onPost, put: mock.onPut }[method].bind(mock);
      on(url).reply(404, { msg: 'gone' });

      const caught = await store.dispatch(make() as never).catch((e: unknown) => e);

      expect(caught).toMatchObject({ response: { status: 404 } });
      expect(store.getState().announcements[field]).toBe(caught);
      expect(errorHandler).toHaveBeenCalledWith(new Error(label), 'announcements');
      expect(warn).toHaveBeenCalledWith(`API :: kestro/announcements/${label}`, expect.anything());
      if (label === 'ANNOUNCEMENT_CREATE') expect(store.getState().announcements.errorOnCreate).toBe(true);
    },
  );
});
