/*
 * Mounts the badge entering, switches the same instance to its exit animation, then presses its
 * two buttons. The animation is checked through the settings handed to `Animated.timing`, so the
 * test need not wait for it to run. Route opening is mocked and records what the player would
 * receive.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';

import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';

import { PlayerBadge } from './PlayerBadge';

/**
 * Jest lets a lifted mock factory use outside variables only if their names start with `mock`, so
 * keep the prefix.
 */
const mockOpen = jest.fn(() => true);
jest.mock('@/components/hooks/useOpenRoute', () => ({ useOpenRoute: () => mockOpen }));

const issue = { id: 'iss1', title: 'Sabah Bülteni: Hafta sonu', image: { path: 'issues/s.jpg' }, newsletter: { title: 'Sabah Bülteni' } };
/**
 * The style is a list, so it is flattened before the opacity is read.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('player-badge').props.style).opacity;

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  mockOpen.mockClear();
});
// Puts the real `Animated.timing` back after the spy.
afterEach(() => jest.restoreAllMocks());

describe('PlayerBadge', () => {
  it('runs its animation after half a second on the native driver; the cross closes, the item opens the player', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const close = jest.fn();
    const podcastIssues = [issue];
    const view = renderWithStore(
      <PlayerBadge issue={issue} animationName="fadeInUp" podcastIssues={podcastIssues} handleClosePlayer={close} />,
      store,
    );
    // Still invisible right after mounting, as the delay has not passed.
    expect(opacity()).toBe(0);
    view.rerender(<PlayerBadge issue={issue} animationName="fadeOutDown" podcastIssues={podcastIssues} handleClosePlayer={close} />);
    // One entry for each run: the mount heads for 1, the changed name for 0.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.delay, config.useNativeDriver])).toEqual([
      [1, 500, true],
      [0, 500, true],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: issue.title }));
    expect(mockOpen).toHaveBeenCalledWith('AudioPlayer', { issue, podcastIssues });
    expect(screen.getByText('Sabah Bülteni')).toBeTruthy();
  });
});
