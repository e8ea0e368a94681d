/*
 * Drives the theme through the splash's start-up step and then through the settings switch, with a
 * real store and theme provider, and reads the result off rendered kit parts. `start` fills the
 * shared `store` variable before it renders, because the effect in `Start` dispatches to that
 * variable. The icon size tells the two ways of changing the theme apart: 30 survives a merge into
 * the light object, while a whole replacement by the dark one gives 24.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StatusBar, Text } from 'react-native';
import { Provider } from 'react-redux';

import { configureTheme, type ColorScheme } from '@/app/splash/boot';
import { selectStoredMode, type UIMode } from '@/state/app';
import { Button, Icon, ThemeProvider, useTheme } from '@/theme/kit';
import { lightTheme, useAppTheme } from '@/theme';

import { readyStore, type TestStore } from '../../../test/renderWithStore';

import { useUiModeSwitch } from './useUiModeSwitch';

// Starts as the app does: the light object installed, then the splash's theme step.
function Start({ storedMode, scheme }: { storedMode?: UIMode; scheme: ColorScheme }) {
  const { updateTheme } = useTheme();
  const { mode } = useAppTheme();
  const flip = useUiModeSwitch();
  useEffect(() => {
    // Not awaited here, so the new theme is in place only after `start` has let pending promises
    // settle.
    void configureTheme({
      dispatch: store.dispatch,
      storedMode,
      languageTag: 'en',
      colorScheme: scheme,
      applyTheme: updateTheme,
    });
    // Once, as the splash does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <Text testID="style">{mode}</Text>
      <Icon {...({ name: 'x' } as object)} testID="icon" />
      <Button title="Kit" />
      <Pressable accessibilityRole="button" accessibilityLabel="flip" onPress={flip} />
    </>
  );
}

let store: TestStore;

async function start(storedMode: UIMode | undefined, scheme: ColorScheme) {
  // Storage is emptied before the store is made, so no mode kept by an earlier case can reach this
  // one.
  await AsyncStorage.clear();
  store = await readyStore();
  render(
    <Provider store={store as never}>
      <ThemeProvider theme={lightTheme}>
        <Start storedMode={storedMode} scheme={scheme} />
      </ThemeProvider>
    </Provider>,
  );
  // An empty async act gives the promise work begun by the mount effect time to finish, and its
  // state updates are applied before the assertions run.
  await act(async () => undefined);
}

/**
 * The icon is rendered without a size, so the number found here comes from the theme or the kit.
 */
const iconSize = () => screen.getByTestId('icon').findByProps({ name: 'x' }).props.size;
const titleColor = () => screen.getByText('Kit').props.style?.color ?? undefined;

describe('the start-up theme step', () => {
  // Columns are the stored mode, the system scheme and the expected mode. A stored mode wins, as
  // in light over a dark system; the system decides only when nothing is stored.
  it.each<[UIMode | undefined, ColorScheme, UIMode]>([
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['light', 'dark', 'light'],
    [undefined, 'dark', 'dark'],
    [undefined, 'light', 'light'],
  ])('stored %p with the system %p installs %p', async (storedMode, scheme, expected) => {
    await start(storedMode, scheme);
    expect(screen.getByTestId('style')).toHaveTextContent(expected);
    // The store must agree with the screen even when nothing was stored: undefined with a dark
    // system ends as 'dark' in the slice.
    expect(selectStoredMode(store.getState())).toBe(expected);
  });

  it('merges the dark object into the light one: kit icons without a size stay at 30', async () => {
    await start('dark', 'light');
    expect(iconSize()).toBe(30);
  });
});

describe('the settings switch', () => {
  // The mock keeps the calls away from the native status bar and records them for the checks
  // below; it is restored after each case.
  beforeEach(() => jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('replaces the object whole: dark takes the kit icon size, two switches give light back', async () => {
    await start('light', 'light');
    const lightTitle = titleColor();

    fireEvent.press(screen.getByLabelText('flip'));
    expect(screen.getByTestId('style')).toHaveTextContent('dark');
    expect(selectStoredMode(store.getState())).toBe('dark');
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('light-content');
    // The light object's 30 is gone because nothing of it is carried over, unlike the start-up
    // merge above.
    expect(iconSize()).toBe(24);
    // No palette defines the button's title colour: the kit's own stays in both modes.
    expect(titleColor()).toBe(lightTitle);

    fireEvent.press(screen.getByLabelText('flip'));
    expect(screen.getByTestId('style')).toHaveTextContent('light');
    expect(selectStoredMode(store.getState())).toBe('light');
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('dark-content');
    expect(iconSize()).toBe(30);
  });
});
