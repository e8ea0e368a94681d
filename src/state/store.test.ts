// What survives a restart: the app slice's settings, never a toast or an overlay of the last
// session.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { icons } from '@/theme/icons';

import { makeTestStore } from '../../test/store';

import { setErrorModal, setLanguage, setNotificationModal, setOptInModal, updateUIMode } from './app';

/** A store restored from what the device holds, as at a start. */
async function started() {
  const made = makeTestStore();
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  return made;
}
const restarted = async () => (await started()).store;

const stored = async () => JSON.parse(JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}').app ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('the persisted app slice', () => {
  it('keeps the settings and drops the toast and the overlays across a restart', async () => {
    const { store, persistor } = await started();
    store.dispatch(updateUIMode('dark'));
    store.dispatch(setLanguage('en'));
    store.dispatch(
      setNotificationModal({ showNotificationModal: true, modalTitle: 'Saved', modalSubtitle: 'x', modalIcon: icons.archive }),
    );
    store.dispatch(
      setErrorModal({ showErrorModal: true, errorType: 'unauthorized', errorModalText: 'a', showNetworkModal: true }),
    );
    store.dispatch(setOptInModal({ showOptInModal: true }));
    await persistor.flush();

    const saved = await stored();
    expect(saved).toMatchObject({ uiMode: 'dark', languageTag: 'en', langOption: true });
    expect(saved).not.toHaveProperty('showNotificationModal');
    expect(saved).not.toHaveProperty('modalTitle');
    expect(saved).not.toHaveProperty('errorType');

    const app = (await restarted()).getState().app;
    expect(app).toMatchObject({
      uiMode: 'dark',
      languageTag: 'en',
      langOption: true,
      showNotificationModal: false,
      showErrorModal: false,
      errorType: '',
      errorModalText: '',
      showNetworkModal: false,
      showOptInModal: false,
    });
    expect(app.modalTitle).toBeUndefined();
  });

  it('a copy stored with a toast on screen, by an earlier version, starts without it', async () => {
    const app = { uiMode: 'light', languageTag: 'tr', showNotificationModal: true, modalTitle: 'Saved', showErrorModal: true };
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ app: JSON.stringify(app), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    );
    const restored = (await restarted()).getState().app;
    expect(restored).toMatchObject({ uiMode: 'light', languageTag: 'tr', showNotificationModal: false, showErrorModal: false });
    expect(restored.modalTitle).toBeUndefined();
  });
});
