// The local reading history: device lists and the user slice's fields move together.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { helpers } from '@/services/helpers';

import { reports } from '../../test/mocks/sentry';
import { makeTestStore } from '../../test/store';

import {
  deleteDiscardedIssues,
  deleteReadIssue,
  deleteReadingListIssue,
  deleteRecent,
  deleteRecentReading,
  discardIssue,
  getDiscardedIssues,
  getListenedPodcasts,
  getReadIssues,
  getReadingListIssues,
  getRecentIssues,
  listenPodcast,
  migrationRecentReading,
  readIssue,
  recentReading,
  setReadingListIssue,
} from './user';

const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
const store = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));

const readEntry = (id: string, readingProgress: number) => ({
  id,
  key: `key-${id}`,
  readingProgress,
  fromInbox: false,
  passedTime: readingProgress,
  lastOpened: '5 March 2024',
});

beforeEach(async () => {
  await AsyncStorage.clear();
  reports.length = 0;
});

describe('adds', () => {
  it.each([
    [
      'recently read',
      '@Recent_Read',
      'recentReadings',
      (i: number) => recentReading({ id: `i${i}`, key: `k${i}`, type: 'issue' }),
    ],
    ['read issues', '@Read_Issues', 'readIssues', (i: number) => readIssue(readEntry(`i${i}`, i))],
    [
      'reading list',
      '@Reading_List',
      'readingList',
      (i: number) => setReadingListIssue({ id: `i${i}`, key: `k${i}`, type: 'Issue' }),
    ],
    [
      'archive',
      '@Discard_Issues',
      'archivedIssues',
      (i: number) => discardIssue({ id: `i${i}`, key: `k${i}`, type: 'Story' }),
    ],
    ['listened', '@Recent_Podcasts', 'recentPodcasts', (i: number) => listenPodcast({ id: `i${i}`, lastTime: i })],
  ] as const)('twenty %s adds fired together all land, newest first', async (_name, key, field, make) => {
    const { store: s } = makeTestStore();
    const runs = Array.from({ length: 20 }, (_, i) => s.dispatch(make(i) as never));
    await Promise.all(runs);

    const expectedIds = Array.from({ length: 20 }, (_, i) => `i${19 - i}`);
    expect((await stored(key)).map((e: { id: string }) => e.id)).toEqual(expectedIds);
    expect((s.getState().user[field] as { id: string }[]).map((e) => e.id)).toEqual(expectedIds);
  });

  it('an add followed at once by a load of the same list ends with the entry', async () => {
    const { store: s } = makeTestStore();
    await store('@Reading_List', [{ id: 'old', key: 'old', type: 'Issue' }]);
    void s.dispatch(setReadingListIssue({ id: 'new', key: 'new', type: 'Issue' }));
    await s.dispatch(getReadingListIssues());
    expect(s.getState().user.readingList?.map((e) => e.id)).toEqual(['new', 'old']);
  });

  it('readIssue twice for one id keeps one entry, first, with the latest progress', async () => {
    const { store: s } = makeTestStore();
    await s.dispatch(readIssue(readEntry('a', 40)));
    await s.dispatch(readIssue(readEntry('b', 10)));
    await s.dispatch(readIssue(readEntry('a', 130)));

    const device = await stored('@Read_Issues');
    expect(device.map((e: { id: string; readingProgress: number }) => [e.id, e.readingProgress])).toEqual([
      ['a', 130],
      ['b', 10],
    ]);
    expect(s.getState().user.readIssues).toEqual(device);
  });

  it('the reading list keeps one entry per key on the device and one per id in the state', async () => {
    const { store: s } = makeTestStore();
    await s.dispatch(setReadingListIssue({ id: 'id-1', key: 'same', type: 'Issue' }));
    await s.dispatch(setReadingListIssue({ id: 'id-2', key: 'same', type: 'Issue' }));
    expect(await stored('@Reading_List')).toEqual([{ id: 'id-2', key: 'same', type: 'Issue' }]);
    expect(s.getState().user.readingList?.map((e) => e.id)).toEqual(['id-2', 'id-1']);
  });

  it('tells reading-list items without a key apart by id', async () => {
    const { store: s } = makeTestStore();
    for (const id of ['x', 'y', 'x']) {
      await s.dispatch(setReadingListIssue({ id, key: '', type: 'Story' }));
    }
    expect((await stored('@Reading_List')).map((e: { id: string }) => e.id)).toEqual(['x', 'y']);
  });

  it('merges into a field that a load left null', async () => {
    const { store: s } = makeTestStore();
    await s.dispatch(getDiscardedIssues());
    expect(s.getState().user.archivedIssues).toBeNull();
    await s.dispatch(discardIssue({ id: 'a', key: 'a', type: 'Issue' }));
    expect(s.getState().user.archivedIssues).toEqual([{ id: 'a', key: 'a', type: 'Issue' }]);
    expect(await stored('@Discard_Issues')).toEqual([{ id: 'a', key: 'a', type: 'Issue' }]);
  });
});

describe('removals', () => {
  it.each([
    ['recently read by id', '@Recent_Read', 'recentReadings', deleteRecentReading, { id: 'b' }],
    ['read issues by id', '@Read_Issues', 'readIssues', deleteReadIssue, { id: 'b' }],
    ['reading list by key', '@Reading_List', 'readingList', deleteReadingListIssue, { id: 'other', key: 'kb' }],
    ['archive by key', '@Discard_Issues', 'archivedIssues', deleteDiscardedIssues, { id: 'other', key: 'kb' }],
  ] as const)('%s', async (_name, key, field, creator, arg) => {
    const { store: s } = makeTestStore();
    const list = ['a', 'b', 'c'].map((id) => ({ id, key: `k${id}`, type: 'Issue' }));
    await store(key, list);
    const result = await s.dispatch((creator as unknown as (a: unknown) => never)(arg));
    const kept = [list[0], list[2]];
    expect((result as { value: unknown }).value).toEqual(kept);
    expect(await stored(key)).toEqual(kept);
    expect(s.getState().user[field]).toEqual(kept);
  });

  it('a removal from a list never stored stores an empty list', async () => {
    const { store: s } = makeTestStore();
    await s.dispatch(deleteReadingListIssue({ id: 'a', key: 'a' }));
    expect(await stored('@Reading_List')).toEqual([]);
    expect(s.getState().user.readingList).toEqual([]);
  });

  it('removing an item that is not there writes the list back unchanged', async () => {
    const { store: s } = makeTestStore();
    await store('@Recent_Read', [{ id: 'a', key: 'a' }]);
    await s.dispatch(deleteRecentReading({ id: 'zzz' }));
    expect(await stored('@Recent_Read')).toEqual([{ id: 'a', key: 'a' }]);
  });
});

describe('loads, migration and the state-only clear', () => {
  it.each([
    ['getReadIssues', getReadIssues, 'readIssues'],
    ['getDiscardedIssues', getDiscardedIssues, 'archivedIssues'],
    ['getRecentIssues', getRecentIssues, 'recentReadings'],
    ['getReadingListIssues', getReadingListIssues, 'readingList'],
    ['getListenedPodcasts', getListenedPodcasts, 'recentPodcasts'],
  ] as const)('%s of a list never stored puts null into the field', async (_name, creator, field) => {
    const { store: s } = makeTestStore();
    await s.dispatch(creator());
    expect(s.getState().user[field]).toBeNull();
  });

  it('migration keeps only entries with a key, in order, and writes them back', async () => {
    const { store: s } = makeTestStore();
    await store('@Recent_Read', [
      { id: '1', key: 'a' },
      { id: '2' },
      { id: '3', key: '' },
      { id: '4', key: 'd' },
      { id: '5', key: null },
    ]);
    await s.dispatch(migrationRecentReading());
    const kept = [
      { id: '1', key: 'a' },
      { id: '4', key: 'd' },
    ];
    expect(await stored('@Recent_Read')).toEqual(kept);
    expect(s.getState().user.recentReadings).toEqual(kept);
  });

  it('migration with nothing stored writes nothing and leaves the field without a value', async () => {
    const { store: s } = makeTestStore();
    await s.dispatch(migrationRecentReading());
    expect(await AsyncStorage.getItem('@Recent_Read')).toBeNull();
    expect(s.getState().user.recentReadings).toBeUndefined();
  });

  it('deleteRecent empties the six fields in the state and leaves the device lists', async () => {
    const { store: s } = makeTestStore();
    await s.dispatch(readIssue(readEntry('a', 50)));
    await s.dispatch(setReadingListIssue({ id: 'r', key: 'r', type: 'Issue' }));
    await s.dispatch(listenPodcast({ id: 'p', lastTime: 12 }));
    s.dispatch(deleteRecent());

    const u = s.getState().user;
    for (const field of [
      'readIssues',
      'recentPodcasts',
      'recentReadings',
      'readingList',
      'recentIssues',
      'archivedIssues',
    ] as const) {
      expect(u[field]).toEqual([]);
    }
    expect(await stored('@Read_Issues')).toHaveLength(1);
    expect(await stored('@Reading_List')).toHaveLength(1);
    await s.dispatch(getReadIssues());
    expect(s.getState().user.readIssues).toHaveLength(1);
  });
});

describe('bad stored values', () => {
  it.each([
    ['text that is not JSON', '{oops'],
    ['a value that is not a list', '{"id":"a"}'],
  ])('%s: the add rejects, the device keeps it, the state keeps its list and no report is sent', async (_n, text) => {
    const { store: s } = makeTestStore();
    await s.dispatch(readIssue(readEntry('kept', 10)));
    await AsyncStorage.setItem('@Read_Issues', text);

    await expect(s.dispatch(readIssue(readEntry('b', 20)))).rejects.toBeInstanceOf(Error);
    expect(await AsyncStorage.getItem('@Read_Issues')).toBe(text);
    expect(s.getState().user.readIssues?.map((e) => e.id)).toEqual(['kept']);
    expect(s.getState().user.error).toBeInstanceOf(Error);
    expect(reports).toHaveLength(0);
  });

  it('a failed write does not block the next write to the same list', async () => {
    const { store: s } = makeTestStore();
    const spy = jest.spyOn(helpers, 'setRecentPodcasts').mockRejectedValueOnce(new Error('disk full'));
    await expect(s.dispatch(listenPodcast({ id: 'a' }))).rejects.toThrow('disk full');
    spy.mockRestore();
    await s.dispatch(listenPodcast({ id: 'b' }));
    expect(await stored('@Recent_Podcasts')).toEqual([{ id: 'b' }]);
  });
});
