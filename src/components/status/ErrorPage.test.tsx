/*
 * Drives the overlay through the store: the tests raise an error with setErrorModal, then read the
 * screen, the app slice's four error fields, or both. The error prop matters because without it
 * the overlay's effect cleanup clears those fields on the next render. Dispatches made after
 * mounting sit in act, so the effects they cause have run before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig, translate } from '@/services/i18n/translate';
import type { RootState } from '@/state';
import { setErrorModal, unauthorizedErrorModal, updateUIMode } from '@/state/app';

import { readyStore, renderWithStore } from '../../../test/renderWithStore';

import { ErrorPage } from './ErrorPage';

const cleared = { showErrorModal: false, errorType: '', errorModalText: '', errorButtonText: '' };
/**
 * Picks out just the error fields, so the rest of the slice can't affect a comparison.
 */
const errorFields = (s: RootState) => {
  const { showErrorModal, errorType, errorModalText, errorButtonText } = s.app;
  return { showErrorModal, errorType, errorModalText, errorButtonText };
};

describe('ErrorPage', () => {
  it('closes itself when raised with both texts empty', async () => {
    const { store } = renderWithStore(<ErrorPage error />, await readyStore());
    act(() => {
      // With both texts empty the overlay's own effect clears the state, and errorType 'x' goes
      // with it.
      store.dispatch(setErrorModal({ showErrorModal: true, errorType: 'x', errorModalText: '', errorButtonText: '' }));
    });
    expect(errorFields(store.getState())).toEqual(cleared);
    expect(screen.queryByTestId('error-button')).toBeNull();
  });

  it('shows the translated texts; the button clears the state before calling back', async () => {
    // Holds the fields as they stood when the callback ran; a callback made before the clearing
    // would record the raised error instead.
    const seen: unknown[] = [];
    const { store } = renderWithStore(
      <ErrorPage error onButtonPressed={() => seen.push(errorFields(store.getState()))} />,
      await readyStore(),
    );
    act(() => {
      store.dispatch(setErrorModal(unauthorizedErrorModal));
    });
    expect(screen.getByText(translate('errorBoundary.unauthorizedErrorText'))).toBeTruthy();
    expect(screen.getByText(translate('errorBoundary.unauthorizedButtonText'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-button'));
    expect(seen).toEqual([cleared]);
    expect(errorFields(store.getState())).toEqual(cleared);
  });

  it('the backdrop does what the button does', async () => {
    const pressed = jest.fn();
    const { store } = renderWithStore(<ErrorPage error onButtonPressed={pressed} />, await readyStore());
    act(() => {
      store.dispatch(setErrorModal(unauthorizedErrorModal));
    });
    fireEvent.press(screen.getByTestId('error-backdrop'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(store.getState().app.showErrorModal).toBe(false);
  });

  // One text is enough to keep the overlay up, since it closes itself only when both are empty.
  // The empty one gets a default key: an empty message becomes apiErrors.GENERAL_FAIL, an empty
  // button text errorBoundary.tryAgain.
  it.each([
    [
      'no message',
      { errorModalText: '', errorButtonText: 'errorBoundary.tryAgain' },
      'Something went wrong, please try again later.',
      'Try Again',
    ],
    [
      'no button text',
      { errorModalText: 'errorBoundary.title', errorButtonText: '' },
      'Ooops...',
      'Try Again',
    ],
  ])('falls back to a text of the interface language with %s', async (_l, texts, message, button) => {
    // The expected texts are English literals, so the language has to be fixed before rendering.
    setI18nConfig('en');
    const { store } = renderWithStore(<ErrorPage error />, await readyStore());
    act(() => {
      store.dispatch(setErrorModal({ showErrorModal: true, errorType: '', ...texts }));
    });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('without an error, the next change of the app slice clears the overlay', async () => {
    const raised = await readyStore();
    // Raised before mounting, because a raise afterwards would itself render the overlay again and
    // clear the error at once.
    raised.dispatch(setErrorModal(unauthorizedErrorModal));
    const { store } = renderWithStore(<ErrorPage />, raised);
    expect(screen.getByTestId('error-button')).toBeTruthy();
    expect(store.getState().app.showErrorModal).toBe(true);
    act(() => {
      // The overlay selects the whole slice, so this change renders it again and the previous
      // effect's cleanup runs.
      store.dispatch(updateUIMode('dark'));
    });
    // The overlay re-rendered for the new mode and let the error go.
    expect(errorFields(store.getState())).toEqual(cleared);
  });

  it('with an error set, it stays through re-renders until pressed', async () => {
    const { store, rerender } = renderWithStore(<ErrorPage error />, await readyStore());
    act(() => {
      store.dispatch(setErrorModal(unauthorizedErrorModal));
    });
    // This render runs the cleanup too, but with error set it leaves the state alone.
    rerender(<ErrorPage error />);
    expect(store.getState().app.showErrorModal).toBe(true);
  });

  it('going away without an error clears the state', async () => {
    const view = renderWithStore(<ErrorPage />, await readyStore());
    act(() => {
      view.store.dispatch(setErrorModal(unauthorizedErrorModal));
    });
    view.unmount();
    expect(errorFields(view.store.getState())).toEqual(cleared);
  });
});
