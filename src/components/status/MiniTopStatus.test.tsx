/*
 * Feeds the offline strip made-up reachability reports and checks what it shows and what it
 * dispatches. NetInfo's functions are used as mocks: subscribing hands the component's listener to
 * the test, which then calls it directly. The store's dispatch is wrapped to note error-modal
 * payloads on their way through.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { SET_ERROR_MODAL, setErrorModal } from '@/state/app';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { MiniTopStatus } from './MiniTopStatus';


type Listener = (state: Partial<NetInfoState>) => void;
const listen = NetInfo.addEventListener as jest.Mock;
const current = NetInfo.fetch as jest.Mock;
let listeners: Listener[];
let unsubscribe: jest.Mock;

let store: TestStore;
let dispatched: unknown[];
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  listeners = [];
  unsubscribe = jest.fn();
  // Keeps each listener for report() to call, and returns the one mock that shows whether the
  // strip unsubscribed.
  listen.mockImplementation((l: Listener) => {
    listeners.push(l);
    return unsubscribe;
  });
  // Not yet known when first asked.
  current.mockResolvedValue({ isInternetReachable: null });
  store = await readyStore();
  dispatched = [];
  const dispatch = store.dispatch;
  // Replaced before rendering, so the component picks up the wrapper. Actions are still forwarded,
  // so the state really changes.
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    if (action.type === SET_ERROR_MODAL) dispatched.push(action.payload);
    return dispatch(action as never);
  }) as never;
});

const report = (reachable: boolean | null) => act(() => listeners.forEach((l) => l({ isInternetReachable: reachable })));
const strip = () => screen.queryByText('No internet');

describe('MiniTopStatus', () => {
  // Columns: name, reports in order, network flag, whether the strip shows at the end, and the
  // payloads the component should dispatch. A null report is ignored, so [false, null] leaves the
  // strip up.
  it.each([
    ['not yet reported', [], false, false, []],
    ['unreachable', [false], false, true, []],
    ['back while the network flag is off', [false, true], false, false, []],
    ['back while the network flag is on', [false, true], true, false, [{ showNetworkModal: false }]],
    ['unknown after unreachable', [false, null], true, true, []],
  ] as const)('%s', async (_case, reports, networkFlag, shown, dispatches) => {
    renderWithStore(<MiniTopStatus />, store);
    // Lets the promise from fetch settle before the reports begin.
    await act(async () => undefined);
    if (networkFlag) act(() => void store.dispatch(setErrorModal({ showNetworkModal: true })));
    // Drops the test's own raising of the flag, leaving only what the component sends.
    dispatched.length = 0;
    for (const reachable of reports) report(reachable);
    expect(Boolean(strip())).toBe(shown);
    expect(dispatched).toEqual(dispatches);
    // The flag survives unless the component cleared it: on with one dispatch gives false, on with
    // none gives true.
    expect(store.getState().app.showNetworkModal).toBe(networkFlag && dispatches.length === 0);
  });

  it('takes the current reachability when first shown, and stops listening when it goes', async () => {
    // No listener is called in this test, so the strip can only come from fetch.
    current.mockResolvedValue({ isInternetReachable: false });
    const { unmount } = renderWithStore(<MiniTopStatus />, store);
    await act(async () => undefined);
    expect(strip()).toBeTruthy();
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
