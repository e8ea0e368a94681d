import { renderHook, waitFor } from '@testing-library/react-native';

import { usePreloadAfterSplash } from './usePreloadAfterSplash';

jest.mock('@/services/helpers', () => ({ helpers: { getAuthToken: jest.fn() } }));
jest.mock('@/app/screens', () => ({ SignUpScreen: { load: jest.fn() }, TodayScreen: { load: jest.fn() } }));
jest.mock('./renderRoot', () => ({ AppNavigator: { load: jest.fn() } }));

const { helpers } = jest.requireMock('@/services/helpers') as { helpers: { getAuthToken: jest.Mock } };
const { SignUpScreen, TodayScreen } = jest.requireMock('@/app/screens') as {
  SignUpScreen: { load: jest.Mock };
  TodayScreen: { load: jest.Mock };
};
const { AppNavigator } = jest.requireMock('./renderRoot') as { AppNavigator: { load: jest.Mock } };

beforeEach(() => {
  jest.clearAllMocks();
  SignUpScreen.load.mockResolvedValue({});
  TodayScreen.load.mockResolvedValue({});
  AppNavigator.load.mockResolvedValue({});
});

describe('fetching the screen after the splash while the splash is up', () => {
  it.each([
    ['a stored sign-in fetches the signed-in screens and Today', 'token', [AppNavigator, TodayScreen], [SignUpScreen]],
    ['no stored sign-in fetches the sign-up screen', null, [SignUpScreen], [AppNavigator, TodayScreen]],
  ])('%s', async (_, token, fetched, untouched) => {
    helpers.getAuthToken.mockResolvedValue(token);
    renderHook(() => usePreloadAfterSplash(true));
    await waitFor(() => fetched.forEach((screen) => expect(screen.load).toHaveBeenCalledTimes(1)));
    untouched.forEach((screen) => expect(screen.load).not.toHaveBeenCalled());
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
