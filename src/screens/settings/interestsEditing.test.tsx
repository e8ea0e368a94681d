/*
 * Exercises the interests block of the profile and the editor it opens, from stored ids and a
 * catalogue to the list that Save writes. Tests put the catalogue and the user into a store,
 * render on a navigation stack, tap tiles and then read the request body, the routes or the state
 * of Save. The seeding has to come before the editor opens, because the editor starts from what
 * the store holds. The last group leaves both out at first, as after a reload, and supplies them
 * while the editor is already open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { setLanguage } from '@/state/app';
import { AUTH_PREFERENCES_EDIT } from '@/state/authFollows';
import { restoreUser } from '@/state/auth';
import { FETCH_INTERESTS, type Interest } from '@/state/feed';
import { phase } from '@/state/kit';

import { apiFake } from '../../../test/apiFake';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { renderOnStack } from '../../../test/renderOnStack';
import { InterestsEdit } from './components/InterestsEdit';
import InterestsEditDetail from './InterestsEditDetail';
import { SAVE_LIMIT_MS } from './usePreferencesSave';

const api = apiFake();

/**
 * Id and key differ on purpose: changes are detected by key, while Save writes ids, so a mix-up
 * would show in the request body.
 */
const interest = (n: number): Interest => ({ id: `i${n}`, key: `k${n}`, title: `Interest ${n}`, emoji: '' });
const CATALOGUE = [1, 2, 3, 4, 5, 6, 7].map(interest);
/**
 * Takes the numbers in the titles, counted from 1: `pick(3, 1)` gives Interest 3, then Interest 1.
 */
const pick = (...ns: number[]) => ns.map((n) => CATALOGUE[n - 1]!);

beforeAll(() => setI18nConfig('en'));
// A save needs both answers: the current document to merge into and the update itself. Tests of
// failing saves replace one of them.
beforeEach(() => {
  api.reset();
  api.payload('GET /auth/preferences/edit', { body: { email: 'a@b.example', profile: { name: 'Ada' } } });
  api.payload('PUT /auth/preferences/update', {});
});

const loadCatalogue = (store: TestStore, list: Interest[]) =>
  store.dispatch({ type: phase(FETCH_INTERESTS, 'FULFILLED'), payload: list });

describe('the interests block', () => {
  // A `null` catalogue leaves it unloaded, so the block has to ask; an empty array would count as
  // loaded. The editor's route is registered so that a press can lead to it.
  async function openBlock(ids: string[] | undefined, catalogue: Interest[] | null) {
    const store = await readyStore();
    if (catalogue) loadCatalogue(store, catalogue);
    const Block = () => <InterestsEdit text="My interests" userInterests={ids} />;
    const stack = await renderOnStack('Profile', Block, store, { opens: ['InterestEditDetail'] });
    return { store, stack };
  }
  const interestCalls = () => api.calls().filter((c) => c.startsWith('GET content/interests/list'));

  it('shows a chip per stored id found, in stored order, and skips unknown ids', async () => {
    await openBlock(['i3', 'gone', 'i1'], CATALOGUE);
    expect(screen.getAllByText(/^Interest /).map((t) => t.props.children)).toEqual(['Interest 3', 'Interest 1']);
    expect(interestCalls()).toEqual([]);
  });

  it('asks for the catalogue once per language, even when the answer is empty', async () => {
    api.payload('GET content/interests/list', []);
    const { store } = await openBlock(['i1'], null);
    await act(async () => undefined);
    // Delivers a second, new empty list. A block that took "empty" for "not loaded" would ask
    // again here and raise the count to 2.
    await act(async () => loadCatalogue(store, []));
    await act(async () => undefined);
    expect(interestCalls()).toHaveLength(1);
    // A change of language permits one more request, so the total becomes 2.
    await act(async () => store.dispatch(setLanguage('en')));
    await act(async () => undefined);
    expect(interestCalls()).toHaveLength(2);
  });

  it('opens the editor, with no records in its params (it takes its snapshot from the store)', async () => {
    // `i9` is not in the catalogue, which ends at `i7`; an unknown stored id must not keep the
    // editor from opening.
    const { stack } = await openBlock(['i2', 'i9'], CATALOGUE);
    fireEvent.press(screen.getByRole('button', { name: 'Edit my interests' }));
    expect(stack.routes().at(-1)).toEqual({ name: 'InterestEditDetail' });
  });
});

const signedIn = (store: TestStore, interests: string[]) =>
  store.dispatch(restoreUser({ id: 'u1', profile: { name: 'Ada', interests } } as never, true));

describe('the interests editor', () => {
  // Stored ids default to the chosen interests in the same order. Pass them separately when the
  // profile should hold ids that no tile can show.
  async function openEditor(chosen: Interest[], storedInterests?: string[]) {
    const store = await readyStore();
    loadCatalogue(store, CATALOGUE);
    // The stored ids may hold interests the catalogue lacks.
    signedIn(store, storedInterests ?? chosen.map((i) => i.id));
    const stack = await renderOnStack('InterestEditDetail', InterestsEditDetail, store, { below: ['Profile'] });
    return { store, stack };
  }
  const tile = (n: number) => screen.getByRole('checkbox', { name: `Interest ${n}` });
  const tapTiles = (...ns: number[]) => ns.forEach((n) => fireEvent.press(tile(n)));
  // A button without a disabled state counts as enabled.
  const saveOn = () => screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled !== true;

  // Save needs a changed set and at least three interests. Removing three of five leaves two, so
  // it stays off. Exchanging 2 for 6 turns 1, 2, 3, 4 into 1, 3, 4, 6: the count is still four,
  // but 6 is new, so Save is on. Choosing 4 and removing it restores the opening set, so it is
  // off.
  it.each([
    ['3 opened, nothing changed', pick(1, 2, 3), [], false],
    ['3 opened and a fourth chosen', pick(1, 2, 3), [4], true],
    ['a fourth chosen and removed again', pick(1, 2, 3), [4, 4], false],
    ['5 opened and 3 removed', pick(1, 2, 3, 4, 5), [1, 2, 3], false],
    ['4 opened and one exchanged', pick(1, 2, 3, 4), [2, 6], true],
    ['none opened and 2 chosen', [], [1, 2], false],
    ['none opened and 3 chosen', [], [1, 2, 3], true],
  ])('%s: Save is as the case says', async (_case, opening, taps, enabled) => {
    await openEditor(opening);
    tapTiles(...taps);
    expect(saveOn()).toBe(enabled);
  });

  it('saves the kept interests in stored order, then the added ones in tap order, and goes back', async () => {
    const { stack } = await openEditor(pick(3, 1, 2));
    // Stored are i3, i1, i2. The taps add 6, remove 1 and add 4, so i3 and i2 keep their places
    // and i6 and i4 follow.
    tapTiles(6, 1, 4);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(api.bodyOf('PUT /auth/preferences/update')).toMatchObject({
      profile: { interests: ['i3', 'i2', 'i6', 'i4'] },
    });
    expect(api.calls().at(-1)).toBe('GET /auth/preferences/edit');
    expect(stack.routes().map((r) => r.name)).toEqual(['Profile']);
  });

  // In the first case `gone` and `en-only` have no tile, so the user cannot have removed them and
  // they stay in place, while i1 is dropped. In the second, i1 is removed and chosen again; it
  // returns to its stored place instead of moving to the end.
  it.each([
    [
      'ids the catalogue does not offer are kept in their place',
      ['i3', 'gone', 'i1', 'en-only', 'i2'],
      [6, 1, 4],
      ['i3', 'gone', 'en-only', 'i2', 'i6', 'i4'],
    ],
    ['a kept id chosen again is not doubled', ['i3', 'gone', 'i1', 'i2'], [1, 1], ['i3', 'gone', 'i1', 'i2']],
  ])('%s', async (_case, stored, taps, saved) => {
    const known = stored.filter((id) => CATALOGUE.some((i) => i.id === id));
    await openEditor(
      known.map((id) => CATALOGUE.find((i) => i.id === id)!),
      stored,
    );
    // The extra tap on 7 makes the second case a real change; its other taps cancel out and would
    // leave Save disabled.
    tapTiles(...taps, 7);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(api.bodyOf('PUT /auth/preferences/update')).toMatchObject({ profile: { interests: [...saved, 'i7'] } });
  });

  it.each([
    ['refused', () => api.on('PUT /auth/preferences/update', [400, { msg: 'no' }])],
    ['with no current document to merge into', () => api.payload('GET /auth/preferences/edit', {})],
  ])('stays with its choice and Save after a failed update (%s), and says so', async (_case, fault) => {
    // Runs after the shared setup, so it overrides the good answers, and before the editor opens.
    fault();
    const { stack } = await openEditor(pick(1, 2, 3));
    tapTiles(5);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(stack.routes().map((r) => r.name)).toEqual(['Profile', 'InterestEditDetail']);
    expect(tile(5).props.accessibilityState?.checked ?? tile(5).props['aria-checked']).toBe(true);
    expect(saveOn()).toBe(true);
    expect(screen.getByTestId('interests-save-failed')).toHaveTextContent(
      'Your changes could not be saved. Please try again.',
    );
  });

  it('a server that does not answer: Save takes no tap while it waits, then the limit says so', async () => {
    // The fake clock must be in place before Save is pressed, or the limit would run on real time.
    // The update never settles, so only the limit can end the wait.
    jest.useFakeTimers();
    try {
      api.on('PUT /auth/preferences/update', (() => new Promise(() => undefined)) as never);
      const { stack } = await openEditor(pick(1, 2, 3));
      tapTiles(5);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
      expect(saveOn()).toBe(false);
      await act(async () => void jest.advanceTimersByTime(SAVE_LIMIT_MS));
      expect(screen.getByTestId('interests-save-failed')).toHaveTextContent(
        'Saving is taking too long. Check your connection and try again.',
      );
      expect(saveOn()).toBe(true);
      expect(stack.routes().map((r) => r.name)).toEqual(['Profile', 'InterestEditDetail']);
    } finally {
      // Restored even after a failed assertion, so that later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the interests editor opened by a reloaded address', () => {
  it('waits for the catalogue it asks for and the profile the start loads, then shows the choice', async () => {
    api.payload('GET content/interests/list', CATALOGUE);
    const store = await readyStore();
    // A reload: the token's claims are the user until the signed-in start loads the profile.
    store.dispatch(restoreUser({ id: 'u1' } as never, true));
    await renderOnStack('InterestEditDetail', InterestsEditDetail, store, { below: ['Settings', 'Profile'] });
    await act(async () => undefined);
    expect(api.calls().filter((c) => c.startsWith('GET content/interests/list'))).toHaveLength(1);
    // The catalogue has been asked for, but the profile is not there yet. Tiles shown now would
    // all look unchosen, although the user has stored interests.
    expect(screen.queryByRole('checkbox', { name: 'Interest 1' })).toBeNull();

    await act(async () =>
      store.dispatch({ type: phase(AUTH_PREFERENCES_EDIT, 'FULFILLED'), payload: { profile: { interests: ['i2', 'i5'] } } }),
    );
    const checked = (n: number) => {
      const tile = screen.getByRole('checkbox', { name: `Interest ${n}` });
      return tile.props.accessibilityState?.checked ?? tile.props['aria-checked'];
    };
    // Only positions 2 and 5 are checked, matching the profile that arrived after the editor had
    // opened.
    expect([1, 2, 3, 4, 5, 6, 7].map(checked)).toEqual([false, true, false, false, true, false, false]);
  });
});
