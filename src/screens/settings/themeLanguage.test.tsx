/*
 * Checks the theme and language screen and the content language list. A theme applies on press,
 * whereas a language change waits for the answer to an alert and then restarts the app after a
 * delay. The alert is a mock that shows nothing: press triggers it, and answer reads the buttons
 * and options of its last call and runs the matching callback. The current language lives in both
 * the store and the translation service, so open sets both before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { StatusBar } from 'react-native';

import { alert } from '@/platform/alert';
import { setI18nConfig, translate } from '@/services/i18n/translate';
import { setLanguage } from '@/state/app';
import { lightTheme } from '@/theme';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { renderOnStack } from '../../../test/renderOnStack';
import ContentLangs from './ContentLangs';
import ThemeLanguageScreen from './ThemeLanguageScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

const alertMock = alert as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  api.reset();
  // Replies to the one GET the screen sends when it opens, which the theme test checks by its
  // exact address.
  api.onGet('/auth/preferences/edit').reply(200, { payload: { body: { email: 'a@b.example', profile: {} } } });
  // Keeps the call away from the native status bar and records the style for the theme test.
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  setI18nConfig('en');
});
// Runs after a failed test too, so fake timers and Turkish texts left by the restart test do not
// reach the next one.
afterEach(() => {
  jest.useRealTimers();
  setI18nConfig('en');
});

async function open(language: 'en' | 'tr' = 'en'): Promise<TestStore> {
  const store = await readyStore();
  store.dispatch(setLanguage(language));
  // The row labels come from the translation service, so with "tr" the English row has to be
  // looked up as "İngilizce".
  setI18nConfig(language);
  await renderOnStack('ThemeLanguageScreen', ThemeLanguageScreen, store, { theme: lightTheme });
  await act(async () => undefined);
  return store;
}

const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;
/**
 * The empty act lets promises started by the press settle, so storage and the alert can be checked
 * right after it.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('radio', { name }));
  await act(async () => undefined);
};
/** Answers the last alert: a button by its text, or a dismissal. */
async function answer(text: string | 'dismiss') {
  // Only the last alert counts, and its title and message are skipped. If no alert was raised, the
  // destructuring throws and the test fails here.
  const [, , buttons, options] = alertMock.mock.calls.at(-1) as [
    string,
    string,
    { text: string; onPress?: () => void }[],
    { onDismiss?: () => void },
  ];
  // A label that matches no button runs nothing, so a wrong text shows up only in the checks that
  // follow.
  await act(async () => (text === 'dismiss' ? options.onDismiss?.() : buttons.find((b) => b.text === text)?.onPress?.()));
}

describe('theme', () => {
  it('switches at once and back; the check follows and the checked row does nothing', async () => {
    const store = await open();
    expect(api.history.get.map((r) => r.url)).toEqual(['/auth/preferences/edit']);
    expect([checked('Light'), checked('Dark')]).toEqual([true, false]);

    await press('Light');
    // Light is checked because of the theme handed to the screen, while the store holds no choice
    // yet. Still undefined after the press means that the checked row wrote nothing.
    expect(store.getState().app.uiMode).toBeUndefined();

    await press('Dark');
    expect([checked('Light'), checked('Dark')]).toEqual([false, true]);
    expect(store.getState().app.uiMode).toBe('dark');
    // The style names the colour of the bar's content: light on the dark theme, dark on the light
    // one.
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('light-content');

    await press('Light');
    expect([checked('Light'), checked('Dark')]).toEqual([true, false]);
    expect(store.getState().app.uiMode).toBe('light');
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('dark-content');
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('language', () => {
  it.each(['No', 'dismiss'])('after %s the language stays and the check goes back to it', async (reply) => {
    const store = await open('en');
    await press('Turkish');
    // The flag is stored as soon as the question is asked, before any answer, and the check mark
    // below has moved already too. A refusal moves the mark back but must leave the language and
    // the texts alone.
    expect(await AsyncStorage.getItem('@Lang_Option')).toBe('true');
    expect(alertMock).toHaveBeenLastCalledWith(
      'Approve Changes',
      'The app will be restarted to enact changes.',
      expect.any(Array),
      expect.objectContaining({ cancelable: true }),
    );
    expect([checked('English'), checked('Turkish')]).toEqual([false, true]);

    await answer(reply);
    expect([checked('English'), checked('Turkish')]).toEqual([true, false]);
    expect(store.getState().app.languageTag).toBe('en');
    expect(translate('settings.title')).toBe('Settings');
    expect(Updates.reloadAsync).not.toHaveBeenCalled();

    // Asked again, for the same switch.
    await press('Turkish');
    // A second alert shows that the refused language was not kept as the current one; otherwise
    // the press would count as pressing the checked row.
    expect(alertMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'Turkish', 'tr', 'Ayarlar'],
    ['tr', 'İngilizce', 'en', 'Settings'],
  ] as const)('from %s, "Yes" on %s switches the texts, stores the choice and restarts after 500 ms', async (from, row, target, title) => {
    // Fake timers have to be in place before the screen schedules its restart, or the 500 ms would
    // run in real time.
    jest.useFakeTimers();
    const store = await open(from);
    await press(row);
    // The buttons are labelled in the language the screen was opened in, not in the one being
    // chosen.
    await answer(from === 'en' ? 'Yes' : 'Evet');
    await act(async () => undefined);

    expect(translate('settings.title')).toBe(title);
    expect(store.getState().app).toMatchObject({ languageTag: target, langOption: true });
    expect(await AsyncStorage.getItem('@Content_Lang')).toBe(target);
    expect(await AsyncStorage.getItem('@Lang_Option')).toBe('true');

    // Steps to 499 ms and then one more, which pins the restart to exactly 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });
});

describe('content languages', () => {
  it('shows the rows handed over, skips what is not a row, and Save only goes back', async () => {
    const store = await readyStore();
    const switchOn = jest.fn();
    const stack = await renderOnStack('ContentLangs', ContentLangs, store, {
      below: ['ThemeLanguageScreen'],
      params: { mode: 'light', countries: [{ title: 'Türkçe', key: 'tr', content: true, switchOn }, null, 'x'] },
    });
    fireEvent(screen.getByRole('switch', { name: 'Türkçe' }), 'valueChange', true);
    await act(async () => undefined);
    // The row hands over its key; the second argument stays undefined even though the switch sent
    // true.
    expect(switchOn).toHaveBeenCalledWith('tr', undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(stack.routes().map((r) => r.name)).toEqual(['ThemeLanguageScreen']);
  });
});
