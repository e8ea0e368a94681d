import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { SetupService } from '@/services/audio/setupService';

import { updateUIMode } from '@/state/app';

import { makeTestStore } from '../../test/store';

import { App } from './App';

jest.mock('@/services/audio/setupService', () => ({ SetupService: jest.fn() }));
// Native screen containers have no native module under Jest.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));
jest.mock('./navigation/RootNavigator', () => ({
  RootNavigator: () => {
    const { Text: T } = jest.requireActual('react-native');
    const { useAppTheme } = jest.requireActual('@/theme');
    return (
      <>
        <T>root navigator</T>
        <T testID="installed-mode">{useAppTheme().mode}</T>
      </>
    );
  },
}));

const setup = SetupService as jest.MockedFunction<typeof SetupService>;

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A real store of the app's slices, without persistence's 5 s timer.
const made = makeTestStore();

describe('App', () => {
  it('shows only a spinner until the player is set up, then the navigator', async () => {
    const d = deferred();
    setup.mockReturnValueOnce(d.promise);
    render(<App made={made} />);
    expect(screen.getByTestId('app-waiting')).toBeTruthy();
    expect(screen.queryByText('root navigator')).toBeNull();
    await act(async () => d.resolve());
    expect(await screen.findByText('root navigator')).toBeTruthy();
  });

  it('mounts the tree without audio when the set-up fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setup.mockRejectedValueOnce(new Error('no audio'));
    render(<App made={made} />);
    expect(await screen.findByText('root navigator')).toBeTruthy();
    warn.mockRestore();
  });

  it('ignores a set-up that finishes after unmounting', async () => {
    const d = deferred();
    setup.mockReturnValueOnce(d.promise);
    const { unmount, toJSON } = render(<App made={made} />);
    unmount();
    await act(async () => d.resolve());
    expect(toJSON()).toBeNull();
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [undefined, 'light'],
  ] as const)('installs the theme of the stored mode %p from the first frame', async (stored, mode) => {
    setup.mockResolvedValueOnce(undefined);
    await AsyncStorage.clear();
    const own = makeTestStore();
    await new Promise<void>((resolve) => {
      const check = () => own.persistor.getState().bootstrapped && resolve();
      own.persistor.subscribe(check);
      check();
    });
    if (stored) own.store.dispatch(updateUIMode(stored));
    render(<App made={own} />);
    expect(await screen.findByTestId('installed-mode')).toHaveTextContent(mode);
  });
});
