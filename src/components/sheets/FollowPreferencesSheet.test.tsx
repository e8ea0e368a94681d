/*
 * Drives the follow preferences sheet the way its owner does: open it, flip the push and e-mail
 * switches, press Close, then check which callback ran and when. A small `Owner` component holds
 * the handle and does the closing, because the sheet only asks for that through `handleClose`. The
 * permission check is mocked, and its answer decides where the push switch ends up. Other cases
 * change the owner's props while the sheet is open, reopen it, or look at loaders and colours.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { alert } from '@/platform/alert';
import { contrastRatio } from '@/services/generalHelpers';
import { setI18nConfig } from '@/services/i18n/translate';
import { AUTH_SUBSCRIPTION_CREATE } from '@/state/authFollows';
import { notificationService } from '@/state/notificationService';
import { darkTheme, lightTheme, type KestroTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import {
  FollowPreferencesSheet,
  type FollowPreferencesSheetHandle,
  type FollowPreferencesSheetProps,
} from './FollowPreferencesSheet';

jest.mock('@gorhom/bottom-sheet', () => require('../../../test/mocks/statefulBottomSheet'));
jest.mock('@/state/notificationService', () => ({ notificationService: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

const newsletter = { id: 'nl1', title: 'Rota', image: { path: 'newsletters/rota.png' }, color: '#3A7D44' };
/**
 * The callbacks are shared by the whole file, so `beforeEach` resets them; otherwise counts and
 * call order would carry over from one case to the next.
 */
const onAppUpdate = jest.fn();
const onEmailUpdate = jest.fn();
const closedByOwner = jest.fn();
const navigate = jest.fn();
let store: TestStore;

freshSliceEachTest();
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  [onAppUpdate, onEmailUpdate, closedByOwner, navigate, jest.mocked(alert)].forEach((f) => f.mockReset());
  // `mockReset` drops the answer too, so it is set again here: permission granted and the in-app
  // switch on. Tests that need another answer replace it after this.
  jest.mocked(notificationService).mockReset().mockResolvedValue({ status: 1, appStatus: 1, deviceUniqueId: 'me', deviceName: 'phone' });
});
// Several tests switch to fake timers; this keeps them from leaking into the next one.
afterEach(() => jest.useRealTimers());

// The owner: opens the sheet through its handle and closes it in its `handleClose`.
function Owner(props: Partial<FollowPreferencesSheetProps>) {
  const sheet = useRef<FollowPreferencesSheetHandle>(null);
  return (
    <PortalProvider>
      <Pressable accessibilityRole="button" accessibilityLabel="owner open" onPress={() => sheet.current?.open()} />
      <Pressable accessibilityRole="button" accessibilityLabel="owner close" onPress={() => sheet.current?.close()} />
      <FollowPreferencesSheet
        ref={sheet}
        newsletter={newsletter}
        onAppUpdate={onAppUpdate}
        onEmailUpdate={onEmailUpdate}
        handleClose={() => {
          // Records the request and then really closes, so a test can check both. The "owner
          // close" button goes straight to the handle and leaves this count alone.
          closedByOwner();
          sheet.current?.close();
        }}
        navigation={{ navigate }}
        {...props}
      />
    </PortalProvider>
  );
}

/**
 * An empty asynchronous `act` lets resolved promises run their callbacks and applies the state
 * changes that follow.
 */
const settle = () => act(async () => undefined);
async function openSheet(props: Partial<FollowPreferencesSheetProps> = {}, theme?: KestroTheme) {
  const view = renderWithStore(<Owner {...props} />, store, { theme });
  // The first opening takes the same path as later ones. The returned view lets a test change the
  // owner's props while the sheet stays open.
  await reopen();
  return view;
}
async function reopen() {
  fireEvent.press(screen.getByRole('button', { name: 'owner open' }));
  // Done twice, so that work started by the first round is finished as well before a test looks at
  // the switches.
  await settle();
  await settle();
}
const switchOf = (label: 'Push Notifications' | 'Email Notifications') => screen.getByLabelText(label);
/**
 * The settling matters most for push: its switch takes its position only after the permission
 * check has answered.
 */
async function toggle(label: 'Push Notifications' | 'Email Notifications', on: boolean) {
  fireEvent(switchOf(label), 'valueChange', on);
  await settle();
}
/**
 * A string name must match in full, so this finds the sheet's own button and not "owner close".
 */
const pressClose = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));
/**
 * Open means that the sheet's content is in the tree at all, not that it is in view.
 */
const isOpen = () => screen.queryByTestId('follow-preferences') !== null;

describe('the button hands the choice to the owner', () => {
  // Both choices go out in a single `onAppUpdate` call with `true` as second argument, at once.
  // One choice alone goes to its own handler after 1000 ms and without that argument, which the
  // exact comparison of arguments also proves.
  it.each([
    ['both on', true, true, 0, () => expect(onAppUpdate).toHaveBeenCalledWith('nl1', true)],
    ['push alone', true, false, 1000, () => expect(onAppUpdate).toHaveBeenCalledWith('nl1')],
    ['e-mail alone', false, true, 1000, () => expect(onEmailUpdate).toHaveBeenCalledWith('nl1')],
  ] as const)('%s: its handler (at once or after 1000 ms), the sheet left open for the owner', async (_c, push, email, wait, called) => {
    jest.useFakeTimers();
    await openSheet();
    await toggle('Push Notifications', push);
    await toggle('Email Notifications', email);
    pressClose();
    if (wait) {
      // For the delayed cases, 999 ms must bring no call and the next millisecond must bring it.
      act(() => jest.advanceTimersByTime(wait - 1));
      expect(onAppUpdate).not.toHaveBeenCalled();
      expect(onEmailUpdate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    called();
    // Adding both counts rules out a second call as well as a call to the other handler.
    expect(onAppUpdate.mock.calls.length + onEmailUpdate.mock.calls.length).toBe(1);
    // Handing over a choice does not ask for a close. The owner has to close the sheet itself once
    // it has dealt with the choice.
    expect(closedByOwner).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('neither on: the owner closes it at once, and no handler runs', async () => {
    jest.useFakeTimers();
    await openSheet();
    // E-mail is off on opening, so turning push off is enough to leave neither on.
    await toggle('Push Notifications', false);
    pressClose();
    // Twice the 1000 ms that a single choice waits, so a late handler would show up here.
    act(() => jest.advanceTimersByTime(2000));
    expect(closedByOwner).toHaveBeenCalledTimes(1);
    expect(onAppUpdate).not.toHaveBeenCalled();
    expect(onEmailUpdate).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});

describe('after a save that failed', () => {
  // The owner passes what the server holds: the switches show it, and a Close that changes
  // nothing from it closes without handing anything over.
  it.each([
    ['nothing held, Close: closes', { push: false, email: false }, null, 'closes'],
    ['both held, Close: closes', { push: true, email: true }, null, 'closes'],
    ['nothing held, e-mail on, Close: e-mail saved', { push: false, email: false }, 'Email Notifications', 'e-mail'],
    ['e-mail held, push on, Close: both saved', { push: false, email: true }, 'Push Notifications', 'both'],
  ] as const)('%s', async (_c, held, turnOn, outcome) => {
    jest.useFakeTimers();
    const view = await openSheet({ permission: true });
    // Gives the sheet an unsaved choice first, so the check below shows that the held values
    // replace what the user had set. With nothing held, for example, e-mail goes back to off.
    await toggle('Email Notifications', true);
    // Only the props change; the sheet stays open, as it does after a failed save.
    view.rerender(<Owner permission held={{ ...held }} />);
    await settle();
    expect([switchOf('Push Notifications').props.value, switchOf('Email Notifications').props.value]).toEqual([
      held.push,
      held.email,
    ]);
    if (turnOn) await toggle(turnOn, true);
    pressClose();
    // Long enough for the delayed single choice, while closing and handing over both have happened
    // by then.
    act(() => jest.advanceTimersByTime(1000));
    expect(closedByOwner).toHaveBeenCalledTimes(outcome === 'closes' ? 1 : 0);
    expect(onEmailUpdate.mock.calls).toEqual(outcome === 'e-mail' ? [['nl1']] : []);
    expect(onAppUpdate.mock.calls).toEqual(outcome === 'both' ? [['nl1', true]] : []);
  });

  it('what was held is forgotten at the next opening', async () => {
    jest.useFakeTimers();
    const view = await openSheet({ permission: true });
    // Held is push on and e-mail off, the same as what the permission presets. The switches alone
    // could therefore not show whether the held values were forgotten.
    view.rerender(<Owner permission held={{ push: true, email: false }} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'owner close' }));
    await settle();
    await reopen();
    // Push on as the permission presets it, as before any failure: the choice is handed over.
    closedByOwner.mockReset();
    // Were the held values still in force, this press would change nothing and just close. A call
    // to `onAppUpdate` proves that the reopened sheet no longer compares with them, even though
    // the owner still passes them.
    pressClose();
    act(() => jest.advanceTimersByTime(1000));
    expect(onAppUpdate.mock.calls).toEqual([['nl1']]);
    expect(closedByOwner).not.toHaveBeenCalled();
  });
});

describe('the push switch follows the permission check', () => {
  // `as const` keeps the statuses as the literal numbers 1, which the service's result type asks
  // for, instead of widening them to `number`.
  const granted = { status: 1, appStatus: 1, deviceUniqueId: 'me', deviceName: 'phone' } as const;
  it.each([
    ['granted: on', Promise.resolve(granted), true, false],
    ['in-app switch off: the alert, off', Promise.resolve({ ...granted, appStatus: 0 as const }), false, true],
    ['denied: off', Promise.resolve({ status: 0 as const, deviceUniqueId: 'me', deviceName: 'phone' }), false, false],
    ['no answer (provisional): off', Promise.resolve(undefined), false, false],
  ])('turned on, %s', async (_c, answer, on, alerted) => {
    await openSheet({ permission: false });
    // Replaced after opening, so the answer is the one for the toggle that follows.
    jest.mocked(notificationService).mockReturnValue(answer);
    await toggle('Push Notifications', true);
    expect(notificationService).toHaveBeenCalledWith(expect.any(Function), true, null, null);
    expect(switchOf('Push Notifications').props.value).toBe(on);
    // The alert belongs to one case only: the permission is there but the app's own switch is off.
    // A refusal or a check without an answer turns push off without a word.
    expect(jest.mocked(alert).mock.calls.length).toBe(alerted ? 1 : 0);
  });

  it.each([
    ['turned on', false, true],
    ['turned off', true, false],
  ])('%s with a failing check: unchanged', async (_c, from, to) => {
    // The permission sets the starting position, so each case begins opposite to where the toggle
    // wants to go, and an unchanged switch is a real result.
    await openSheet({ permission: from });
    jest.mocked(notificationService).mockRejectedValue(new Error('no devices yet'));
    await toggle('Push Notifications', to);
    expect(switchOf('Push Notifications').props.value).toBe(from);
  });

  it('turned off: the check still runs, and whatever it says the switch goes off', async () => {
    await openSheet();
    jest.mocked(notificationService).mockResolvedValue({ status: 0, deviceUniqueId: null, deviceName: null });
    await toggle('Push Notifications', false);
    // The count runs from `beforeEach`, so a single call also shows that opening the sheet makes
    // no check of its own.
    expect(notificationService).toHaveBeenCalledTimes(1);
    expect(switchOf('Push Notifications').props.value).toBe(false);
  });

  it('"Go to Settings" closes the sheet before opening the notification settings', async () => {
    await openSheet({ permission: false });
    // Granted by the platform but off in the app, the combination that raises the alert.
    jest.mocked(notificationService).mockResolvedValue({ status: 1, appStatus: 0, deviceUniqueId: 'me', deviceName: 'p' });
    await toggle('Push Notifications', true);
    const [title, message, buttons] = jest.mocked(alert).mock.calls[0]!;
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Sorry',
      'Please turn on app notifications from Settings tab in the app.',
      ['Okay', 'Go to Settings'],
    ]);
    // The alert is mocked and shows no buttons, so the handler of the second one, "Go to
    // Settings", is called by hand.
    act(() => buttons![1]!.onPress!());
    expect(closedByOwner).toHaveBeenCalled();
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call, even between two different functions.
    expect(closedByOwner.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]!);
    expect(navigate).toHaveBeenCalledWith('SettingsNotification', { mode: 'light' });
    expect(isOpen()).toBe(false);
  });
});

describe('opening, closing and loaders', () => {
  // The switches hold a choice that is not yet saved, and neither of these gestures may drop it;
  // only the owner takes the sheet away.
  it('a tap on the backdrop leaves it open; it has no drag to close', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByTestId('sheet-drag-down'));
    await settle();
    expect(isOpen()).toBe(true);
  });

  it.each([true, false])('reopened after a close (permission %s): e-mail off, push at the permission', async (permission) => {
    // `newsletterSelect` turns e-mail on at the first opening. The same prop is still passed when
    // the sheet reopens, yet e-mail must then be off.
    await openSheet({ permission, newsletterSelect: { parent: 'nl1', mediums: { email: true } } });
    expect(switchOf('Email Notifications').props.value).toBe(true);
    // Moves push away from the permission, so that its return after reopening can be seen.
    await toggle('Push Notifications', !permission);
    fireEvent.press(screen.getByRole('button', { name: 'owner close' }));
    await settle();
    expect(isOpen()).toBe(false);
    await reopen();
    expect(switchOf('Email Notifications').props.value).toBe(false);
    expect(switchOf('Push Notifications').props.value).toBe(permission);
  });

  // `modalClose` has three readings here: `false` while a save runs, `true` once it has ended, and
  // `undefined` when there was none. Only `false` shows the loader, unless a follow is being
  // created.
  it.each([
    ['a follow being created: a loader', true, undefined, true],
    ['a save running: a loader', false, false, true],
    ['a save ended: none', false, true, false],
    ['nothing running: none', false, undefined, false],
  ])('%s', async (_c, creating, modalClose, loader) => {
    // Sent before the sheet is rendered, so it opens with the creation already under way.
    if (creating) store.dispatch({ type: `${AUTH_SUBSCRIPTION_CREATE}@PENDING` });
    await openSheet({ modalClose });
    expect(screen.queryByTestId('app-loader-cover') !== null).toBe(loader);
  });

  // The design's grey on the light card; on the dark card "#262626" it would not be seen.
  it.each([
    ['light', lightTheme, '#FFFFFF', true],
    ['dark', darkTheme, '#262626', false],
  ])('in %s mode the bell and message icons stand out 3:1 on the card', async (_mode, theme, card, kept) => {
    // By the usual luminance formula the grey "#46474d" reaches about 9:1 on white but only about
    // 1.6:1 on "#262626". The dark theme therefore needs another tint to pass 3:1.
    await openSheet({}, theme);
    const tints = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => StyleSheet.flatten(image.props.style)?.tintColor)
      .filter((tint): tint is string => typeof tint === 'string');
    // Exactly the bell and the message icon carry a tint. Without this count an empty list would
    // skip the loop below and pass.
    expect(tints).toHaveLength(2);
    for (const tint of tints) {
      expect(tint === '#46474d').toBe(kept);
      expect(contrastRatio(tint, card)).toBeGreaterThanOrEqual(3);
    }
  });

  it("the switches' track shows the newsletter's colour when on", async () => {
    await openSheet();
    // The expected value is the `color` of the newsletter fixture, so the track follows the
    // newsletter and not the theme.
    expect(switchOf('Push Notifications').props.onTintColor).toBe('#3A7D44');
  });
});
