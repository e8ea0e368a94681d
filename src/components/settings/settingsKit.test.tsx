/*
 * Renders cards of settings rows and the settings header, fires switch and press events at them,
 * and checks what is shown and which handlers ran. Alerts and navigation are mocks: an alert is
 * answered by calling the recorded button's `onPress`, and going back is counted on `goBack`.
 * `card` sets the shared `store` to the one its card reads, so a test can dispatch to it
 * afterwards. Recorded calls are cleared before each test, so the counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { setI18nConfig } from '@/services/i18n/translate';
import { AUTH_PREFERENCES_EDIT } from '@/state/authFollows';
import { phase } from '@/state/kit';
import { icons } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { ProfileBox, type ProfileBoxItem, type ProfileBoxProps } from './ProfileBox';
import { SettingsHeader } from '../headers/SettingsHeader';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only if the name begins with `mock`, so keep that prefix.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a component calls the hook, not when the factory runs, so the constant
  // above has been assigned by then.
  useNavigation: () => mockNavigation,
}));

const alertMock = alert as jest.Mock;
/** A press as the browser gives it at the end of a tap: a click that counts its clicks. */
const BROWSER_CLICK = { nativeEvent: { detail: 1 } };

// Tests compare alert texts and button names word for word, so the language is fixed to English.
beforeAll(() => setI18nConfig('en'));
// This clears recorded calls but keeps implementations, so `canGoBack` goes on answering true.
beforeEach(() => jest.clearAllMocks());

let store: TestStore;
/**
 * Each call makes a new store and a new tree. `again` renders into the same tree, so the rows keep
 * their own switch positions; tests of a changed `value` depend on that.
 */
async function card(props: ProfileBoxProps) {
  store = await readyStore();
  const view = renderWithStore(<ProfileBox {...props} />, store);
  return { ...view, again: (next: ProfileBoxProps) => view.rerender(<ProfileBox {...next} />) };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Asks for the opposite of the position now shown. The async act also waits for the promise steps
 * behind the toggle, so a handler's success or failure has taken effect on return.
 */
async function toggle(name: string) {
  const s = switchOf(name);
  await act(async () => {
    fireEvent(s, 'valueChange', !s.props.value);
  });
}
/** Presses the alert button named `text` of the last alert. */
async function answer(text: string) {
  // The third argument of the latest alert is its button list. A button without `onPress`, such as
  // "No", simply does nothing.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

describe('settings rows', () => {
  it('hide a one-character title on normal rows and show any title on content rows', async () => {
    // A normal row draws its title only if it is longer than one character, while a content row
    // returns earlier with a layout that has no such check.
    await card({
      items: [
        { title: 'A', subtitle: 'one letter', handlePress: jest.fn() },
        { title: 'B', content: true, isSwitch: true, key: 'tr' },
      ],
    });
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByText('one letter')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('ignore presses on the selected row, tint its right icon yellow, and pass the others on', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await card({
      selectedIndex: 1,
      items: [
        { title: 'Light', handlePress: first, rightIcon: icons.check, rightIconColor: '#123456' },
        { title: 'Dark', handlePress: second, rightIcon: icons.check, rightIconColor: '#123456' },
      ],
    });
    // A card with a selected row is a choice: its rows are radios, the selected one checked.
    expect(screen.getByRole('radio', { name: 'Dark', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Light', checked: false })).toBeTruthy();
    // Position 1 is selected, so "Dark" is drawn with no press handler, while "Light" at 0 keeps
    // its own.
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
    // Styles can be nested arrays; flattening them and merging from left to right lets the last
    // tint win, as it does on screen. The selected row's yellow replaces its `rightIconColor`.
    const tints = screen.UNSAFE_getAllByType(require('react-native').Image).map((i) => {
      const style = [i.props.style].flat(3);
      return Object.assign({}, ...style).tintColor;
    });
    expect(tints).toEqual(['#123456', '#ECBE11']);
  });

  it.each([
    ['header', true],
    ['list', false],
  ])('draw the round picture in %s mode only in header mode', async (_mode, header) => {
    // The item carries both a picture and an icon. List mode forces `profileImage` to false, so
    // the row falls back to the icon.
    await card({ header, items: [{ title: 'Sabah', profileImage: true, image: 'n/s.png', iconName: icons.notif }] });
    expect(screen.queryByTestId('settings-item-picture') !== null).toBe(header);
  });

  it('draw an empty card with its title when there are no items', async () => {
    await card({ items: [], title: 'Languages' });
    expect(screen.getByText('Languages')).toBeTruthy();
  });
});

describe('content-language rows', () => {
  // Cards of these rows leave `header` out, because only list mode passes `key`, `content` and
  // `disable` on to the row.
  const rows = (disable: string[], switchOff = jest.fn(async () => undefined)): ProfileBoxItem[] => [
    { title: 'Türkçe', content: true, isSwitch: true, key: 'tr', value: true, disable, switchOff },
  ];

  it('keep the last language on behind the alert, calling nothing', async () => {
    const off = jest.fn();
    await card({ items: rows(['tr'], off) });
    // One entry in `disable` makes the toggle end at the alert, before `switchOff` is reached.
    await toggle('Türkçe');
    expect(alertMock).toHaveBeenCalledWith('You must select at least 1 (one) language.');
    expect(off).not.toHaveBeenCalled();
    expect(switchOf('Türkçe').props.value).toBe(true);
  });

  it('switch off after switchOff ends when two languages are chosen, and stay on when it fails', async () => {
    // Two entries pass the check for exactly one, so `switchOff` is awaited and the switch moves
    // after it.
    await card({ items: rows(['tr', 'en']) });
    await toggle('Türkçe');
    expect(switchOf('Türkçe').props.value).toBe(false);

    // `screen` follows the latest render, so the queries below see this card and not the one
    // before.
    await card({ items: rows(['tr', 'en'], jest.fn(async () => Promise.reject(new Error('down')))) });
    await toggle('Türkçe');
    // The rejection skips the step that sets the new position, so the switch never left true.
    expect(switchOf('Türkçe').props.value).toBe(true);
  });

  it('lock while the preferences load, whatever the card says of pending', async () => {
    // List mode does not hand `pending` on, and a content row takes its lock from the store's
    // `preferencesPending` in any case.
    await card({ items: rows(['tr', 'en']), pending: true });
    expect(switchOf('Türkçe').props.disabled).toBe(false);
    act(() => {
      store.dispatch({ type: phase(AUTH_PREFERENCES_EDIT, 'PENDING') });
    });
    expect(switchOf('Türkçe').props.disabled).toBe(true);
  });
});

describe('e-mail rows', () => {
  const follow = { parent: { id: 'n1' }, mediums: { email: true, devices: ['d1'] } };
  const item = (value: boolean, on = jest.fn(async () => undefined), off = jest.fn(async () => undefined)) => ({
    items: [{ title: 'Sabah Bülteni', isSwitch: true, value, id: 'n1', subscriptions: follow, switchOn: on, switchOff: off }],
    header: true,
    email: true,
  });

  it('ask before turning off: "No" keeps the switch on and calls nothing, "Yes" turns it off', async () => {
    const off = jest.fn(async () => undefined);
    await card(item(true, undefined, off));
    // The toggle only opens the alert; the switch waits for the answer.
    await toggle('Sabah Bülteni');
    expect(alertMock.mock.calls[0]?.slice(0, 2)).toEqual([
      'Turn off email notifications?',
      'You won’t receive email notifications when new issues of Sabah Bülteni are published.',
    ]);
    await answer('No');
    expect(off).not.toHaveBeenCalled();
    expect(switchOf('Sabah Bülteni').props.value).toBe(true);

    // The first "No" left the row on, so this toggle asks again, and `answer` reads the newer of
    // the two alerts.
    await toggle('Sabah Bülteni');
    await answer('Yes');
    // The handler gets the newsletter id and the follow record just as the item carried them.
    expect(off).toHaveBeenCalledWith('n1', follow);
    expect(switchOf('Sabah Bülteni').props.value).toBe(false);
  });

  it('turn on at once without asking, and stay off when switchOn fails', async () => {
    const on = jest.fn(async () => undefined);
    await card(item(false, on));
    await toggle('Sabah Bülteni');
    expect(alertMock).not.toHaveBeenCalled();
    expect(on).toHaveBeenCalledWith('n1', follow);
    expect(switchOf('Sabah Bülteni').props.value).toBe(true);

    // `switchOn` is awaited before the switch moves, so a failure leaves it at false with nothing
    // to undo.
    await card(item(false, jest.fn(async () => Promise.reject(new Error('down')))));
    await toggle('Sabah Bülteni');
    expect(switchOf('Sabah Bülteni').props.value).toBe(false);
  });

  it('lock while the card is pending', async () => {
    await card({ ...item(false), pending: true });
    expect(switchOf('Sabah Bülteni').props.disabled).toBe(true);
  });
});

describe('plain switch rows', () => {
  const plain = (value: boolean, onValueChange = jest.fn()): ProfileBoxProps => ({
    header: true,
    items: [{ title: 'App Notifications', isSwitch: true, value, onValueChange }],
  });

  it('move at once and follow only a value that turns true', async () => {
    // The handler rejects on purpose: a plain row moves before calling it and swallows the
    // failure, unlike the awaited e-mail and content rows.
    const told = jest.fn(async () => Promise.reject(new Error('not allowed')));
    const view = await card(plain(false, told));
    await toggle('App Notifications');
    expect(told).toHaveBeenCalledWith(true);
    expect(switchOf('App Notifications').props.value).toBe(true);
    // The screen keeps false: the row stays where its user put it.
    view.again(plain(false, told));
    expect(switchOf('App Notifications').props.value).toBe(true);

    await toggle('App Notifications');
    expect(switchOf('App Notifications').props.value).toBe(false);
    // The last given `value` was false, so true counts as a change and turns the row on, although
    // its user had just switched it off.
    view.again(plain(true, told));
    expect(switchOf('App Notifications').props.value).toBe(true);
  });

  it('stay off after a toggle off while the value stays true', async () => {
    const view = await card(plain(true));
    await toggle('App Notifications');
    // Here `value` goes from true to true. The row reacts only to a change, so the user's off
    // stays.
    view.again(plain(true));
    expect(switchOf('App Notifications').props.value).toBe(false);
  });

  it('lock in header mode while pending, never in list mode', async () => {
    await card({ ...plain(false), pending: true });
    expect(switchOf('App Notifications').props.disabled).toBe(true);
    // The same `pending` has no effect here, because `email` and `pending` reach the rows only in
    // header mode.
    await card({ ...plain(false), header: false, pending: true });
    expect(switchOf('App Notifications').props.disabled).toBe(false);
  });
});

describe('the settings header', () => {
  it('shows no Save without `save`; a dimmed Save ignores presses, a live one calls handleSave', async () => {
    const handleSave = jest.fn();
    store = await readyStore();
    const view = renderWithStore(<SettingsHeader title="Profile" />, store);
    expect(screen.queryByText('Save')).toBeNull();

    // The same tree is rendered again with new props, so this header goes from no Save to a dimmed
    // one and then to a live one.
    view.rerender(<SettingsHeader title="Profile" save saveDisabled handleSave={handleSave} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(handleSave).not.toHaveBeenCalled();

    view.rerender(<SettingsHeader title="Profile" save handleSave={handleSave} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(handleSave).toHaveBeenCalledTimes(1);
  });

  it('goes back as the touch starts, once per tap, also when its press lands on the screen below', async () => {
    store = await readyStore();
    renderWithStore(
      <>
        <SettingsHeader title="Below" />
        <SettingsHeader title="Profile" />
      </>,
      store,
    );
    // Both headers share the one navigation mock, so `goBack` counts presses of either arrow. The
    // cast to `never` fits any parameter type, which spares checks for undefined.
    const [below, back] = screen.getAllByRole('button', { name: 'Back' }) as [never, never];
    fireEvent(back, 'pressIn');
    // One call already, before any press event: the touch start alone goes back.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The tap's press, as a browser's click where the finger lifted.
    fireEvent(below, 'press', BROWSER_CLICK);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // A press without a touch start (a screen reader) goes back too.
    fireEvent(below, 'press');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('a touch that ends without its press leaves nothing behind, in this header or another', async () => {
    store = await readyStore();
    renderWithStore(
      <>
        <SettingsHeader title="Below" />
        <SettingsHeader title="Profile" />
      </>,
      store,
    );
    const [below, back] = screen.getAllByRole('button', { name: 'Back' }) as [never, never];
    // A touch on the arrow, then cancelled (a scroll or the screen going took it over).
    fireEvent(back, 'pressIn');
    // The awaited act lets queued promise work run after the touch ends, before the next presses
    // arrive.
    await act(async () => fireEvent(back, 'pressOut'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The screen readers' presses of either arrow each go back.
    fireEvent(back, 'press');
    fireEvent(below, 'press');
    // One from the touch start plus one for each of the two presses makes three.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(3);
    // A tap on one arrow does not swallow the next press of the other.
    fireEvent(back, 'pressIn');
    fireEvent(below, 'press');
    // Three so far, one for the new touch start and one for the other arrow's press make five.
    // That press carries no click count, unlike `BROWSER_CLICK` in the test before, where it was
    // taken as the end of the same tap.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(5);
  });

  it('a phone’s tap goes back once: its press follows its own touch at once', async () => {
    store = await readyStore();
    renderWithStore(<SettingsHeader title="Profile" />, store);
    const back = screen.getByRole('button', { name: 'Back' });
    // The three events follow each other with nothing awaited between them. That matters: in the
    // test above, a press after an awaited `pressOut` counts as a new one.
    fireEvent(back, 'pressIn');
    fireEvent(back, 'pressOut');
    fireEvent(back, 'press');
    // Lets queued work finish first, so a late second `goBack` would still be counted.
    await act(async () => undefined);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
