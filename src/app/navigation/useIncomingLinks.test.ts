import { handleIncomingLink } from './useIncomingLinks';

jest.mock('@/services/helpers', () => ({ helpers: { getUser: jest.fn(async () => '{"id":"u1"}') } }));
jest.mock('@/platform/links', () => jest.requireActual('../../../test/navigationHarness').linksDouble());
let mockRestored = false;
jest.mock('./startAddress', () => ({ startLinkRestored: () => mockRestored }));

const timersFor = async (link: string, started: boolean) => {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  await handleIncomingLink(link, timers, started);
  const count = timers.size;
  timers.forEach(clearTimeout);
  return count;
};

describe('a signed-in link', () => {
  it.each([
    ['the start link the page address reopens', true, true, 0],
    ['the start link on a phone', true, false, 1],
    ['a later link', false, true, 1],
  ])('%s: started %s, page address reopened %s, %i timer(s)', async (_case, started, restored, count) => {
    mockRestored = restored;
    expect(await timersFor('https://kestro.app/s/my-story', started)).toBe(count);
  });
});
