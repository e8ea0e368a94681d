import { filteredList, getDifference, isInbox, shownIssue } from './inboxFilters';

const issue = (key: string) => ({ id: `id-${key}`, key, title: key });
const entry = (key: string, readingProgress: number) => ({
  id: `id-${key}`,
  key,
  readingProgress,
  issue: { title: key },
});

// Page 1 (a, b, c) and page 2 (d, e) loaded; the device read b fully, d to 40 % and x (not in
// the inbox) fully, newest entry first.
const loaded = ['a', 'b', 'c', 'd', 'e'].map(issue);
const readIssues = [entry('d', 40), entry('x', 100), entry('b', 120)];

describe('the read filters', () => {
  it.each([
    ['unread: every loaded entry without a read entry, whatever page it came from', 0, ['a', 'c', 'e']],
    ['read: the entries of 100 or more over the loaded list, newest read first', 1, ['b']],
    ['in progress: below 100', 2, ['d']],
    ['another index: nothing', 3, []],
  ])('%s', (_name, index, keys) => {
    expect(filteredList(index, loaded, readIssues).map((i) => i.key)).toEqual(keys);
  });

  it('read and in-progress lists hold the read entries themselves', () => {
    expect(filteredList(1, loaded, readIssues)[0]).toBe(readIssues[2]);
  });

  it.each([
    ['no read entries: every entry is unread', loaded, null, 0, 5],
    ['no loaded list: nothing', null, readIssues, 0, 0],
    ['no loaded list: nothing read', null, readIssues, 1, 0],
  ])('%s', (_name, list, reads, index, count) => {
    expect(filteredList(index, list, reads)).toHaveLength(count);
  });
});

describe('the list helpers', () => {
  it('getDifference keeps the order of the list; isInbox that of the entries', () => {
    expect(getDifference(loaded, [issue('e'), issue('a')]).map((i) => i.key)).toEqual(['b', 'c', 'd']);
    expect(isInbox(loaded, [issue('e'), issue('z'), issue('a')]).map((i) => i.key)).toEqual(['e', 'a']);
    expect(isInbox(loaded, undefined)).toEqual([]);
    expect(getDifference(undefined, loaded)).toEqual([]);
  });

  it('shows the issue an entry wraps, else the entry', () => {
    const wrapped = { key: 'w', issue: { id: 'inner' } };
    expect(shownIssue(wrapped)).toEqual({ id: 'inner' });
    expect(shownIssue(loaded[0])).toBe(loaded[0]);
  });
});
