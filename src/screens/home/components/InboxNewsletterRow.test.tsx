/*
 * Tests the newsletter strip in two groups. The first calls nextShownList directly with a hand-set
 * pending flag. The second renders the whole row against a store and checks which tiles and links
 * appear and where a press leads. Navigation is replaced by one shared object whose recorded calls
 * are read after each press. English is set up first, since the tests find elements by their
 * English wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import type { Subscription } from '@/state/authFollows';

import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';
import { InboxNewsletterRow } from './InboxNewsletterRow';
import { nextShownList } from './InboxNewsletters';

/**
 * The name has to begin with "mock": Jest lets a lifted mock factory refer to outside variables
 * only under that prefix. The object is read when the hook runs, by which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The default picture applies only when the argument is left out: follow('b') gets b.png, while an
 * explicit null gives a newsletter without a picture.
 */
const follow = (id: string, image: string | null = `${id}.png`): Subscription => ({
  id: `sub-${id}`,
  parent: { id, title: `Newsletter ${id}`, image: image ? { path: image } : null },
});

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // Without this, a call recorded by an earlier test could satisfy a later toHaveBeenCalledWith.
  mockNavigation.navigate.mockClear();
});

describe('the keep rules', () => {
  // The list already on screen in each case. The last two cases pass the same new list, [a, c],
  // and differ only in the pending flag, so they pin down what that flag decides.
  const shown = [follow('a'), follow('b')];
  it.each([
    ['an empty list empties the row', [], false, []],
    ['another number of entries replaces it', [follow('a')], true, [follow('a')]],
    ['another first entry replaces it', [follow('c'), follow('b')], true, [follow('c'), follow('b')]],
    ['the same length and first entry while an unfollow is pending keep it', [follow('a'), follow('c')], true, shown],
    [
      'the same length and first entry once the unfollow has ended replace it',
      [follow('a'), follow('c')],
      false,
      [follow('a'), follow('c')],
    ],
  ])('%s', (_name, appSubs, pending, expected) => {
    expect(nextShownList(shown, appSubs, pending)).toEqual(expected);
  });

  it('a first list is always taken', () => {
    const first = [follow('a')];
    // toBe asks for the very same array, not a copy. The flag is true here to show that a pending
    // unfollow holds nothing back when no list has been shown yet.
    expect(nextShownList(null, first, true)).toBe(first);
  });
});

describe('the newsletter row', () => {
  let store: TestStore;
  beforeEach(async () => {
    // A new store for each test keeps one test's state out of the next.
    store = await readyStore();
  });

  it('before the follows are loaded: "See All" and an empty row', async () => {
    renderWithStore(<InboxNewsletterRow appSubs={null} />, store);
    // Lets effects and queued promise work finish before the row is read; the strip takes its list
    // in an effect.
    await act(async () => undefined);
    expect(screen.getByText('See All')).toBeTruthy();
    // The pattern covers both kinds of tile, the newsletters and the add tile, but not the "See
    // All" button.
    expect(screen.queryAllByRole('button', { name: /Newsletter|Find newsletters/ })).toHaveLength(0);
  });

  it('a user who follows none: no "See All", one add tile that leads to the newsletters to follow', async () => {
    renderWithStore(<InboxNewsletterRow appSubs={[]} />, store);
    await act(async () => undefined);
    expect(screen.queryByText('See All')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Find newsletters to follow' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('InboxDiscoverNewsletters');
  });

  it('one tile per follow opens its newsletter; "See All" the list; a follow without picture still opens', async () => {
    renderWithStore(<InboxNewsletterRow appSubs={[follow('a'), follow('b', null)]} />, store);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Newsletter b' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('NewNewsletterDetail', {
      screen: 'NewNewsletterDetail',
      newsletterId: 'b',
    });
    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('InboxNewsletters');
  });

  it('follows the store: an unfollow elsewhere that changes the count reaches the row', async () => {
    const view = renderWithStore(<InboxNewsletterRow appSubs={[follow('a'), follow('b')]} />, store);
    await act(async () => undefined);
    // Two entries become one, so the count rule replaces the list whatever the pending flag says.
    view.rerender(<InboxNewsletterRow appSubs={[follow('a')]} />);
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Newsletter b' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Newsletter a' })).toBeTruthy();
  });
});
