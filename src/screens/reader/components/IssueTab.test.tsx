/*
 * Drives the reader's bottom bar against a store from readyStore and checks what each button sends
 * out. The add and remove services are mocks, while the archive list travels from AsyncStorage
 * through the store to the bar, so a test that needs saved entries draws the bar first and then
 * calls the archive helper. Handlers finish asynchronously: a test presses, awaits settle and only
 * then looks at the mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share, StyleSheet } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { getDiscardedIssues } from '@/state/readingHistory';
import { ReadingListServiceAdd, ReadingListServiceRemove } from '@/state/readingListService';
import { darkTheme, icons } from '@/theme';

import { reports } from '../../../../test/mocks/sentry';
import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';

import { IssueTab, type IssueTabProps } from './IssueTab';

// toggleArchive awaits both services. Here add gives undefined and remove a resolved promise, so a
// press ends without an error unless a test overrides one of them.
jest.mock('@/state/readingListService', () => ({
  ReadingListServiceAdd: jest.fn(),
  ReadingListServiceRemove: jest.fn(() => Promise.resolve()),
}));

const add = ReadingListServiceAdd as jest.Mock;
const remove = ReadingListServiceRemove as jest.Mock;
const ISSUE = { id: 'i1', key: 'sabah-bulteni', title: 'Sabah Bülteni' };

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  // The save and removal tests expect this value back as the id of the request, so it has to be
  // stored again after each clear and before any press.
  await AsyncStorage.setItem('@Archive_List_UUID', 'ARCHIVE');
  store = await readyStore();
  add.mockClear();
  remove.mockClear();
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  reports.length = 0;
});
// Undoes the Share and console spies and the replaced Platform.OS, so an android case does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const bar = (props: Partial<IssueTabProps> = {}, theme?: typeof darkTheme) =>
  renderWithStore(
    <IssueTab issue={ISSUE} goBack={jest.fn()} handleDrawer={jest.fn()} {...props} />,
    store,
    theme ? { theme } : {},
  );
const button = (name: string) => screen.getByRole('button', { name });
/**
 * findByType throws unless there is exactly one match, so this also checks that the button holds a
 * single image.
 */
const iconOf = (name: string) => screen.getByLabelText(name).findByType(require('react-native').Image);
/**
 * Gives pending promises a turn inside act, so the awaits in toggleArchive and the share call are
 * through before the assertions.
 */
const settle = () => act(async () => undefined);

/**
 * Stores the entries and has the store read them, which redraws a bar already on screen. A press
 * before this is done would still act on the old list.
 */
async function archive(entries: unknown) {
  await AsyncStorage.setItem('@Discard_Issues', JSON.stringify(entries));
  await act(async () => {
    await store.dispatch(getDiscardedIssues());
  });
}

describe('IssueTab', () => {
  it('signed out: save and more do not react, back and share do', async () => {
    const goBack = jest.fn();
    const handleDrawer = jest.fn();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    bar({ auth: false, goBack, handleDrawer, isStory: true, slug: 'a-story' });

    // With auth false these two are disabled, so the presses must reach neither toggleArchive nor
    // handleDrawer.
    for (const name of ['Save', 'More']) {
      expect(button(name)).toBeDisabled();
      fireEvent.press(button(name));
    }
    fireEvent.press(button('Back'));
    fireEvent.press(button('Share'));
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(handleDrawer).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('saves an item not in the archive with the stored list id', async () => {
    // No entries are loaded, so the press goes to add. The function expected as second argument is
    // the store's dispatch.
    bar({ isStory: true, issue: { id: 's1', key: 'story-key' } });
    fireEvent.press(button('Save'));
    await settle();
    expect(add).toHaveBeenCalledWith(
      {
        id: 'ARCHIVE',
        type: 'Story',
        method: 'Archive',
        contentId: 's1',
        contentKey: 'story-key',
        contentType: 'Story',
      },
      expect.any(Function),
    );
    expect(remove).not.toHaveBeenCalled();
  });

  // Only the id decides: i1 under another key counts as archived, while the same key under the id
  // other does not. A stored null must read as not archived.
  it.each([
    ['an entry with its id', [{ id: 'i1', key: 'another-key', type: 'Issue' }], true],
    ['only an entry with its key', [{ id: 'other', key: 'sabah-bulteni', type: 'Issue' }], false],
    ['no stored list (null)', null, false],
  ])('with %s in the archive', async (_case, entries, archived) => {
    bar();
    await archive(entries);
    expect(iconOf(archived ? 'Remove from saved' : 'Save').props.source).toBe(
      archived ? icons.archive_filled : icons.archive,
    );
    fireEvent.press(button(archived ? 'Remove from saved' : 'Save'));
    await settle();
    expect((archived ? remove : add).mock.calls[0]?.[0]).toMatchObject({
      id: 'ARCHIVE',
      method: 'Archive',
      contentId: 'i1',
      type: 'Issue',
    });
    expect(archived ? add : remove).not.toHaveBeenCalled();
  });

  it('a failed removal on the server shows and reports nothing more', async () => {
    // Only the next call rejects. toggleArchive swallows it, and as the mocked service reports
    // nothing itself, the empty reports list shows that the bar adds no report.
    remove.mockImplementationOnce(() => Promise.reject(new Error('500')));
    bar();
    await archive([{ id: 'i1', key: 'sabah-bulteni', type: 'Issue' }]);
    fireEvent.press(button('Remove from saved'));
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([]);
  });

  it.each([
    [
      'ios',
      false,
      undefined,
      { url: 'https://kestro.app/i/sabah-bulteni', title: 'https://kestro.app/i/sabah-bulteni' },
    ],
    [
      'android',
      false,
      undefined,
      {
        url: 'https://kestro.app/i/sabah-bulteni',
        title: 'https://kestro.app/i/sabah-bulteni',
        message: 'Sabah Bülteni https://kestro.app/i/sabah-bulteni ',
      },
    ],
    ['ios', true, 'a-story', { url: 'https://kestro.app/s/a-story', title: 'https://kestro.app/s/a-story' }],
  ] as const)('on %s (story %p) shares the product link', async (os, isStory, slug, payload) => {
    // Only the android payload carries a message: the title, the link and a trailing space.
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    bar({ isStory, slug });
    fireEvent.press(button('Share'));
    await settle();
    expect(share).toHaveBeenCalledWith(payload);
  });

  it('a share sheet that fails is reported and logged, and nothing is shown', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    bar();
    fireEvent.press(button('Share'));
    await settle();
    expect(reports.map((r) => r.tags.section)).toEqual(['ShareButton :: Cannot share']);
    expect(warn).toHaveBeenCalledWith('WARN :: ShareButton :: Cannot share', 'https://kestro.app/i/sabah-bulteni');
    expect(store.getState().app.showNotificationModal).toBe(false);
  });

  it('a long press on save, share or more is no press; one on back goes back', async () => {
    const goBack = jest.fn();
    const handleDrawer = jest.fn();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    bar({ goBack, handleDrawer });
    // These three fall back to ignoreLongPress, whereas back is given goBack for both kinds of
    // press.
    for (const name of ['Save', 'Share', 'More']) fireEvent(button(name), 'longPress');
    fireEvent(button('Back'), 'longPress');
    await settle();
    expect([add.mock.calls.length, share.mock.calls.length, handleDrawer.mock.calls.length]).toEqual([0, 0, 0]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, '#262626'],
    [darkTheme, '#FFFFFF'],
  ])('tints its icons by the mode', (theme, tint) => {
    bar({}, theme);
    // The style arrives as an array, size first and tint second, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(iconOf('Back').props.style)).toMatchObject({ tintColor: tint, width: 20, height: 20 });
  });
});
