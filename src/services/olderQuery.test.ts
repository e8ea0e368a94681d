import { newsletterIssuesPath, olderQuery } from './olderQuery';

describe('olderQuery', () => {
  it.each([
    ['keeps the given order', [['b', 1], ['a', 2]], 'b=1&a=2'],
    ['encodes commas and colons too', [['sort', 'publishedAt:desc'], ['project', 'id,key']], 'sort=publishedAt%3Adesc&project=id%2Ckey'],
    ['encodes keys, spaces and separators', [['a b', 'x&y=z']], 'a%20b=x%26y%3Dz'],
    ['writes booleans and numbers as text', [['desc', true], ['page', 0]], 'desc=true&page=0'],
    ['gives nothing for no pairs', [], ''],
  ] as const)('%s', (_name, pairs, expected) => {
    expect(olderQuery(pairs)).toBe(expected);
  });
});

describe('newsletterIssuesPath', () => {
  it.each([
    [0, 'content/issues/list?limit=10&sort=publishedAt&page=0&desc=true&newsletter=n1'],
    [1, 'content/issues/list?limit=10&sort=publishedAt&page=1&desc=true&newsletter=n1'],
  ])('page %i', (page, expected) => {
    expect(newsletterIssuesPath('n1', page)).toBe(expected);
  });

  it('cannot be steered by the newsletter value', () => {
    expect(newsletterIssuesPath('x&page=9', 0)).toBe(
      'content/issues/list?limit=10&sort=publishedAt&page=0&desc=true&newsletter=x%26page%3D9',
    );
  });
});
