import { act, render, screen } from '@testing-library/react-native';
import { SetupService } from '@/services/audio/setupService';

import { makeTestStore } from '../../test/store';

import { App } from './App';

jest.mock('@/services/audio/setupService', () => ({ SetupService: jest.fn() }));
// Native screen containers have no native module under Jest.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));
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
});
