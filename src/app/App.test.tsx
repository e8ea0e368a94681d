import { act, render, screen } from '@testing-library/react-native';
import { SetupService } from '@/services/audio/setupService';

import { App } from './App';

jest.mock('@/services/audio/setupService', () => ({ SetupService: jest.fn() }));
// Native screen containers have no native module under Jest.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));
// The app's own store, without persistence's 5 s timer.
jest.mock('@/state', () => {
  const { makeTestStore } = jest.requireActual('../../test/store');
  const { store, persistor } = makeTestStore();
  const redux = jest.requireActual('react-redux');
  return { store, persistor, useAppDispatch: redux.useDispatch, useAppSelector: redux.useSelector };
});
jest.mock('./navigation/RootNavigator', () => ({
  RootNavigator: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>root navigator</T>;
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

describe('App', () => {
  it('shows only a spinner until the player is set up, then the navigator', async () => {
    const d = deferred();
    setup.mockReturnValueOnce(d.promise);
    render(<App />);
    expect(screen.getByTestId('app-waiting')).toBeTruthy();
    expect(screen.queryByText('root navigator')).toBeNull();
    await act(async () => d.resolve());
    expect(await screen.findByText('root navigator')).toBeTruthy();
  });

  it('mounts the tree without audio when the set-up fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setup.mockRejectedValueOnce(new Error('no audio'));
    render(<App />);
    expect(await screen.findByText('root navigator')).toBeTruthy();
    warn.mockRestore();
  });

  it('ignores a set-up that finishes after unmounting', async () => {
    const d = deferred();
    setup.mockReturnValueOnce(d.promise);
    const { unmount, toJSON } = render(<App />);
    unmount();
    await act(async () => d.resolve());
    expect(toJSON()).toBeNull();
  });
});
