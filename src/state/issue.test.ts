import MockAdapter from 'axios-mock-adapter';

import { errorHandler } from '@/services/errorHandler';
import { http } from '@/services/http';
import { setI18nConfig } from '@/services/i18n/translate';

import { ContentQueries } from './contentQueries';
import reducer, {
  clearIssueData,
  clearPreviousIssue,
  fetchIssueDetail,
  fetchLatestIssues,
  fetchLiveFeed,
  fetchTodaysIssue,
  flattenLiveFeed,
  inboxShow,
  initialState,
  LIVE_FEED_ISSUE_ID,
  previousIssue,
  type Channel,
  type Issue,
} from './issue';
import type { Story } from './story';
import { makeTestStore } from '../../test/store';

jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

const story = (id: string, extra: Partial<Story> = {}): Story => ({
  id,
  body: `<p>${id} <strong>bold</strong></p>`,
  ...extra,
});
const channel = (title: string, stories: (Story | null)[] = [story(`${title}-s1`)]): Channel => ({ title, stories });

const issueWith = (extra: Partial<Issue> = {}): Issue => ({
  id: '0691b8ee4c3abf223132c06d',
  key: 'sabah-26',
  body: '<p>Hello <em>there</em></p>',
  channels: ['c1', 'c2', 'c3', 'c4', 'c5'].map((t) => channel(t)),
  ...extra,
});

const campaign = {
  id: 'camp',
  title: 'Sponsor - Fidan',
  body: '<p><strong>Fidan</strong> Bank</p>',
  meta: { readingTime: 30 },
};

let mock: MockAdapter;
let warn: jest.SpyInstance;

beforeEach(() => {
  mock = new MockAdapter(http as never);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setI18nConfig('en');
  jest.mocked(errorHandler).mockClear();
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

const titles = (menu: { title?: string }[]) => menu.map((m) => m.title);

describe('issue detail', () => {
  it('builds the chapter menu with the intro first and the sponsor after the third channel', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/issues/list/0691b8ee4c3abf223132c06d').reply(200, {
      payload: issueWith({ campaign, intro: { html: '<p>Hi</p>' } }),
    });
    mock.onGet('content/episodes/list').reply(200, { payload: [{ id: 'ep1' }, { id: 'ep2' }] });

    await store.dispatch(fetchIssueDetail('0691b8ee4c3abf223132c06d', ContentQueries.IssueShow()));

    const { issueDetail, issueDrawerMenu, fetchingChannels, errorShow } = store.getState().issue;
    expect(titles(issueDrawerMenu)).toEqual(['Intro', 'c1', 'c2', 'c3', "Today's Sponsor", 'c4', 'c5']);
    expect(issueDrawerMenu[0]).toEqual({ title: 'Intro', stories: [], readingTime: 100 });
    expect(issueDrawerMenu[4]).toEqual({ title: "Today's Sponsor", banner: null, stories: [], readingTime: 30 });
    expect((issueDetail as Issue).episode).toEqual({ id: 'ep1' });
    expect(fetchingChannels).toBe(false);
    expect(errorShow).toBe(false);
  });

  it('appends the sponsor to a short menu and names it in the interface language of the fetch', async () => {
    setI18nConfig('tr');
    const { store } = makeTestStore();
    mock.onGet('content/issues/list/sabah-26').reply(200, {
      payload: issueWith({ campaign, channels: [channel('c1'), channel('c2')] }),
    });
    mock.onGet('content/episodes/list').reply(200, { payload: [] });

    await store.dispatch(fetchIssueDetail('sabah-26'));

    expect(titles(store.getState().issue.issueDrawerMenu)).toEqual(['c1', 'c2', 'Bugünkü Destekçimiz']);
    expect((store.getState().issue.issueDetail as Issue).episode).toBeNull();
  });

  it('looks for the episode by the very id or key the issue was asked for', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/issues/list/sabah-26').reply(200, { payload: issueWith() });
    mock.onGet('content/episodes/list').reply(200, { payload: [] });

    await store.dispatch(fetchIssueDetail('sabah-26'));

    const episodeCall = mock.history.get.find((c) => c.url === 'content/episodes/list')!;
    expect(episodeCall.params).toEqual(ContentQueries.EpisodeListByParent('sabah-26'));
  });

  it('leaves the menu without absent channels yet converts the stories those channels hold', async () => {
    const { store } = makeTestStore();
    const emptyFirst = channel('skipped', [null, story('kept', { body: '<p><em>late</em></p>' })]);
    mock.onGet('content/issues/list/sabah-26').reply(200, {
      payload: issueWith({ channels: [null, channel('c1'), channel('none', []), emptyFirst] }),
    });
    mock.onGet('content/episodes/list').reply(200, { payload: [] });

    await store.dispatch(fetchIssueDetail('sabah-26'));

    const { issueDetail, issueDrawerMenu } = store.getState().issue;
    expect(titles(issueDrawerMenu)).toEqual(['c1']);
    const channels = (issueDetail as Issue).channels!;
    expect(channels[3]!.stories![1]!.body).toBe('_late_');
    // The menu holds the same channel records, so its stories carry the markdown.
    expect((issueDrawerMenu[0] as Channel).stories![0]!.body).toBe('c1-s1 **bold**');
  });

  it('converts the issue and sponsor bodies to markdown, dropping empty inline elements first', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/issues/list/sabah-26').reply(200, {
      payload: issueWith({
        body: '<p>One<strong>&nbsp; </strong>two <em>kept</em> three<em><strong> </strong></em>four</p>',
        campaign,
      }),
    });
    mock.onGet('content/episodes/list').reply(200, { payload: [] });

    await store.dispatch(fetchIssueDetail('sabah-26'));

    const detail = store.getState().issue.issueDetail as Issue;
    expect(detail.body).toBe('One two _kept_ three four');
    expect(detail.campaign!.body).toBe('**Fidan** Bank');
  });

  it.each([
    ['a failed episode request', (m: MockAdapter) => m.onGet('content/episodes/list').networkError()],
    ['an episode answer without a list', (m: MockAdapter) => m.onGet('content/episodes/list').reply(200, {})],
  ])('%s leaves the episode null and the issue loaded', async (_case, arrange) => {
    const { store } = makeTestStore();
    mock.onGet('content/issues/list/sabah-26').reply(200, { payload: issueWith() });
    arrange(mock);

    await store.dispatch(fetchIssueDetail('sabah-26'));

    const { issueDetail, errorShow } = store.getState().issue;
    expect((issueDetail as Issue).id).toBe('0691b8ee4c3abf223132c06d');
    expect((issueDetail as Issue).episode).toBeNull();
    expect(errorShow).toBe(false);
    expect(warn).toHaveBeenCalledWith('Error fetching episode:', expect.anything());
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it('puts an id or key into the path as one encoded segment and refuses one that could add filter clauses', async () => {
    const { store } = makeTestStore();
    const odd = 'a,type:article';
    await expect(store.dispatch(fetchIssueDetail(odd))).rejects.toThrow('Not a valid id or key');
    expect(mock.history.get).toHaveLength(0);

    mock.onGet('auth/inbox/a%2F..%2Fb').reply(200, { data: issueWith({ id: 'a/../b' }) });
    await store.dispatch(inboxShow('a/../b'));
    // A fetched id that is not an id is not used as the episode filter.
    expect(mock.history.get.map((c) => c.url)).toEqual(['auth/inbox/a%2F..%2Fb']);
    expect((store.getState().issue.issueDetail as Issue).episode).toBeNull();
  });

  it('loads from the inbox path, reading `data`, with the episode of the fetched id', async () => {
    const { store } = makeTestStore();
    mock.onGet('auth/inbox/0691b8ee4c3abf223132c06d').reply(200, { data: issueWith({ campaign }) });
    mock.onGet('content/episodes/list').reply(200, { payload: [{ id: 'ep1' }] });

    await store.dispatch(inboxShow('0691b8ee4c3abf223132c06d', ContentQueries.IssueShow()));

    const { issueDetail, issueDrawerMenu } = store.getState().issue;
    expect((issueDetail as Issue).episode).toEqual({ id: 'ep1' });
    expect(titles(issueDrawerMenu)).toEqual(['c1', 'c2', 'c3', "Today's Sponsor", 'c4', 'c5']);
    const episodeCall = mock.history.get.find((c) => c.url === 'content/episodes/list')!;
    expect(episodeCall.params.filters).toBe('parent.id:0691b8ee4c3abf223132c06d');
  });

  it('a failed fetch stops the loader and sets errorShow; the next success sets it false; a clear resets', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/issues/list/sabah-26').replyOnce(200, { payload: { id: 'x' } }); // no channel list
    await expect(store.dispatch(fetchIssueDetail('sabah-26'))).rejects.toThrow('The issue has no channel list');
    expect(store.getState().issue).toMatchObject({ fetchingChannels: false });
    expect(store.getState().issue.errorShow).toBeInstanceOf(Error);

    mock.onGet('content/issues/list/sabah-26').reply(200, { payload: issueWith() });
    mock.onGet('content/episodes/list').reply(200, { payload: [] });
    await store.dispatch(fetchIssueDetail('sabah-26'));
    expect(store.getState().issue.errorShow).toBe(false);

    store.dispatch(clearIssueData());
    expect(store.getState().issue).toMatchObject({
      issueDetail: {},
      issueDrawerMenu: [],
      fetchingChannels: true,
      errorShow: null,
    });
  });
});

describe('live feed', () => {
  it('flattens to one entry per story, newest first, with channel order kept on equal times', () => {
    const at = (id: string, time: string) => story(id, { publishedAt: `2026-12-26T${time}:00.000Z` });
    const entries = flattenLiveFeed([
      { title: 'A', stories: [at('a10', '10:00'), at('a12', '12:00'), null] },
      null,
      { title: 'B', stories: [at('b11', '11:00'), at('b10', '10:00')] },
    ]);
    expect(entries.map((e) => [e.title, e.stories[0].id])).toEqual([
      ['A', 'a12'],
      ['B', 'b11'],
      ['A', 'a10'],
      ['B', 'b10'],
    ]);
    expect(entries[0]).toEqual({
      title: 'A',
      publishedAt: '2026-12-26T12:00:00.000Z',
      stories: [expect.objectContaining({ id: 'a12' })],
    });
  });

  it('stores the flattened feed with the menu of the channels as delivered, and asks for no episode', async () => {
    const { store } = makeTestStore();
    mock.onGet(`content/issues/list/${LIVE_FEED_ISSUE_ID}`).reply(200, {
      payload: issueWith({
        id: LIVE_FEED_ISSUE_ID,
        channels: [
          { title: 'A', stories: [story('a1', { publishedAt: '2026-12-26T08:00:00Z' })] },
          { title: 'B', stories: [story('b1', { publishedAt: '2026-12-26T09:00:00Z' })] },
        ],
      }),
    });

    await store.dispatch(fetchLiveFeed(LIVE_FEED_ISSUE_ID, ContentQueries.IssueShow()));

    const { liveFeed, liveDrawerMenu, liveFeedLoading } = store.getState().issue;
    expect(liveFeed!.channels.map((e) => e.stories[0].id)).toEqual(['b1', 'a1']);
    expect(liveFeed!.channels[0].stories[0].body).toBe('b1 **bold**');
    expect(titles(liveDrawerMenu)).toEqual(['A', 'B']);
    expect(liveFeedLoading).toBe(false);
    expect(mock.history.get).toHaveLength(1);
  });
});

describe("today's and latest issues", () => {
  it("fetches the morning brief's latest issue by its id", async () => {
    const { store } = makeTestStore();
    mock
      .onGet(
        'content/issues/list?project=id,title,key&limit=1&sort=publishedAt:desc&filters=newsletter:5e2e0f12d362c20bb9c95190',
      )
      .reply(200, { payload: [{ id: 'today1' }] });
    mock.onGet('content/issues/list/today1').reply(200, { payload: { id: 'today1', title: 'Bugün' } });

    await store.dispatch(fetchTodaysIssue());

    expect(store.getState().issue).toMatchObject({
      todaysIssue: { id: 'today1', title: 'Bugün' },
      fetchingToday: false,
    });
  });

  it('leaves todaysIssue empty without an error when the morning brief has no issue', async () => {
    const { store } = makeTestStore();
    mock.onGet(/content\/issues\/list\?/).reply(200, { payload: [] });

    await store.dispatch(fetchTodaysIssue());

    expect(store.getState().issue).toMatchObject({ todaysIssue: null, fetchingToday: false, error: null });
    expect(mock.history.get).toHaveLength(1);
  });

  it('sends a page size as the limit', async () => {
    const { store } = makeTestStore();
    mock.onGet('content/issues/list').reply(200, { payload: [{ id: 'i1' }] });
    await store.dispatch(fetchLatestIssues(90));
    expect(mock.history.get[0]!.params).toEqual({ limit: 90 });
    expect(store.getState().issue).toMatchObject({ issues: [{ id: 'i1' }], fetching: false });
  });
});

describe('previous-issue stack', () => {
  it('keeps one entry per id and pops the last; popping an empty stack leaves it empty', () => {
    let s = reducer(initialState, previousIssue({ id: 'a' }));
    s = reducer(s, previousIssue({ id: 'b' }));
    const same = reducer(s, previousIssue({ id: 'a', title: 'again' }));
    expect(same.previousIssueData).toEqual([{ id: 'a' }, { id: 'b' }]);
    s = reducer(same, clearPreviousIssue());
    expect(s.previousIssueData).toEqual([{ id: 'a' }]);
    s = reducer(reducer(s, clearPreviousIssue()), clearPreviousIssue());
    expect(s.previousIssueData).toEqual([]);
  });
});

describe('failures', () => {
  it.each([
    ['FETCH_ISSUE_DETAIL', 'issue', () => fetchIssueDetail('sabah-26'), 'content/issues/list/sabah-26', 'errorShow'],
    ['ISSUE_INBOX_SHOW', 'auth', () => inboxShow('i1'), 'auth/inbox/i1', 'errorShow'],
    [
      'FETCH_LIVE_FEED',
      'issue',
      () => fetchLiveFeed(LIVE_FEED_ISSUE_ID),
      `content/issues/list/${LIVE_FEED_ISSUE_ID}`,
      'errorShow',
    ],
    ['FETCH_TODAYS_ISSUE', 'issue', () => fetchTodaysIssue(), /content\/issues\/list\?/, 'error'],
    ['FETCH_LATEST_ISSUES', 'issue', () => fetchLatestIssues(), 'content/issues/list', 'error'],
  ] as const)(
    '%s reports its label with section %s and rejects with the very error',
    async (label, section, make, url, field) => {
      const { store } = makeTestStore();
      mock.onGet(url).reply(404, { msg: 'gone' });

      const caught = await store.dispatch(make() as never).catch((e: unknown) => e);

      expect(caught).toMatchObject({ response: { status: 404 } });
      expect(store.getState().issue[field]).toBe(caught);
      expect(errorHandler).toHaveBeenCalledWith(new Error(label), section);
      expect(warn).toHaveBeenCalledWith(`API :: kestro/issue/${label}`, expect.anything());
    },
  );
});
