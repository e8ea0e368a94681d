/*
 * Checks the small buttons from two sides: the pure enabling rules called with plain flags, and
 * the rendered buttons driven by presses and store actions. Each test gets its store from the
 * shared setup, and the helpers read that variable when they are called. Store changes go through
 * real action types, so the follow pill sees them through its selectors as it does in the app.
 * Sharing is stubbed at the platform's share call, and failures are read from the `reports` array
 * of the mocked reporter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { updateUIMode } from '@/state/app';
import { AUTH_SUBSCRIPTION_CREATE, AUTH_SUBSCRIPTION_LIST } from '@/state/authFollows';
import { FETCH_APP_SUBSCRIPTIONS, SUBSCRIBE_EDIT } from '@/state/userAccount';
import { colors, darkTheme, icons } from '@/theme';

import { reports } from '../../../test/mocks/sentry';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { CloseButton } from './CloseButton';
import { CustomIcon } from '../visuals/CustomIcon';
import { PlayButton } from './PlayButton';
import { ShareButton } from './ShareButton';
import { SubscribeButton, enabledAfter, nextEnabled } from './SubscribeButton';


let store: TestStore;
// The queries below find buttons by their English names, such as FOLLOW, Share and Pause, so the
// language must be set before the first render.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  // Emptied in place because the array is an imported binding shared with the mock; a report left
  // by one test would break the length checks of the next.
  reports.length = 0;
});
// Puts back `Share.share` and `console.warn`, so a rejecting share sheet does not carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

// Vector icons load their font after the first draw.
const settleIcons = () => act(async () => undefined);

/**
 * A missing style flattens to undefined; the empty object lets the pause glyph, which has no
 * style, be asked for its `marginLeft`.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('SubscribeButton', () => {
  // Only the two rows with both flags set return the `enabled` they were given. In the others the
  // old state is irrelevant and the result is the opposite of `fetching`.
  it.each([
    [false, false, false, true],
    [true, false, false, true],
    [false, false, true, true],
    [true, true, false, false],
    [false, true, false, false],
    [true, true, true, true],
    [false, true, true, false],
  ])('enabled %p, fetching %p, editing %p: enabled %p', (enabled, fetching, editing, expected) => {
    expect(nextEnabled(enabled, fetching, editing)).toBe(expected);
  });

  // Sends one phase of a request as its reducer would receive it, inside `act` so the pill has
  // rendered again before the next expectation.
  const flag = (type: string, phase: 'PENDING' | 'FULFILLED') =>
    act(() => {
      store.dispatch({ type: `${type}@${phase}`, payload: phase === 'FULFILLED' ? [] : undefined } as never);
    });
  const follow = () => screen.getByRole('button', { name: 'FOLLOW' });

  it('follows the loading flags, and a press disables it until a flag changes', async () => {
    const onPress = jest.fn();
    renderWithStore(<SubscribeButton onPress={onPress} />, store);
    // Neither flag set when first shown: enabled.
    expect(follow()).not.toBeDisabled();

    fireEvent.press(follow());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(follow()).toBeDisabled();
    // The second press lands on a disabled button, so the count stays at 1.
    fireEvent.press(follow());
    expect(onPress).toHaveBeenCalledTimes(1);

    // Editing turns on while fetching is off, so the rule gives enabled and ends the pause the
    // press began.
    await flag(SUBSCRIBE_EDIT, 'PENDING');
    expect(follow()).not.toBeDisabled();
    await flag(FETCH_APP_SUBSCRIPTIONS, 'PENDING');
    // Both set: unchanged.
    expect(follow()).not.toBeDisabled();
    // With editing cleared, fetching alone remains, and that disables the pill.
    await flag(SUBSCRIBE_EDIT, 'FULFILLED');
    expect(follow()).toBeDisabled();
    await flag(FETCH_APP_SUBSCRIPTIONS, 'FULFILLED');
    expect(follow()).not.toBeDisabled();
  });

  // Every row starts from disabled, as after a press. In the first, only the auth flag rises, so
  // disabled is kept; in the last, editing changes too, so the ordinary rule runs and enables the
  // pill although auth is still busy.
  it.each([
    // after a press (disabled): enabled, flags [fetching, editing, auth busy] seen → now
    ['the auth request goes out', false, [false, false, false], [false, false, true]],
    ['the auth request settles', true, [false, false, true], [false, false, false]],
    ['it settles while the older list loads', false, [true, false, true], [true, false, false]],
    ['the older edit starts while the auth one runs', true, [false, false, true], [false, true, true]],
  ] as const)('a pressed pill when %s: enabled %p', (_case, expected, seen, now) => {
    // The `as const` rows are readonly tuples, so they are copied to fit the mutable `Flags` type.
    expect(enabledAfter(false, [...seen], [...now])).toBe(expected);
  });

  it('comes back when a follow change carried by the auth slice alone settles', async () => {
    // The request goes out within the press itself, so the pill meets the raised auth flag in the
    // same update that disabled it and must not take it for a settled change.
    const onPress = jest.fn(() => void store.dispatch({ type: `${AUTH_SUBSCRIPTION_CREATE}@PENDING` } as never));
    await flag(AUTH_SUBSCRIPTION_LIST, 'FULFILLED');
    renderWithStore(<SubscribeButton onPress={onPress} />, store);
    fireEvent.press(follow());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(follow()).toBeDisabled();
    await act(() => void store.dispatch({ type: `${AUTH_SUBSCRIPTION_CREATE}@FULFILLED`, payload: {} } as never));
    expect(follow()).not.toBeDisabled();
  });

  it('starts disabled while the follow list is being fetched', async () => {
    // Set before rendering: the first draw has no earlier flags to compare with, so the rule runs
    // at once and sees the fetch.
    await flag(FETCH_APP_SUBSCRIPTIONS, 'PENDING');
    renderWithStore(<SubscribeButton />, store);
    expect(follow()).toBeDisabled();
  });

  it.each([
    [false, 'FOLLOW', 'transparent', colors.primary],
    [true, 'UNFOLLOW', colors.primary, colors.black],
  ])('subscribed %p: %s on %s in %s', (subscribed, title, fill, ink) => {
    renderWithStore(<SubscribeButton subscribed={subscribed} />, store);
    expect(flat(screen.getByText(title).props.style)).toMatchObject({ color: ink, fontSize: 14, fontFamily: 'Circular-Bold' });
    // The border is expected as a literal in both states, so a change of the theme's primary
    // colour shows up here.
    const pill = screen.UNSAFE_getByProps({ title }).props.buttonStyle;
    expect(flat(pill)).toMatchObject({ backgroundColor: fill, borderColor: '#FFCE14', borderWidth: 2, borderRadius: 50 });
  });

  // The caller's props are spread last, so a given `title` replaces the translated one.
  it('lets the caller override the button', () => {
    renderWithStore(<SubscribeButton title="Join" />, store);
    expect(screen.getByText('Join')).toBeTruthy();
  });
});

describe('ShareButton', () => {
  it('opens the share sheet with the link and title, tinted by the mode', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    store.dispatch(updateUIMode('light'));
    // `color` is passed to show that it has no effect: the tint expected below is the light
    // mode's.
    renderWithStore(<ShareButton url="https://kestro.app/i/a" title="A" size={18} color="red" />, store);
    expect(flat(screen.UNSAFE_getByType(CustomIcon).props.imageStyle)).toMatchObject({
      tintColor: '#46474d',
      width: 18,
      height: 18,
    });
    // The async `act` lets the promise started by the press settle before the call and the reports
    // are checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share).toHaveBeenCalledWith({ url: 'https://kestro.app/i/a', title: 'A' });
    expect(reports).toEqual([]);
  });

  // The tint is merged after the caller's style, so red gives way to grey while width 5 and margin
  // 3 stay. The exact comparison also proves that no height is added.
  it('without a size keeps the picture its own size; dark mode tints it grey', () => {
    store.dispatch(updateUIMode('dark'));
    renderWithStore(<ShareButton url="u" style={{ width: 5, tintColor: 'red', margin: 3 }} />, store);
    const icon = screen.UNSAFE_getByType(CustomIcon).props;
    expect(icon.source).toBe(icons.share);
    expect(flat(icon.imageStyle)).toEqual({ width: 5, tintColor: '#8A8A8A', margin: 3 });
  });

  it('reports a share sheet that cannot open, and shows nothing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    // Records the warning for the last check and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithStore(<ShareButton url="https://kestro.app/s/b" />, store);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(reports).toHaveLength(1);
    // The report carries a new error naming the link, not the 'no sheet' error that was caught.
    expect((reports[0]!.error as Error).message).toBe('ShareButton :: Cannot share https://kestro.app/s/b');
    expect(reports[0]!.tags).toEqual({ section: 'share' });
    expect(warn).toHaveBeenCalledWith('WARN :: ShareButton :: Cannot share', 'https://kestro.app/s/b');
  });
});

describe('PlayButton', () => {
  it.each([
    [true, 'Play', 'play', 5],
    [false, 'Pause', 'pause', undefined],
  ])('pausedAudio %p shows %s', async (pausedAudio, label, glyph, shift) => {
    const onPress = jest.fn();
    renderWithStore(<PlayButton pausedAudio={pausedAudio} onPress={onPress} />, store);
    await settleIcons();
    const icon = screen.UNSAFE_getByProps({ name: glyph });
    expect(icon.props).toMatchObject({ size: 30, color: '#000000' });
    expect(flat(icon.props.style).marginLeft).toBe(shift);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CloseButton', () => {
  // Both modes share one set of expected colours, so the button must not follow the theme.
  it.each([
    ['light', undefined],
    ['dark', darkTheme],
  ] as const)('is a white circle with a black cross in %s mode', async (_mode, theme) => {
    const onPress = jest.fn();
    renderWithStore(<CloseButton onPress={onPress} containerStyle={{ right: 10 }} />, store, theme ? { theme } : {});
    await settleIcons();
    const cross = screen.UNSAFE_getByProps({ name: 'x' });
    expect(cross.props).toMatchObject({ size: 23, color: '#000000' });
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.props.hitSlop).toBe(30);
    // `right` comes from the caller and `top` from the button, so this also shows that
    // `containerStyle` is merged and does not replace the button's own style.
    expect(flat(screen.getByTestId('close-button').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      width: 32,
      borderRadius: 16,
      right: 10,
      top: 40,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
