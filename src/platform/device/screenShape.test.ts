import { screenShape } from './screenShape';

describe('screenShape', () => {
  it.each([
    ['ios', 20, false, false],
    ['ios', 44, true, false],
    ['ios', 47, true, false],
    ['ios', 59, true, true],
    ['ios', 62, true, true],
    ['android', 24, false, false],
    ['android', 32, true, false],
    ['web', 80, false, false],
    ['ios', undefined, false, false],
  ])('%s with a top inset of %s: notch %s, island %s', (os, top, hasNotch, hasDynamicIsland) => {
    expect(screenShape(os, top)).toEqual({ hasNotch, hasDynamicIsland });
  });
});
