/*
 * Raises toasts through the store and moves a fake clock to check when they change and hide. The
 * timer lives in the component and ends by dispatching the hidden state, so the tests look at the
 * Modal's visible prop and at the slice's toast fields.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { hiddenNotificationModal, setNotificationModal } from '@/state/app';
import { icons } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { NotificationModal, TOAST_MS } from './NotificationModal';


let store: TestStore;
beforeEach(async () => {
  // The store is awaited while timers are still real; the clock is faked before anything renders,
  // so the toast's timeout is a fake one.
  store = await readyStore();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const toast = (title: string, subtitle: string, icon: unknown) =>
  act(() => {
    store.dispatch(setNotificationModal({ showNotificationModal: true, modalTitle: title, modalSubtitle: subtitle, modalIcon: icon }));
  });
/**
 * In act, so a dispatch made by an expiring timer has been rendered before the next check.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const visible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const toastFields = () => {
  const { showNotificationModal, modalTitle, modalSubtitle, modalIcon } = store.getState().app;
  return { showNotificationModal, modalTitle, modalSubtitle, modalIcon };
};

describe('NotificationModal', () => {
  it('a second toast 500 ms after the first replaces it at once, and all hides 950 ms after the first', () => {
    renderWithStore(<NotificationModal />, store);
    toast('Saved', 'This issue is added to your Saved list.', icons.archive);
    expect(visible()).toBe(true);
    expect(screen.getByText('Saved')).toBeTruthy();

    after(500);
    // Visibility stays true through this dispatch, so the effect doesn't run again and the first
    // timer keeps counting.
    toast('Link copied', 'A story', icons.link);
    expect(screen.getByText('Link copied')).toBeTruthy();
    expect(screen.getByText('A story')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();

    // 500 ms have passed, so this advances 950 - 500 - 1 = 449 ms, to 949 in all, where the toast
    // must still be up. The last millisecond reaches 950 and hides it.
    after(TOAST_MS - 500 - 1);
    expect(visible()).toBe(true);
    after(1);
    expect(visible()).toBe(false);
    expect(toastFields()).toEqual(hiddenNotificationModal);
    // No second timer is left to fire.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the picture and title only when the subtitle is empty', () => {
    renderWithStore(<NotificationModal />, store);
    toast('Removed', '', icons.delete_icon);
    const card = screen.getByTestId('toast');
    expect(card.props.accessibilityLabel).toBe('Removed');
    // The pattern matches any text that isn't empty, so a list of one shows that no subtitle was
    // drawn.
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Removed']);
    expect(screen.UNSAFE_getByProps({ source: icons.delete_icon })).toBeTruthy();
  });

  it('shows a toast left on screen when the app closed, then hides it', () => {
    // Dispatched before mounting: the timer then starts with the component's first effect, and the
    // full TOAST_MS runs from there.
    store.dispatch(setNotificationModal({ showNotificationModal: true, modalTitle: 'Saved', modalSubtitle: '', modalIcon: icons.archive }));
    renderWithStore(<NotificationModal />, store);
    expect(visible()).toBe(true);
    after(TOAST_MS);
    expect(toastFields()).toEqual(hiddenNotificationModal);
  });

  it('floats over the screen without dimming it', () => {
    renderWithStore(<NotificationModal />, store);
    toast('Saved', '', icons.archive);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.transparent).toBe(true);
    // The Modal's transparent prop isn't enough, as a background colour on the full-size surface
    // would still cover the screen.
    expect(StyleSheet.flatten(screen.getByTestId('toast-surface').props.style).backgroundColor).toBe('transparent');
  });
});
