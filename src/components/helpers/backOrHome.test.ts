/*
 * Checks the three ways `backOrHome` can leave a page: back, home in the page's place, or a plain
 * navigation home.
 */
import { backOrHome } from './backOrHome';

/**
 * Without `stack` the object has no `replace` at all, since `backOrHome` chooses by whether that
 * method exists.
 */
const navigation = (canGoBack: boolean, stack = true) => ({
  canGoBack: () => canGoBack,
  goBack: jest.fn(),
  navigate: jest.fn(),
  ...(stack ? { replace: jest.fn() } : {}),
});

describe('a page’s way back', () => {
  it('goes to the screen before when there is one', () => {
    const nav = navigation(true);
    backOrHome(nav);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('with nothing before (an address opened straight), home takes the page’s place', () => {
    const nav = navigation(false);
    backOrHome(nav);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.replace).toHaveBeenCalledWith('Inbox');
  });

  it('outside a stack, navigates home', () => {
    const nav = navigation(false, false);
    backOrHome(nav);
    expect(nav.navigate).toHaveBeenCalledWith('Inbox');
  });
});
