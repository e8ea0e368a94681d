/*
 * Renders the header against a real store and checks its two toggle slots, its switches and the
 * callbacks it calls. A fresh store and cleared storage come before fake timers, which the slide
 * test then steps by hand. Promise work, such as the token read on mount, is flushed by settle, so
 * tests await it before reading a switch that depends on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { setI18nConfig } from '@/services/i18n';

import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';

import { NewsletterHeader, SLIDE_ON_SHOW } from './NewsletterHeader';

// With the native driver off, the animated values change in JavaScript, so the stepped timers move
// them and the opacity can be read from the props.
jest.mock('@/components/helpers/nativeDriver', () => ({ nativeDriver: false }));
// The factory requires its module inline because jest lifts mock calls above the imports.
jest.mock('@/services/http', () => require('../../../../test/mockHttp').httpModule);

let store: TestStore;
/**
 * Gives pending promise chains six turns of the event loop, each inside act so that the state
 * updates they cause are rendered.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setImmediate(r)));
};
const opacity = (slot: string) => StyleSheet.flatten(screen.getByTestId(slot).props.style).opacity;
const slots = () => [opacity('newsletter-bell-slot'), opacity('newsletter-envelope-slot')];

/**
 * The default toggleNotifications never settles, so a test that passes with it shows the header
 * does not wait for it.
 */
function props(over: Partial<ComponentProps<typeof NewsletterHeader>> = {}): ComponentProps<typeof NewsletterHeader> {
  return {
    id: 'n1',
    title: 'Sabah',
    subscribed: true,
    email: false,
    notification: false,
    toggleNotifications: jest.fn(() => new Promise<void>(() => undefined)),
    changeMedium: jest.fn(async () => undefined),
    handleState: jest.fn(),
    onBack: jest.fn(),
    onPress: jest.fn(),
    ...over,
  };
}

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  store = await readyStore();
  // setImmediate must stay real, or settle would hang on a timer nobody advances.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('NewsletterHeader', () => {
  it('slides the toggles in after 300 ms when shown followed; a press sets the bell on', async () => {
    const p = props();
    renderWithStore(<NewsletterHeader {...p} />, store);
    await settle();
    expect(slots()).toEqual([0, 0]);
    // The run takes 300 + 500 + 500 = 1300 ms; the loop advances 1400 ms in 28 steps.
    for (let t = 0; t < SLIDE_ON_SHOW + 1100; t += 50) act(() => jest.advanceTimersByTime(50));
    expect(slots()).toEqual([1, 1]);
    // No stored token: the bell is off.
    expect(screen.getByRole('switch', { name: 'Push notifications' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'UNFOLLOW' }));
    expect(p.toggleNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch', { name: 'Push notifications' })).toBeChecked();
  });

  it.each([
    ['e-mail', 'E-mail delivery', 'email', { email: false }, true],
    ['e-mail', 'E-mail delivery', 'email', { email: true }, false],
    ['push', 'Push notifications', 'push', {}, true],
  ] as const)('the %s toggle sends the new value with the token (%#)', async (_n, name, medium, over, sent) => {
    // Stored before the render, because the header reads the token in an effect on mount.
    await AsyncStorage.setItem('@DeviceToken', 'tok');
    const p = props(over);
    renderWithStore(<NewsletterHeader {...p} />, store);
    await settle();
    fireEvent.press(screen.getByRole('switch', { name }));
    await settle();
    expect(p.changeMedium).toHaveBeenCalledWith(medium, sent, 'tok');
    expect(screen.getByRole('switch', { name })).toHaveProp('accessibilityState', { checked: sent });
  });

  it('a failed toggle stays as it was', async () => {
    const p = props({ email: true, changeMedium: jest.fn(async () => Promise.reject(new Error('down'))) });
    renderWithStore(<NewsletterHeader {...p} />, store);
    await settle();
    fireEvent.press(screen.getByRole('switch', { name: 'E-mail delivery' }));
    await settle();
    expect(screen.getByRole('switch', { name: 'E-mail delivery' })).toBeChecked();
  });

  it('back resets the page first', () => {
    const p = props();
    renderWithStore(<NewsletterHeader {...p} />, store);
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(p.handleState).toHaveBeenCalled();
    expect(p.onBack).toHaveBeenCalled();
  });
});
