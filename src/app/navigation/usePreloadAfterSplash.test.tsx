import { renderHook, waitFor } from '@testing-library/react-native';

import { usePreloadAfterSplash } from './usePreloadAfterSplash';

jest.mock('@/services/helpers', () => ({ helpers: { getAuthToken: jest.fn() } }));
jest.mock('@/app/screens', () => ({ SignUpScreen: { load: jest.fn() } }));
jest.mock('./renderRoot', () => ({ AppNavigator: { load: jest.fn() } }));

const { helpers } = jest.requireMock('@/services/helpers') as { helpers: { getAuthToken: jest.Mock } };
const { SignUpScreen } = jest.requireMock('@/app/screens') as { SignUpScreen: { load: jest.Mock } };
const { AppNavigator } = jest.requireMock('./renderRoot') as { AppNavigator: { load: jest.Mock } };

beforeEach(() => {
  jest.clearAllMocks();
  SignUpScreen.load.mockResolvedValue({});
  AppNavigator.load.mockResolvedValue({});
});

describe('fetching the screen after the splash while the splash is up', () => {
  it.each([
    ['a stored sign-in fetches the signed-in screens', 'token', AppNavigator, SignUpScreen],
    ['no stored sign-in fetches the sign-up screen', null, SignUpScreen, AppNavigator],
  ])('%s', async (_, token, fetched, untouched) => {
    helpers.getAuthToken.mockResolvedValue(token);
    renderHook(() => usePreloadAfterSplash(true));
    await waitFor(() => expect(fetched.load).toHaveBeenCalledTimes(1));
    expect(untouched.load).not.toHaveBeenCalled();
  });

  it('fetches nothing once the splash is gone', async () => {
    helpers.getAuthToken.mockResolvedValue(null);
    renderHook(() => usePreloadAfterSplash(false));
    await Promise.resolve();
    expect(helpers.getAuthToken).not.toHaveBeenCalled();
  });

  it('takes a failing token read or fetch quietly: the screen loads when shown', async () => {
    helpers.getAuthToken.mockRejectedValueOnce(new Error('locked'));
    renderHook(() => usePreloadAfterSplash(true));
    helpers.getAuthToken.mockResolvedValue(null);
    SignUpScreen.load.mockRejectedValue(new Error('offline'));
    renderHook(() => usePreloadAfterSplash(true));
    await waitFor(() => expect(SignUpScreen.load).toHaveBeenCalledTimes(1));
  });
});
