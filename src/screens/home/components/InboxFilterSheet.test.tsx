import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { setI18nConfig } from '@/services/i18n';
import { lightTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import { InboxFilterSheet, type InboxFilterSheetHandle } from './InboxFilterSheet';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../test/mocks/statefulBottomSheet'));

const handleFilter = jest.fn();
const drawn = () => {
  const ref = createRef<InboxFilterSheetHandle>();
  render(
    <ThemeProvider theme={lightTheme}>
      <InboxFilterSheet
        ref={ref}
        activeIndex={0}
        handleIndex={() => undefined}
        handleFilter={handleFilter}
        inProgressActive={false}
        isReadActive={false}
      />
    </ThemeProvider>,
  );
  return ref;
};

afterAll(() => setI18nConfig('en'));
beforeEach(() => handleFilter.mockClear());

describe('InboxFilterSheet', () => {
  // The sheet is drawn with the tab, closed, and the library's backdrop covers the whole
  // screen and takes touches on its first frames: it would swallow a tap on the tab's header.
  it.each([
    ['en', 'Close the panel'],
    ['tr', 'Paneli kapat'],
  ] as const)('lays its backdrop over the tab only while open, named in the interface language (%s)', (lang, name) => {
    setI18nConfig(lang);
    const ref = drawn();
    expect(screen.queryAllByTestId('sheet-backdrop')).toHaveLength(0);

    act(() => ref.current!.open());
    fireEvent.press(screen.getByRole('button', { name }));
    // Closing beside it applies the filter, and the backdrop goes with the sheet.
    expect(handleFilter).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('sheet-backdrop')).toHaveLength(0);
  });
});
