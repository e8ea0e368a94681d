/*
 * Checks that the sheet's backdrop is there only while the sheet is shown, and that closing
 * reports `onClosed` once, whether by a tap on the backdrop or through the ref. Each test draws
 * the sheet in its own portal provider and drives it through the handle it gets back. The
 * `onClosed` mock is shared by the tests, so its calls are cleared before each one.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { setI18nConfig } from '@/services/i18n';

import { PortalSheet } from './PortalSheet';
import type { SheetHandle } from './lazySheet';

jest.mock('@gorhom/bottom-sheet', () => require('../../../test/mocks/statefulBottomSheet'));

const onClosed = jest.fn();
const drawn = (startOpen: boolean) => {
  const ref = createRef<SheetHandle>();
  render(
    <PortalProvider>
      <PortalSheet ref={ref} startOpen={startOpen} backgroundColor="#fff" onClosed={onClosed}>
        <Text>Body</Text>
      </PortalSheet>
    </PortalProvider>,
  );
  return ref;
};
/**
 * `queryByRole` gives null when nothing matches, so one helper serves both presence and absence.
 * The name is the English label, hence the language set before the tests.
 */
const backdrop = () => screen.queryByRole('button', { name: 'Close the panel' });

beforeAll(() => setI18nConfig('en'));
beforeEach(() => onClosed.mockClear());

describe('PortalSheet', () => {
  // The library's backdrop covers the whole screen and takes touches on its first frames:
  // a closed sheet's would swallow a tap on whatever the screen shows.
  it('lays its backdrop over the screen only while open', () => {
    const ref = drawn(false);
    expect(backdrop()).toBeNull();

    act(() => ref.current!.open());
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(backdrop()!);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(backdrop()).toBeNull();
  });

  it('one drawn open has its backdrop at once, until it is closed', () => {
    const ref = drawn(true);
    expect(backdrop()).toBeTruthy();
    act(() => ref.current!.close());
    expect(backdrop()).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
