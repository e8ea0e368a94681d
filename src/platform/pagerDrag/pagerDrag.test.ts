import { settledPage } from './index.web';

describe('where a mouse drag of the pages settles', () => {
  const WIDTH = 400;
  it.each([
    ['a short drag left stays', 0, -50, 0],
    ['a drag left past the share turns the page', 0, -60, 1],
    ['a long drag left turns one page only', 0, -900, 1],
    ['a drag right on the first page stays', 0, 200, 0],
    ['a drag left on the last page stays', 400, -200, 1],
    ['a drag right past the share turns back', 400, 60, 0],
    ['from between two pages, the nearer one', 250, -10, 1],
  ])('%s', (_label, from, dx, page) => {
    expect(settledPage(from, dx, WIDTH, 2)).toBe(page);
  });
});
