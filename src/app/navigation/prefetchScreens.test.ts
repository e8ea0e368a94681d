// The module keeps its state for the app's life: each test takes fresh copies.
function freshModules() {
  let modules!: { prefetch: typeof import('./prefetchScreens'); startUp: typeof import('@/platform/startUp') };
  jest.isolateModules(() => {
    modules = { prefetch: require('./prefetchScreens'), startUp: require('@/platform/startUp') };
  });
  return modules;
}

jest.mock('@/app/screens', () => ({ FeedScreen: { load: jest.fn() } }));
jest.mock('@/components/bodies/MarkdownRenderer', () => ({ preloadMarkdownBody: jest.fn() }));
jest.mock('./mainScreens', () => ({ fromModule: { NewIssueScreen: { load: jest.fn() }, NewStoryScreen: { load: jest.fn() } } }));

const settle = () => jest.advanceTimersByTimeAsync(10);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fetching the screens a tap opens', () => {
  it('waits for the start-up to end, then fetches one screen at a time in order, past a failure', async () => {
    const { prefetch, startUp } = freshModules();
    const order: string[] = [];
    let finishFirst: () => void = () => undefined;
    const loads = [
      jest.fn(() => new Promise<void>((resolve) => (finishFirst = resolve)).then(() => void order.push('inbox'))),
      jest.fn(async () => {
        order.push('issue');
        throw new Error('offline');
      }),
      jest.fn(async () => void order.push('story')),
    ];
    const done = prefetch.prefetchTappedScreens(loads);
    await settle();
    expect(loads[0]).not.toHaveBeenCalled();

    startUp.startUpReached();
    await settle();
    expect(loads[0]).toHaveBeenCalled();
    expect(loads[1]).not.toHaveBeenCalled();
    finishFirst();
    await settle();
    await done;
    expect(order).toEqual(['inbox', 'issue', 'story']);
    // Once for the app's life.
    await prefetch.prefetchTappedScreens(loads);
    expect(loads[2]).toHaveBeenCalledTimes(1);
  });

  it('goes ahead when nothing reports the end of the start-up', async () => {
    const { prefetch, startUp } = freshModules();
    const load = jest.fn(async () => undefined);
    void prefetch.prefetchTappedScreens([load]);
    await jest.advanceTimersByTimeAsync(startUp.START_UP_AT_MOST_MS - 100);
    expect(load).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(load).toHaveBeenCalled();
  });
});
