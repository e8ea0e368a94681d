/*
 * Checks how a load error is sorted into a failure kind, then renders the two page states and
 * presses or looks up their controls by role and name. The interface language is state shared by
 * the tests, so those that render set it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig, translate } from '@/services/i18n/translate';

import { failureKindOf, PageFailure, PageLoading } from './PageState';

// Puts English back for the next test. `void` makes the callback return nothing, so `act` has no
// promise to wait for.
afterEach(() => act(() => void setI18nConfig('en')));

describe('why a record cannot be had', () => {
  it.each([
    ['an answer of 404', { response: { status: 404 } }, 'notFound'],
    ['an answer of 500', { response: { status: 500 } }, 'failed'],
    ['no answer at all', new Error('Network Error'), 'failed'],
    ['nothing', null, 'failed'],
  ])('%s: %s', (_case, error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
  });
});

describe('the page states', () => {
  it('loading: the spinner and a back control that works', () => {
    setI18nConfig('en');
    const onBack = jest.fn();
    render(<PageLoading onBack={onBack} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('both name their controls anew when the interface language is set after they are drawn', () => {
    setI18nConfig('tr');
    render(
      <>
        <PageLoading onBack={jest.fn()} />
        <PageFailure text={translate('pageFailure.collection')} onBack={jest.fn()} />
      </>,
    );
    // Two matches, one from each page; a page that kept its old label would leave one.
    expect(screen.getAllByRole('button', { name: 'Geri' })).toHaveLength(2);
    act(() => void setI18nConfig('en'));
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
