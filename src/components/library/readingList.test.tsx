/*
 * Checks how saved items and reading lists are shown and edited. Item rows are drawn from
 * variations of one sample bullet, and their presses are read off a mocked navigation object and
 * mocked haptics, both cleared before each test. The list header is drawn to see which texts a
 * list's key selects, while the removal request is checked as a plain function without drawing.
 * The edit sheet is opened on real timers and then switched to a fake clock, since its "Edit" row
 * acts only after a delay.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as PictureView } from 'expo-image';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics';
import { setI18nConfig } from '@/services/i18n/translate';
import type { ReadList, ReadListContent } from '@/state/readLists';
import { darkTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { MultipleContentList } from '../lists/MultipleContentList';
import { ReadListEditModal } from '../sheets/ReadListEditModal';
import { ReadingListContentHeader } from '../headers/ReadingListContentHeader';
import type { SheetHandle } from '../sheets/lazySheet';
import { readListRemoval } from './readListKind';
import { EDIT_DELAY_MS } from '../sheets/ReadListEditSheet';
import { SheetGrabHandle } from '../sheets/sheetAccessibility';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock". The hook below returns this object at call time, after it has
 * been set.
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => undefined) } }));

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  // Clears recorded calls but keeps implementations, so impactMedium still returns a promise in
  // every test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Title and body differ, as do the two pictures, so a test can tell which field a row took. The
 * body carries tags, a bullet sign and a non-breaking space; the row's title must drop them all
 * and leave "Markets rose". The time is noon, so a shift of a few hours would not change the day
 * shown.
 */
const bullet: ReadListContent = {
  id: 'b1',
  key: 'gundem-3',
  type: 'bullet',
  title: 'Stored title',
  body: '<p>• &nbsp;Markets rose</p>',
  image: { path: 'https://img.example/bullet.jpg' },
  issue: { image: { path: 'https://img.example/issue.jpg' } },
  newsletter: { title: 'Sabah Bülteni' },
  publishedAt: '2026-03-05T12:00:00',
};

describe('MultipleContentList', () => {
  const row = (content: ReadListContent, props: Partial<Parameters<typeof MultipleContentList>[0]> = {}) =>
    renderWithStore(<MultipleContentList content={content} {...props} />, store);
  const picture = () => screen.UNSAFE_queryAllByType(PictureView)[0]?.props.source;

  // Only the bullet takes its title from the body and its picture from the issue. Without an issue
  // it shows no picture at all, although it has one of its own; the other types use their own
  // title and picture.
  it.each([
    ['a bullet: its body as title, its issue’s picture', bullet, 'Markets rose', 'https://img.example/issue.jpg', 'Sabah Bülteni ∙ 5 March ∙ BULLET'],
    ['a bullet without issue picture shows none', { ...bullet, issue: null }, 'Markets rose', undefined, 'Sabah Bülteni ∙ 5 March ∙ BULLET'],
    ['an issue', { ...bullet, type: 'issue', title: 'Weekend issue' }, 'Weekend issue', 'https://img.example/bullet.jpg', 'Sabah Bülteni ∙ 5 March ∙ ISSUE'],
    ['an article', { ...bullet, type: 'article', title: 'A story', image: null }, 'A story', undefined, 'Sabah Bülteni ∙ 5 March ∙ STORY'],
    ['a "Story", untranslated', { ...bullet, type: 'Story', title: 'A story' }, 'A story', 'https://img.example/bullet.jpg', 'Sabah Bülteni ∙ 5 March ∙ STORY'],
    ['no date: no date and no separator for it', { ...bullet, publishedAt: undefined }, 'Markets rose', 'https://img.example/issue.jpg', 'Sabah Bülteni ∙ BULLET'],
    ['an unreadable date', { ...bullet, publishedAt: 'soon' }, 'Markets rose', 'https://img.example/issue.jpg', 'Sabah Bülteni ∙ BULLET'],
  ])('%s', (_case, content, title, address, meta) => {
    row(content as ReadListContent);
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    expect(picture()).toEqual(address ? { uri: address } : undefined);
    expect(screen.getByText(meta)).toBeOnTheScreen();
    // picture() is undefined both when no picture is drawn and when one is drawn without a source,
    // so the count is needed to show that there is none.
    if (!address) expect(screen.UNSAFE_queryAllByType(PictureView)).toHaveLength(0);
  });

  it('dates and labels follow the interface language, except a type without translation', () => {
    // afterEach here resets only the timers, so the finally block must bring English back even
    // when an expectation throws; otherwise later tests would look for English texts in a Turkish
    // interface.
    setI18nConfig('tr');
    try {
      row({ ...bullet, type: 'issue', title: 'Sayı' });
      expect(screen.getByText('Sabah Bülteni ∙ 5 Mart ∙ SAYI')).toBeOnTheScreen();
      screen.unmount();
      row({ ...bullet, type: 'Story', title: 'Hikâye' });
      expect(screen.getByText('Sabah Bülteni ∙ 5 Mart ∙ STORY')).toBeOnTheScreen();
    } finally {
      setI18nConfig('en');
    }
  });

  it.each([
    ['an issue', { ...bullet, type: 'issue', title: 'Issue' }, 'NewIssue', { issueId: 'b1' }],
    ['a "Story"', { ...bullet, type: 'Story', title: 'Story' }, 'NewStory', { story: 'b1' }],
    ['a bullet', bullet, 'NewStory', { story: 'b1' }],
  ])('a press on %s pushes its reader, then gives haptic feedback', (_case, content, route, params) => {
    row(content as ReadListContent);
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(mockNavigation.push).toHaveBeenCalledWith(route, params);
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    // Jest numbers calls in one sequence across all mocks, so the two numbers can be compared to
    // prove which came first.
    expect(mockNavigation.push.mock.invocationCallOrder[0]).toBeLessThan(
      (haptics.impactMedium as jest.Mock).mock.invocationCallOrder[0]!,
    );
  });

  it('in edit mode a press only leaves edit mode, and the minus removes without leaving it', () => {
    const setEditable = jest.fn();
    const onPressRemove = jest.fn();
    row(bullet, { edit: true, setEditable, onPressRemove });
    fireEvent.press(screen.getByRole('button', { name: 'Markets rose' }));
    expect(setEditable).toHaveBeenCalledWith(false);
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);

    const minus = screen.getByRole('button', { name: 'Remove from list: Markets rose' });
    // The slop widens the touch area by 24 (12 + 12) and heightens it by 36 (18 + 18) beyond the
    // drawn button.
    expect(minus.props.hitSlop).toEqual({ left: 12, right: 12, top: 18, bottom: 18 });
    fireEvent.press(minus);
    expect(onPressRemove).toHaveBeenCalledTimes(1);
    // Still the one call from the row press above, so pressing the minus did not also count as a
    // press on the row.
    expect(setEditable).toHaveBeenCalledTimes(1);
  });

  it('shows no minus outside edit mode, and no line under the last row', () => {
    const { rerender } = row(bullet);
    expect(screen.queryByRole('button', { name: /Remove from list/ })).toBeNull();
    expect(flat(screen.getByTestId('reading-list-row').props.style).borderBottomWidth).toBe(1);
    rerender(<MultipleContentList content={bullet} lastItem />);
    expect(flat(screen.getByTestId('reading-list-row').props.style).borderBottomWidth).toBeUndefined();
  });
});

describe('the list naming rule', () => {
  // The stored texts are the same for every key, so a built-in name can only come from the key,
  // and 'summer' shows the fallback to the stored ones.
  const list = (key: string): ReadList => ({ id: 'l1', key, title: 'Stored title', body: 'Stored body', image: 'https://img.example/cover.png' });

  it.each([
    ['saved', 'Saved', 'You can save your favorite issues and stories to this list.'],
    ['read-later', 'Read Later', 'You can add issues and stories that you want to read later to this list.'],
    ['summer', 'Stored title', 'Stored body'],
  ])('a list with key %p is named %p', (key, name, description) => {
    renderWithStore(<ReadingListContentHeader readingList={list(key)} />, store);
    expect(screen.getByRole('header', { name })).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(PictureView).props.source).toEqual({ uri: 'https://img.example/cover.png' });
  });

  // For a null list readListName matches neither built-in key and turns the missing title into an
  // empty string, so the header is drawn empty instead of failing.
  it('before the list has loaded: no name, description or picture, but the private mark', () => {
    renderWithStore(<ReadingListContentHeader readingList={null} />, store);
    expect(screen.getByRole('header').props.children).toBe('');
    expect(screen.UNSAFE_getByType(PictureView).props.source).toBeUndefined();
    expect(screen.getByText('Private')).toBeOnTheScreen();
  });

  // The item's type and the list's key are mapped separately. Any type other than 'article',
  // 'bullet' and 'Story' counts as 'Issue', hence 'podcast'; any key other than 'read-later' gives
  // 'Archive', hence 'summer'. For such a list takeOffReadList passes on only contentId and
  // contentType, so the method plays no part there.
  it.each([
    ['article', 'read-later', 'Story', 'ReadingList'],
    ['bullet', 'saved', 'Story', 'Archive'],
    ['Story', 'summer', 'Story', 'Archive'],
    ['issue', 'read-later', 'Issue', 'ReadingList'],
    ['podcast', 'saved', 'Issue', 'Archive'],
  ])('removing an item of type %p from list %p sends %p to %p', (type, key, contentType, method) => {
    expect(readListRemoval({ id: 'c1', key: 'ck', type }, { id: 'l1', key })).toEqual({
      id: 'l1',
      type: contentType,
      contentType,
      method,
      contentId: 'c1',
      contentKey: 'ck',
    });
  });
});

describe('ReadListEditModal', () => {
  async function openSheet(props: Partial<Parameters<typeof ReadListEditModal>[0]> = {}) {
    const ref = createRef<SheetHandle>();
    renderWithStore(
      <PortalProvider>
        <ReadListEditModal modalRef={ref} readingListShow={{ id: 'l1', key: 'saved', title: 'x' }} {...props} />
      </PortalProvider>,
      store,
      { theme: darkTheme },
    );
    await act(async () => ref.current?.open());
    await screen.findByRole('button', { name: 'Edit' });
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    // The spy is set once the sheet is open, so it counts only closes that a test causes itself.
    return { ref, sheet, close: jest.spyOn(sheet.instance as BottomSheet, 'close') };
  }

  it('names the list by its key and draws on the dark palette with a handle', async () => {
    const { sheet } = await openSheet();
    // The stored title is 'x', so "Saved" on the sheet can only have come from the key.
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF', fontSize: 15 });
    expect(sheet.props.handleComponent).toBe(SheetGrabHandle);
    expect(sheet.props.backgroundStyle).toEqual({ backgroundColor: '#121212' });
  });

  it('"Edit" closes the sheet at once and turns edit mode on 200 ms later, then runs the view change', async () => {
    const calls: string[] = [];
    const setEditable = jest.fn((flag: boolean) => calls.push(`edit ${flag}`));
    const viewChange = jest.fn(() => calls.push('view'));
    const { close } = await openSheet({ setEditable, viewChange });
    // The clock is replaced after the sheet has loaded but before the press, which is what starts
    // the delay to be measured.
    jest.useFakeTimers();

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(close).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(EDIT_DELAY_MS - 1));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Both callbacks write to one array, so this checks their order as well as that each ran once.
    expect(calls).toEqual(['edit true', 'view']);
  });

  it('the close button closes the sheet and nothing else', async () => {
    const setEditable = jest.fn();
    const { close } = await openSheet({ setEditable });
    jest.useFakeTimers();
    fireEvent.press(within(screen.getByTestId('read-list-edit-sheet')).getByRole('button', { name: 'Close' }));
    // One second is five times the 200 ms delay of "Edit", so a change to edit mode started by
    // this button would have happened by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(close).toHaveBeenCalledTimes(1);
    expect(setEditable).not.toHaveBeenCalled();
  });
});
