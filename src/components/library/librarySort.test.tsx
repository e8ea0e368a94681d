/*
 * Checks the library's sort choice from the rows of the sheet down to the ordered list. The sheet
 * is drawn inside a portal host, opened through its handle, then pressed or closed with jest
 * functions in place of the screen's callbacks. The filter bar gets a plain object as its handle,
 * so it is tested without a sheet. The ordering function runs on a small array, and the hook runs
 * on a fake clock because it changes the order only after a delay.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { LayoutAnimation } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { colors, darkColors, darkTheme, lightTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { LibraryFilter } from './LibraryFilter';
import { LibraryFilterModal } from '../sheets/LibraryFilterModal';
import { SORT_DELAY_MS, orderLibrary, useLibrarySort } from './LibrarySort';
import type { SheetHandle } from '../sheets/lazySheet';

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
});
// The Turkish case, the fake clock and the spies on library objects would otherwise carry over
// into the next test.
afterEach(() => {
  setI18nConfig('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const inPortal = (ui: ReactElement) => <PortalProvider>{ui}</PortalProvider>;

/** Draws the sort sheet and opens it, which loads its chunk. */
async function openSheet(props: Partial<Parameters<typeof LibraryFilterModal>[0]> = {}, theme = lightTheme) {
  const ref = createRef<SheetHandle>();
  const view = renderWithStore(inPortal(<LibraryFilterModal modalizeRef={ref} {...props} />), store, { theme });
  expect(screen.queryByText('Sort by')).toBeNull();
  // Opening loads the sheet's code asynchronously, so act is awaited and the heading is then
  // waited for; an immediate query could run before the content exists.
  await act(async () => ref.current?.open());
  await screen.findByText('Sort by');
  return { ref, view };
}

// Each row keeps its check's place; only the active one's is visible.
const checked = () =>
  ['Recents', 'Alphabetical'].filter(
    (name) => within(screen.getByRole('button', { name })).getByTestId('sort-check').props.style.opacity === 1,
  );

describe('LibraryFilterModal', () => {
  // Order 2 matches neither row, so no check shows: an unknown order does not fall back to
  // Recents.
  it.each([
    [0, ['Recents']],
    [1, ['Alphabetical']],
    [2, []],
  ])('with active order %p checks %p', async (activeIndex, expected) => {
    await openSheet({ activeIndex });
    expect(checked()).toEqual(expected);
  });

  it('hands a row’s order to handleIndex', async () => {
    const handleIndex = jest.fn();
    await openSheet({ activeIndex: 0, handleIndex });
    fireEvent.press(screen.getByRole('button', { name: 'Alphabetical' }));
    fireEvent.press(screen.getByRole('button', { name: 'Recents' }));
    expect(handleIndex.mock.calls).toEqual([[1], [0]]);
  });

  it.each([
    ['en', 'Cancel'],
    ['tr', 'Vazgeç'],
  ] as const)('in %s "%s" closes the sheet and leaves the order', async (language, cancel) => {
    setI18nConfig(language);
    const handleIndex = jest.fn();
    const ref = createRef<SheetHandle>();
    // Drawn here instead of through openSheet, which waits for the English heading; this case also
    // runs in Turkish and waits for the cancel button in its own language.
    renderWithStore(inPortal(<LibraryFilterModal modalizeRef={ref} activeIndex={1} handleIndex={handleIndex} />), store);
    await act(async () => ref.current?.open());
    await screen.findByRole('button', { name: cancel });
    // The sheet instance exists only after opening, so the spy goes on here and counts from just
    // before the press.
    const close = jest.spyOn(screen.UNSAFE_getByType(BottomSheet).instance as BottomSheet, 'close');
    fireEvent.press(screen.getByRole('button', { name: cancel }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(handleIndex).not.toHaveBeenCalled();
  });

  it('reports every finished close with setModalClose(true), and opens again through the same handle', async () => {
    const setModalClose = jest.fn();
    const { ref } = await openSheet({ setModalClose });
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect(sheet.props).toMatchObject({ index: 0, enablePanDownToClose: true, handleComponent: null });

    // A drag down or a tap beside the sheet ends in the sheet's own close.
    act(() => sheet.props.onClose());
    expect(setModalClose).toHaveBeenCalledWith(true);

    const snap = jest.spyOn(sheet.instance as BottomSheet, 'snapToIndex');
    // The content is already loaded, so no waiting is needed: the handle must move the instance
    // already mounted to snap point 0, which the spy on that instance sees.
    act(() => ref.current?.open());
    expect(snap).toHaveBeenCalledWith(0);
    act(() => sheet.props.onClose());
    expect(setModalClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['light', lightTheme, colors],
    ['dark', darkTheme, darkColors],
  ])('takes the %s palette', async (_mode, theme, palette) => {
    await openSheet({}, theme);
    expect(screen.UNSAFE_getByType(BottomSheet).props.backgroundStyle).toEqual({ backgroundColor: palette.background });
    expect(screen.getByText('Sort by')).toHaveStyle({ color: palette.text2, fontSize: 13 });
    expect(screen.getByText('Recents')).toHaveStyle({ color: palette.mainText, fontSize: 16 });
  });
});

describe('LibraryFilter', () => {
  it('opens the sort sheet from the pill and switches the layout from the round button', () => {
    const ref = { current: { open: jest.fn(), close: jest.fn() } };
    const handleView = jest.fn();
    renderWithStore(<LibraryFilter modalizeRef={ref} text="Recents" handleView={handleView} />, store);
    fireEvent.press(screen.getByRole('button', { name: 'Sort by: Recents' }));
    expect(ref.current.open).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Change layout' }));
    expect(handleView).toHaveBeenCalledTimes(1);
  });
});

describe('the library order', () => {
  // 'ev-aletleri' and 'evde' first differ at the third character, where '-' (45) is below 'd'
  // (100), so the hyphenated key sorts first; 'Z' (90) is below 'e' (101) in the same way.
  const entries = [{ key: 'yilbasi' }, { key: 'Zeytin' }, { key: 'ev-aletleri' }, {}, { key: 'evde' }];

  it.each([
    [0, ['yilbasi', 'Zeytin', 'ev-aletleri', undefined, 'evde']],
    // Plain text comparison: capitals before small letters, a missing key first.
    [1, [undefined, 'Zeytin', 'ev-aletleri', 'evde', 'yilbasi']],
  ])('order %p', (sort, keys) => {
    expect(orderLibrary(entries, sort).map((e) => (e as { key?: string }).key)).toEqual(keys);
    // Array sort works in place, so without the copy in orderLibrary the alphabetical case would
    // leave the entry without a key at index 0.
    expect(entries[0]).toEqual({ key: 'yilbasi' });
  });

  it('closes the sheet at once and changes the order with the layout animation once the sheet has gone', () => {
    // The fake clock must be on before handleIndex runs, because the hook starts its timer in that
    // call.
    jest.useFakeTimers();
    const animate = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    const sheet = { current: { open: jest.fn(), close: jest.fn() } };
    const { result } = renderHook(() => useLibrarySort(sheet));

    act(() => result.current.handleIndex(1));
    expect(sheet.current.close).toHaveBeenCalledTimes(1);
    // With a delay of 600 ms this stops at 599 and still finds order 0; the single millisecond
    // after it runs the timer.
    act(() => jest.advanceTimersByTime(SORT_DELAY_MS - 1));
    expect(result.current.activeIndex).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.activeIndex).toBe(1);
    expect(animate).toHaveBeenCalledWith(
      expect.objectContaining({ duration: 100, update: expect.objectContaining({ springDamping: 0.1 }) }),
    );

    // The active row again: the sheet still closes and the same order is set again.
    act(() => result.current.handleIndex(1));
    expect(sheet.current.close).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(SORT_DELAY_MS));
    expect(result.current.activeIndex).toBe(1);
    // Setting 1 over 1 changes no state, yet the timer callback does not check for that and asks
    // for the layout animation a second time.
    expect(animate).toHaveBeenCalledTimes(2);
  });
});
