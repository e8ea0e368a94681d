/*
 * Runs `followSignOutElsewhere` on a test store and fires the other tab's log-out by hand. The spy
 * on `helpers` keeps the listener that the code under test registers, and the function it hands
 * back calls that listener at once. So the spy must be in place before following starts, and the
 * state set up before the signal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { helpers } from '@/services/helpers';
import { setLanguage, updateUIMode } from '@/state/app';
import { restoreUser } from '@/state/auth';
import { playPauseAudio, setPodcastData, setPodcastMinimized } from '@/state/home';

import { makeTestStore } from '../../test/store';
import { followSignOutElsewhere } from './signOutElsewhere';

/** The other tab's log-out, as the credential store reports it here. */
function otherTabSignsOut() {
  // Filled on subscribing and emptied on unsubscribing, so a signal outside that time does
  // nothing.
  let heard: (() => void) | undefined;
  jest.spyOn(helpers, 'onSignInRemovedElsewhere').mockImplementation((listener) => {
    heard = listener;
    return () => {
      heard = undefined;
    };
  });
  return () => heard?.();
}

afterEach(() => jest.restoreAllMocks());

describe('a log-out in another tab', () => {
  it('takes this tab to the splash, with the app settings back to their start and the player emptied', async () => {
    const signOut = otherTabSignsOut();
    const { store } = makeTestStore();
    // User, episode, language and mode are all set first, so the values expected below must come
    // from the reset.
    store.dispatch(restoreUser({ id: 'u1', email: 'a@b.c' }, true));
    store.dispatch(setPodcastData({ id: 'e1', title: 'Episode' } as never));
    store.dispatch(playPauseAudio(false));
    store.dispatch(setPodcastMinimized(true));
    store.dispatch(setLanguage('en'));
    await store.dispatch(updateUIMode('dark'));
    followSignOutElsewhere(store);

    signOut();

    const { auth, app } = store.getState();
    expect(auth).toMatchObject({ user: null, restoringAuth: true });
    expect(app).toMatchObject({ languageTag: 'tr', langOption: false });
    expect(app.uiMode).not.toBe('dark');
    expect(store.getState().home).toMatchObject({ podcast: null, paused: true, minimized: false });
  });

  it('leaves the device storage to what the other tab left (a sign-in it made since stays)', async () => {
    const signOut = otherTabSignsOut();
    const { store } = makeTestStore();
    store.dispatch(restoreUser({ id: 'u1' }, true));
    await helpers.setAuthToken('newer');
    await AsyncStorage.setItem('@Reading_List', '[{"id":"s1"}]');
    followSignOutElsewhere(store);

    signOut();
    // One turn of the event loop lets promise callbacks started by the signal run, so a late
    // removal would show in the reads below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(await helpers.getAuthToken()).toBe('newer');
    expect(await AsyncStorage.getItem('@Reading_List')).toBe('[{"id":"s1"}]');
  });

  it('changes nothing in a tab that is signed out or still starting', () => {
    const signOut = otherTabSignsOut();
    const { store } = makeTestStore();
    const before = store.getState();
    followSignOutElsewhere(store);

    signOut();

    // With no user the listener returns before its first dispatch, so the slices stay the same
    // objects, not merely equal ones.
    expect(store.getState().auth).toBe(before.auth);
    expect(store.getState().app).toBe(before.app);
  });
});
