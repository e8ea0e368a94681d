import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics';

import { makeNavStore, signedInFields } from '../../../test/navigationHarness';
import { CustomTabBar, tabBarColors } from './CustomTabBar';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 1000, scale: 2, fontScale: 1 })),
}));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => undefined) } }));

const routes = [
  { key: 'home-1', name: 'LandingStack' },
  { key: 'radio-1', name: 'RadioPage' },
  { key: 'feed-1', name: 'Newsstand' },
];

function barProps(index: number, prevented = false) {
  const calls: string[] = [];
  const navigation = {
    emit: jest.fn(({ type }: { type: string }) => {
      calls.push(type);
      return { defaultPrevented: prevented };
    }),
    navigate: jest.fn(() => calls.push('navigate')),
  };
  const descriptors = Object.fromEntries(routes.map((r) => [r.key, { options: {} }]));
  const state = { index, routes, key: 'tabs', routeNames: routes.map((r) => r.name), type: 'tab', stale: false };
  const props = { state, descriptors, navigation, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
  return { props: props as unknown as BottomTabBarProps, navigation, calls };
}

function mount(index: number, fields = {}, prevented = false) {
  const harness = makeNavStore({ ...signedInFields, ...fields });
  const bar = barProps(index, prevented);
  const view = render(<CustomTabBar {...bar.props} />, { wrapper: harness.Wrapper });
  return { ...bar, ...harness, view };
}

const background = () => StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).backgroundColor;

describe('CustomTabBar presses', () => {
  beforeEach(() => jest.mocked(haptics.impactMedium).mockClear());

  it('gives haptic feedback and does nothing else while the follow list loads', () => {
    const { navigation } = mount(0, { auth: { ...signedInFields.auth, subscriptionPending: true } });
    fireEvent.press(screen.getByTestId('tab-Newsstand'));
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    expect(navigation.emit).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('emits "tabPress", then navigates to another tab', () => {
    const { calls, navigation } = mount(0);
    fireEvent.press(screen.getByTestId('tab-RadioPage'));
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['tabPress', 'navigate']);
    expect(navigation.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress', target: 'radio-1' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RadioPage', undefined);
  });

  it.each([
    ['the focused tab', 0, false],
    ['a tab whose press a listener prevented', 0, true],
  ])('does not navigate for %s', (_, index, prevented) => {
    const { calls } = mount(index, {}, prevented);
    fireEvent.press(screen.getByTestId(prevented ? 'tab-Newsstand' : 'tab-LandingStack'));
    expect(calls).toEqual(['tabPress']);
  });

  it('emits "tabLongPress" on a long press and nothing else', () => {
    const { calls } = mount(0);
    fireEvent(screen.getByTestId('tab-Newsstand'), 'longPress');
    expect(calls).toEqual(['tabLongPress']);
  });

  it('marks the focused tab selected', () => {
    mount(2);
    expect(screen.getByTestId('tab-Newsstand').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-LandingStack').props.accessibilityState).toEqual({});
  });
});

describe('CustomTabBar colours', () => {
  // Fake timers stay on until the file ends: switching back before the library's own
  // clean-up has unmounted leaves that clean-up waiting.
  beforeEach(() => jest.useFakeTimers());

  const rgba = (hex: string) => {
    const n = parseInt(hex.slice(1), 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
  };

  it('turns to the radio colour over 200 ms on the radio tab, and back in light mode', () => {
    const { view, props } = mount(0);
    expect(background()).toBe(rgba(tabBarColors.light));

    const radio = { ...props, state: { ...props.state, index: 1 } };
    view.rerender(<CustomTabBar {...radio} />);
    act(() => jest.advanceTimersByTime(100));
    const halfway = background();
    expect(halfway).not.toBe(rgba(tabBarColors.light));
    expect(halfway).not.toBe(rgba(tabBarColors.radio));
    act(() => jest.advanceTimersByTime(120));
    expect(background()).toBe(rgba(tabBarColors.radio));

    view.rerender(<CustomTabBar {...props} />);
    act(() => jest.advanceTimersByTime(220));
    expect(background()).toBe(rgba(tabBarColors.light));
  });

  it.each([
    ['radio tab', 1, 'light', '#FFFFFF'],
    ['dark mode', 0, 'dark', '#FFFFFF'],
    ['light mode', 0, 'light', '#000000'],
    // With no mode stored yet the app starts in the light theme.
    ['unset mode', 0, undefined, '#000000'],
  ])('colours the focused icon on the %s', (_, index, storedMode, colour) => {
    mount(index, { app: { codePushData: true, uiMode: storedMode } });
    const iconColour = (tab: string) => StyleSheet.flatten(screen.getByTestId(`tab-icon-${tab}`).props.style).color;
    expect(iconColour(routes[index].name)).toBe(colour);
    expect(iconColour(routes[(index + 1) % 3].name)).toBe(tabBarColors.other);
  });
});

describe('CustomTabBar layout', () => {
  const dimensions = jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions').default as jest.Mock;

  it.each([
    [768, 60],
    [767, 90],
  ])('on a window %i wide the tabs are %i points tall of 1000', (width, height) => {
    dimensions.mockReturnValue({ width, height: 1000, scale: 2, fontScale: 1 });
    mount(0);
    const style = screen.getByTestId('tab-Newsstand').props.style;
    expect(StyleSheet.flatten(style).height).toBeCloseTo(height);
  });
});
