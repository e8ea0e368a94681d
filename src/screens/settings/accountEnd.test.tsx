/*
 * Runs log-out and account deletion through the rendered screens and checks what each clears and
 * what it keeps, in the store and in device storage. `signedIn` fills both, a test renders a
 * screen and presses its button, and `answer` then runs a handler from the mocked alert. The HTTP
 * layer is mocked too, so replies are registered before the step that needs them. Tests that reach
 * the sign-out use fake timers to cross the pause before it. `READING_DATA` serves both as the
 * seed and as the expected value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n/translate';
import { setLanguage, updateUIMode } from '@/state/app';
import { restoreUser } from '@/state/auth';
import { playPauseAudio, setPodcastData, setPodcastMinimized } from '@/state/home';
import { devicesList } from '@/state/notify';
import {
  getDiscardedIssues,
  getListenedPodcasts,
  getReadIssues,
  getReadingListIssues,
  getRecentIssues,
} from '@/state/user';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { renderOnStack } from '../../../test/renderOnStack';
import AccountOverviewScreen from './AccountOverviewScreen';
import AccountSettings from './AccountSettings';
import HelpSupport from './HelpSupport';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its module with `require`
// instead of using an imported name. It is the same module `api` comes from.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
// Nothing is shown on screen; the recorded arguments are what `answer` takes the buttons from.
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

const alertMock = alert as jest.Mock;
const RECENT = [{ id: 'n1', Model: 'Newsletter', title: 'Sabah' }];
/**
 * The duration matches the progress seeded below: a `lastTime` of 25 out of 40 is 62.5 per cent.
 */
const EPISODE = { id: 'ep-26', audio: { url: '/media/audio/sabah-bulteni-26.wav', duration: 40 } };
/** What the device keeps of the account's reading and listening. */
const READING_DATA: Record<string, unknown[]> = {
  '@Reading_List': [{ id: 's1', key: 'story-1', type: 'Story' }],
  '@Discard_Issues': [{ id: 'i2', key: 'issue-2', type: 'Issue' }],
  '@Read_Issues': [{ id: 'i1', readingProgress: 40 }],
  '@Recent_Read': [{ id: 'i1', type: 'issue', title: 'Hafta sonu' }],
  '@Recent_Podcasts': [{ id: EPISODE.id, podcast: EPISODE, lastTime: 25, listeningProgress: 62.5 }],
};
/**
 * A missing key is read as the text `null` and parses to null, so a removed list compares as null
 * instead of throwing.
 */
const readingData = async () =>
  Object.fromEntries(
    await Promise.all(Object.keys(READING_DATA).map(async (key) => [key, JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')])),
  );
/** The user slice's copies of those lists. */
const readingLists = (store: TestStore) => {
  // Picks just these lists, so other fields of the slice cannot affect the comparison.
  const { readingList, archivedIssues, readIssues, recentReadings, recentPodcasts } = store.getState().user;
  return { readingList, archivedIssues, readIssues, recentReadings, recentPodcasts };
};
const playerOf = (store: TestStore) => {
  const { podcast, paused, minimized, showPlayer } = store.getState().home;
  return { podcast, paused, minimized, showPlayer };
};
/**
 * The player state expected after either way of signing out; it differs from the seeded one in all
 * four fields.
 */
const EMPTY_PLAYER = { podcast: null, paused: true, minimized: false, showPlayer: false };

// The tests find buttons and alerts by their English text.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  // Clears recorded calls but keeps the mock implementations, so call counts and `calls.at(-1)`
  // concern the current test alone.
  jest.clearAllMocks();
  api.reset();
  await AsyncStorage.clear();
});
// Restores real timers even when a test fails halfway, so fake ones do not leak into the next
// test.
afterEach(() => jest.useRealTimers());

/**
 * A signed-in device: tokens stored, a theme and a language chosen, recent searches, reading
 * data and push devices kept, an episode playing in the mini bar.
 */
async function signedIn(): Promise<TestStore> {
  const store = await readyStore();
  await helpers.setAuthToken('access-token');
  await helpers.setUser({ id: 'u1' });
  await AsyncStorage.setItem('@RECENT_SEARCHES', JSON.stringify(RECENT));
  // The lists are written to storage before the loads below are dispatched, so that those can find
  // them there.
  for (const [key, list] of Object.entries(READING_DATA)) await AsyncStorage.setItem(key, JSON.stringify(list));
  for (const load of [getReadingListIssues, getDiscardedIssues, getReadIssues, getRecentIssues, getListenedPodcasts]) {
    await store.dispatch(load());
  }
  // The reply has to be registered before `devicesList` is dispatched, since that is the request
  // it answers.
  api.onGet('/auth/devices/list').reply(200, { payload: [{ deviceId: 'd1', token: 't1' }] });
  await store.dispatch(devicesList());
  store.dispatch(restoreUser({ id: 'u1', email: 'a@b.example' }, false));
  // Dark theme and `en` are chosen because they differ from the state expected after log-out: no
  // `uiMode` and the tag `tr`. A reset that did not happen would therefore show.
  store.dispatch(updateUIMode('dark'));
  store.dispatch(setLanguage('en'));
  store.dispatch(setPodcastData(EPISODE));
  store.dispatch(setPodcastMinimized(true));
  // The argument is the paused value: `false` leaves the episode playing, as the failed-deletion
  // test expects later.
  store.dispatch(playPauseAudio(false));
  return store;
}

/** Presses the button named `text` of the last alert. */
async function answer(text: string) {
  // Takes the latest alert, so chained alerts are answered one after another. A button without
  // `onPress`, such as "No", does nothing, and so does a text that matches no button; check the
  // alert itself where that matters. The async `act` lets promises started by the handler settle.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

/**
 * Both conditions are needed: the user is gone from the store, and the flag is set that sends the
 * root to the splash.
 */
const signedOut = (store: TestStore) => store.getState().auth.restoringAuth && store.getState().auth.user === null;

describe('log-out', () => {
  it.each([
    ['the account overview', 'AccountOverview', AccountOverviewScreen],
    ['the older account screen', 'AccountSettings', AccountSettings],
  ])('from %s: "No" changes nothing; "Yes" signs out after 500 ms, locally only', async (_where, route, Screen) => {
    // Fake timers must be in place before "Yes" is pressed, or the handler would schedule its
    // pause on the real clock.
    jest.useFakeTimers();
    const store = await signedIn();
    await renderOnStack(route, Screen, store, { opens: ['Profile'] });

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(alertMock).toHaveBeenLastCalledWith(
      'Log Out',
      'Are you sure you want to log out?',
      expect.any(Array),
      { cancelable: true },
    );
    await answer('No');
    // Twice the pause goes by, so a sign-out wrongly scheduled by "No" would have run by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(signedOut(store)).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await answer('Yes');
    // 499 ms and then 1 ms more pin the pause to exactly 500: still signed in before the last
    // millisecond, signed out after it.
    await act(async () => jest.advanceTimersByTime(499));
    expect(signedOut(store)).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    // The timer only starts the asynchronous steps; this empty `act` gives them time to finish
    // before the checks.
    await act(async () => undefined);

    expect(signedOut(store)).toBe(true);
    expect(store.getState().app).toMatchObject({ langOption: false, languageTag: 'tr' });
    expect(store.getState().app.uiMode).toBeUndefined();
    expect(store.getState().notify.devices).toBeNull();
    expect(store.getState().newsletter.discoverNewsletters).toBeNull();
    expect(await helpers.getAuthToken()).toBeNull();
    expect(await helpers.getUser()).toBeNull();
    expect(playerOf(store)).toEqual(EMPTY_PLAYER);
    // Local reading data and recent searches stay; no server call was made.
    expect(JSON.parse((await AsyncStorage.getItem('@RECENT_SEARCHES'))!)).toEqual(RECENT);
    expect(await readingData()).toEqual(READING_DATA);
    expect(api.history.delete).toHaveLength(0);
  });

  it('the older account screen leads to the profile from its first card', async () => {
    const stack = await renderOnStack('AccountSettings', AccountSettings, await signedIn(), { opens: ['Profile'] });
    expect(screen.getByText('Account Overview')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Account Information' }));
    expect(stack.routes().at(-1)).toEqual({ name: 'Profile', params: undefined });
  });

  it('keeps the main stack until the stored sign-in is gone, so the splash cannot sign back in', async () => {
    jest.useFakeTimers();
    const store = await signedIn();
    let finishRemoval: () => void = () => undefined;
    const realRemove = helpers.removeAuth;
    // Holds back the first removal until the test calls `finishRemoval`, which then performs the
    // real one and resolves. That opens a window in which the sign-out has begun but the stored
    // sign-in still exists.
    const removal = jest.spyOn(helpers, 'removeAuth').mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishRemoval = () => void realRemove().then(resolve);
        }),
    );
    await renderOnStack('AccountOverview', AccountOverviewScreen, store);

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await answer('Yes');
    await act(async () => jest.advanceTimersByTime(500));
    expect(removal).toHaveBeenCalled();
    // The flag must still be false while the removal is pending; setting it earlier would bring up
    // the splash with a token still stored.
    expect(store.getState().auth.restoringAuth).toBe(false);

    await act(async () => finishRemoval());
    await act(async () => undefined);
    expect(store.getState().auth.restoringAuth).toBe(true);
    expect(await helpers.getAuthToken()).toBeNull();
  });
});

describe('account deletion', () => {
  // Goes through both alerts and then past the 500 ms that `deleteAccount` waits alongside its
  // request. The caller must already have switched on fake timers and registered the reply to the
  // delete request.
  async function deactivate(store: TestStore) {
    await renderOnStack('HelpSupport', HelpSupport, store, { opens: ['ContactScreen'] });
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    await answer('Yes');
    // The array holds one element, so this also proves that "Log Out" is the only button of the
    // second alert.
    expect(alertMock).toHaveBeenLastCalledWith('Account Deactivation', expect.any(String), [
      expect.objectContaining({ text: 'Log Out' }),
    ]);
    await answer('Log Out');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => undefined);
  }

  it('"No" in the first alert leaves everything as it was', async () => {
    const store = await signedIn();
    await renderOnStack('HelpSupport', HelpSupport, store, { opens: ['ContactScreen'] });
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    expect(alertMock).toHaveBeenLastCalledWith(
      'Are you sure?',
      'Your account and all related data will be deleted.',
      expect.any(Array),
      { cancelable: true },
    );
    await answer('No');
    // A single alert means "No" did not lead on to the closing one.
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(api.history.delete).toHaveLength(0);
    expect(signedOut(store)).toBe(false);
  });

  it('signs out once the server deleted the account; its searches, reading data, devices and player go', async () => {
    jest.useFakeTimers();
    api.onDelete('/auth/delete').reply(200, { payload: true });
    const store = await signedIn();
    // `signedIn` stores no such id, so it is set here; otherwise the later null check would pass
    // without any removal.
    await helpers.setReadingListUUID('list-1');
    await deactivate(store);

    expect(api.history.delete.map((r) => r.url)).toEqual(['/auth/delete']);
    expect(signedOut(store)).toBe(true);
    expect(store.getState().app.uiMode).toBeUndefined();
    expect(await helpers.getAuthToken()).toBeNull();
    expect(await AsyncStorage.getItem('@RECENT_SEARCHES')).toBeNull();
    expect(store.getState().search.recentSearches).toEqual([]);
    expect(await readingData()).toEqual(Object.fromEntries(Object.keys(READING_DATA).map((key) => [key, null])));
    expect(await helpers.getReadingListUUID()).toBeNull();
    // The store's lists must be emptied to arrays; null or undefined would fail here, unlike the
    // storage keys, which are expected to be null.
    expect(Object.values(readingLists(store)).every((list) => Array.isArray(list) && list.length === 0)).toBe(true);
    expect(store.getState().notify.devices).toBeNull();
    expect(playerOf(store)).toEqual(EMPTY_PLAYER);
  });

  // The failures are passed as functions so that they are registered inside the test, after
  // `beforeEach` has reset the mock.
  it.each([
    ['a server failure', () => api.onDelete('/auth/delete').reply(500)],
    ['no network', () => api.onDelete('/auth/delete').networkError()],
  ])('stays signed in after %s and says the account was not deleted', async (_case, fail) => {
    jest.useFakeTimers();
    fail();
    const store = await signedIn();
    await deactivate(store);

    expect(signedOut(store)).toBe(false);
    expect(store.getState().auth.user).toMatchObject({ id: 'u1' });
    expect(await helpers.getAuthToken()).toBe('access-token');
    expect(JSON.parse((await AsyncStorage.getItem('@RECENT_SEARCHES'))!)).toEqual(RECENT);
    expect(await readingData()).toEqual(READING_DATA);
    // The episode goes on playing in the mini bar, because a failed deletion must not touch the
    // player.
    expect(playerOf(store)).toMatchObject({ podcast: EPISODE, paused: false, minimized: true });
    expect(alertMock).toHaveBeenLastCalledWith(
      'Account not deleted',
      'We could not delete your account. You are still signed in; please try again later.',
    );
  });
});
