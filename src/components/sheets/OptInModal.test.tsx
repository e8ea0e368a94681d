/*
 * Runs the announcement opt-in sheet from its lazy shell down to the requests it sends, with a
 * real store and a fake API; only the push token, the device ids and the haptics are mocked. Each
 * test seeds the store's lists, turns the flag on through `openSheet`, and then reads the recorded
 * calls, usually after `continueWith` has pressed the button. The API fake and the mock objects
 * are shared by the tests, so they are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { ANNOUNCEMENT_LIST, ANNOUNCEMENT_SHOW } from '@/state/announcements';
import { setOptInModal } from '@/state/app';
import { DEVICES_LIST } from '@/state/notify';
import { phase } from '@/state/kit';

import { apiFake } from '../../../test/apiFake';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { OptInModal } from './OptInModal';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outside
 * variables whose names begin with `mock`. The token is read inside `getToken`, so a test can
 * change it after the module has been mocked.
 */
const mockPush = { token: 'tok-1' as string | null };
jest.mock('@/platform/push', () => ({ push: { getToken: async () => mockPush.token } }));
/**
 * Equal ids make the sheet use the plain one; a test that sets them apart makes it use the
 * synchronised one.
 */
const mockDevice = { plain: 'dev-1' as string | null, synced: 'dev-1' as string | null };
jest.mock('@/platform/device', () => ({
  deviceIdentity: {
    uniqueId: async () => mockDevice.plain,
    syncUniqueId: async () => mockDevice.synced,
    name: () => 'Phone',
  },
}));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => undefined) } }));

const api = apiFake();
const CRITICAL = { id: 't-crit', key: 'critical-notifications', title: 'Account notices' };
const OFFERS = { id: 't-offers', key: 'offers', title: 'Offers' };
const NEWS = { id: 't-news', key: 'product-updates', title: 'What’s new' };
/**
 * The subscription's id is built from the device, so `push(OFFERS, 'dev-1')` must be deleted under
 * `p-dev-1`, and a delete path shows whose subscription was hit.
 */
const push = (topic: object, device: string) => ({ id: `p-${device}`, topic, mediumType: 1, mediumValue: device });

beforeAll(() => setI18nConfig('en'));
// The fake is reset before its replies are registered, or the reset would take them away. The
// wildcard replies answer the deletes and the list reloads that the sheet makes by itself.
beforeEach(async () => {
  api.reset();
  await AsyncStorage.clear();
  Object.assign(mockPush, { token: 'tok-1' });
  Object.assign(mockDevice, { plain: 'dev-1', synced: 'dev-1' });
  api.payload('PUT /auth/devices', {});
  api.payload('POST /auth/announcements/subscriptions/create', { id: 'new' });
  api.on('PUT *', [200, { payload: {} }]);
  api.on('GET *', [200, { payload: [] }]);
});

/**
 * Seeds the lists as fulfilled actions, so the sheet finds them without fetching. The default
 * device list already contains 'dev-1', which keeps opening from registering anything; a test that
 * wants the registration must make the ids differ.
 */
async function openSheet(subscriptions: unknown[], devices: unknown[] = [{ deviceId: 'dev-1' }]) {
  const store = await readyStore();
  store.dispatch({ type: phase(DEVICES_LIST, 'FULFILLED'), payload: devices });
  store.dispatch({ type: phase(ANNOUNCEMENT_LIST, 'FULFILLED'), payload: [CRITICAL, OFFERS, NEWS] });
  store.dispatch({ type: phase(ANNOUNCEMENT_SHOW, 'FULFILLED'), payload: { payload: subscriptions } });
  renderWithStore(
    <PortalProvider>
      <OptInModal />
    </PortalProvider>,
    store,
  );
  // The flag is still off, so the shell must have drawn nothing.
  expect(screen.queryByText('Announcements')).toBeNull();
  await act(async () => {
    store.dispatch(setOptInModal({ showOptInModal: true }));
  });
  await screen.findByRole('button', { name: 'Continue' });
  // Lets pending promises settle: the rows appear only after the device id has been looked up,
  // later than the button that was just awaited.
  await act(async () => undefined);
  return store;
}

/**
 * Returns what was sent since the test began, opening included, not just what the press caused.
 * GETs are dropped because the list reloads are not part of the choices.
 */
async function continueWith(store: TestStore) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
  await act(async () => undefined);
  expect(store.getState().app.showOptInModal).toBe(false);
  return api.calls().filter((c) => !c.startsWith('GET'));
}
const created = () => api.calls().filter((c) => c === 'POST /auth/announcements/subscriptions/create').length;

describe('the announcement opt-in sheet', () => {
  it('applies the choices on Continue: the critical topic both ways, rows on subscribed, rows off unsubscribed', async () => {
    // Offers: this device's subscription, switched off here. What's new: another device's only.
    const store = await openSheet([push(OFFERS, 'dev-1'), push(NEWS, 'dev-2')]);
    expect(screen.getByRole('switch', { name: 'Account notices' }).props).toMatchObject({ value: true, disabled: true });
    expect(screen.getByRole('switch', { name: 'Offers' }).props.value).toBe(true);
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Offers' }), 'valueChange', false));

    const sent = await continueWith(store);
    expect(sent).toEqual(
      expect.arrayContaining(['PUT /auth/devices', 'PUT /auth/announcements/subscriptions/delete/p-dev-1']),
    );
    // What's new is subscribed on 'dev-2' only, so here its row is off with nothing of this
    // device's to delete.
    expect(sent).not.toContain('PUT /auth/announcements/subscriptions/delete/p-dev-2');
    // Both creations belong to the critical topic, one for notifications and one for e-mail.
    // Offers was switched off and What's new was never on, so neither adds a third.
    expect(created()).toBe(2);
  });

  // The exact list also proves that no device was registered: with the token null, the critical
  // row skips both the registration and the notification subscription. The other topics are off
  // and send nothing.
  it('without a push token asks for the critical e-mail subscription only', async () => {
    mockPush.token = null;
    const store = await openSheet([]);
    const sent = await continueWith(store);
    expect(sent).toEqual(['POST /auth/announcements/subscriptions/create']);
    expect(api.bodyOf('POST /auth/announcements/subscriptions/create')).toEqual({
      topicId: 't-crit',
      mediumType: 'Email',
    });
  });

  // The account knows 'dev-1', but the synchronised id is 'dev-sync', so the lookup in the device
  // list fails and the sheet registers the latter.
  it('registers the device on opening when the account does not know it, by its synchronised id', async () => {
    mockDevice.synced = 'dev-sync';
    await openSheet([], [{ deviceId: 'dev-1' }]);
    expect(api.calls()).toContain('PUT /auth/devices');
    expect(api.bodyOf('PUT /auth/devices')).toMatchObject({ deviceId: 'dev-sync', deviceToken: 'tok-1' });
    expect(api.calls()).toContain('GET /auth/devices/list');
  });
});
