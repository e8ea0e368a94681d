/*
 * Exercises the profile editor from the outside: it presses, types and picks as a user would, then
 * reads the outcome from the rendered fields, the calls the fake API received and the routes left
 * on the stack. Each test opens the screen through openProfile, which fills the store before
 * rendering it above Settings. The fake is shared and is given answers that succeed before each
 * test, so a test that needs a fault or another document sets it afterwards. A finished save shows
 * as Profile leaving the stack, a failed one as Profile staying with the typed text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { restoreUser } from '@/state/auth';
import { FETCH_INTERESTS } from '@/state/feed';
import { phase } from '@/state/kit';

import { apiFake } from '../../../test/apiFake';
import { readyStore } from '../../../test/renderWithStore';
import { renderOnStack } from '../../../test/renderOnStack';
import NewProfileScreen from './NewProfileScreen';
import { SAVE_LIMIT_MS } from './usePreferencesSave';

const api = apiFake();

/**
 * Serves as both the user in the store and the document the server returns, so by default the
 * reload on opening brings nothing new. Its interests i2 and i3 are not in the catalogue that
 * openProfile loads, which lets the save test prove that such ids are kept.
 */
const STORED = {
  email: 'ada@example.com',
  profile: { name: 'Ada', city: 'Ankara', age: '23-27', langs: ['tr', 'en'], interests: ['i1', 'i2', 'i3'] },
  settings: { dailyNotificationTime: '08:00', optIn: { termsAndConditions: true, offers: false, campaigns: true } },
};

// The tests find buttons, fields and messages by their English words, so the language has to be
// set before anything renders.
beforeAll(() => setI18nConfig('en'));
// The reset comes first, or it could undo the two default answers set after it.
beforeEach(() => {
  api.reset();
  api.payload('GET /auth/preferences/edit', { body: STORED });
  api.payload('PUT /auth/preferences/update', {});
});

/**
 * The user and the catalogue are dispatched before rendering, so the first render already has
 * them. A user passed in changes the store only: the server goes on answering with STORED unless
 * the test sets that payload too.
 */
async function openProfile(user: Record<string, unknown> = STORED) {
  const store = await readyStore();
  store.dispatch(restoreUser({ id: 'u1', ...user }, false));
  // The catalogue is loaded, so the interests block asks for nothing.
  store.dispatch({ type: phase(FETCH_INTERESTS, 'FULFILLED'), payload: [{ id: 'i1', key: 'k1', title: 'Economy' }] });
  const stack = await renderOnStack('Profile', NewProfileScreen, store, { below: ['Settings'], opens: ['InterestEditDetail'] });
  return { store, stack };
}

const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * A missing accessibilityState counts as not dimmed.
 */
const saveDimmed = () => save().props.accessibilityState?.disabled === true;
const nameField = () => screen.getByLabelText('Name');
/**
 * The name is a text field found by its label, while city and age are buttons found by role; the
 * mark is read from aria-invalid on both kinds.
 */
const invalid = (label: string) =>
  label === 'Name' ? nameField().props['aria-invalid'] : screen.getByRole('button', { name: label }).props['aria-invalid'];
/**
 * Reads all three marks together, so an expectation also proves which fields are not marked.
 */
const marks = () => ({ name: invalid('Name'), city: invalid('City'), age: invalid('Age') });
async function pressSave() {
  // The async act lets the work started by the press settle before the test goes on to its
  // expectations.
  await act(async () => fireEvent.press(save()));
}
/**
 * The text replaces the whole content of the field; it is not added to what is there.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(nameField(), text));
}

describe('profile editing', () => {
  it('reloads the user once on opening and keeps Save dimmed until a value differs', async () => {
    await openProfile();
    // Compares the entire list, so a second reload or a request for the catalogue would fail it as
    // well.
    expect(api.calls()).toEqual(['GET /auth/preferences/edit']);
    expect(saveDimmed()).toBe(true);
    await type('Adam');
    expect(saveDimmed()).toBe(false);
    // Typing the stored name back dims Save again, which shows that values are compared and not
    // whether the field was touched.
    await type('Ada');
    expect(saveDimmed()).toBe(true);
  });

  it('shows the e-mail address, which cannot be edited', async () => {
    await openProfile();
    const email = screen.getByLabelText('Email address');
    expect(email.props.value).toBe('ada@example.com');
    expect(email.props.editable).toBe(false);
  });

  it('marks only the first field that fails, and sends nothing', async () => {
    // This user has neither city nor age, so all three fields can fail. 'ab' is one character
    // short of the three needed and only the name is marked; with 'abc' the name passes and the
    // mark moves on to the city, while age stays clear.
    await openProfile({ ...STORED, profile: { name: 'Ada' } });
    await type('ab');
    await pressSave();
    expect(marks()).toEqual({ name: true, city: false, age: false });
    await type('abc');
    await pressSave();
    expect(marks()).toEqual({ name: false, city: true, age: false });
    expect(api.calls()).not.toContain('PUT /auth/preferences/update');
  });

  it.each([
    ['a name of two characters or more clears every mark', 'ab', 'abc', false],
    ['a shorter name keeps them', 'a', 'ab', true],
  ])('typing into %s', async (_case, before, after, kept) => {
    await openProfile({ ...STORED, profile: { name: 'Ada' } });
    // A valid name first puts the mark on the city, then the short name draws it to itself. Only
    // after that comes the change under test: 'ab' to 'abc' clears the name's mark, 'a' to 'ab'
    // leaves it.
    await type('abc');
    await pressSave();
    expect(marks().city).toBe(true);
    await type(before);
    await pressSave();
    expect(marks().name).toBe(true);
    await type(after);
    expect(marks().name).toBe(kept);
  });

  it('keeps one picker open at a time; the city pill opens and closes its own', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'City' }));
    expect(screen.getByTestId('city-picker')).toBeTruthy();
    // Pressed while the city picker is still open, so one press has to close that picker and open
    // the other.
    fireEvent.press(screen.getByRole('button', { name: 'Age' }));
    expect(screen.queryByTestId('city-picker')).toBeNull();
    // Opened on the user's age range, the third of the table.
    expect(screen.getByTestId('age-picker').props.selectedIndex).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Age' }));
    expect(screen.queryByTestId('age-picker')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'City' }));
    fireEvent.press(screen.getByRole('button', { name: 'City' }));
    expect(screen.queryByTestId('city-picker')).toBeNull();
  });

  it('opens the city picker on a blank entry while no city is stored, so the first city can be chosen', async () => {
    await openProfile({ ...STORED, profile: { ...STORED.profile, city: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'City' }));
    const picker = screen.getByTestId('city-picker');
    // With the blank entry at index 0, İstanbul stands at 1 and picking it is a real change. A
    // picker already resting on the first city would have no change to report.
    expect(picker.props.items.slice(0, 2).map((i: { value: string }) => i.value)).toEqual(['', 'İstanbul']);
    expect(picker.props.selectedIndex).toBe(0);
    await act(async () => fireEvent(picker, 'valueChange', 'İstanbul', 1));
    expect(screen.getByText('İstanbul')).toBeTruthy();
    expect(saveDimmed()).toBe(false);
  });

  it('saves name, age and city with the stored languages and interests, never the e-mail, then goes back', async () => {
    const { stack } = await openProfile();
    await type('Ada Lovelace');
    fireEvent.press(screen.getByRole('button', { name: 'Age' }));
    // The event carries the value and its index, as the native picker sends them. Choosing is also
    // expected to close the picker, with no second press on the pill.
    await act(async () => fireEvent(screen.getByTestId('age-picker'), 'valueChange', '60-150', 6));
    expect(screen.queryByTestId('age-picker')).toBeNull();
    expect(screen.getByText('60-150')).toBeTruthy();
    await pressSave();
    const sent = api.bodyOf('PUT /auth/preferences/update') as { profile: Record<string, unknown>; settings: unknown };
    // Spreading the stored profile checks that city, langs and all three interests go back
    // unaltered, with only name and age replaced.
    expect(sent.profile).toEqual({ ...STORED.profile, name: 'Ada Lovelace', age: '60-150' });
    // Searches the whole body as text, so the address would be found at any depth and not just in
    // the profile.
    expect(JSON.stringify(sent)).not.toContain('ada@example.com');
    // Opening accounts for one read, so the save has to bring at least two more. A lower bound
    // lets further reloads pass.
    expect(api.calls().filter((c) => c === 'GET /auth/preferences/edit').length).toBeGreaterThanOrEqual(3);
    expect(stack.routes().map((r) => r.name)).toEqual(['Settings']);
  });

  it('keeps the screen and Save after a failed update', async () => {
    // Only the update is refused; the read on opening still succeeds, so the screen starts out as
    // usual.
    api.on('PUT /auth/preferences/update', [400, { msg: 'no' }]);
    const { stack, store } = await openProfile();
    await type('Ada Lovelace');
    await pressSave();
    expect(stack.routes().map((r) => r.name)).toEqual(['Settings', 'Profile']);
    expect(saveDimmed()).toBe(false);
    expect(nameField().props.value).toBe('Ada Lovelace');
    expect(store.getState().auth.error).toBeTruthy();
  });

  it('takes a name of at most 100 characters, the most the account keeps', async () => {
    await openProfile();
    expect(nameField().props.maxLength).toBe(100);
  });

  it.each([
    ['a name of two characters', {}, 'ab', 'Your name needs at least 3 characters.'],
    ['no city', { city: '' }, 'Adam', 'Choose your city to save.'],
    ['no age range', { age: '' }, 'Adam', 'Choose your age range to save.'],
  ])('says in words what is missing: %s', async (_case, missing, typed, words) => {
    // The missing part is spread last and so overrides the stored value. The name case passes an
    // empty object and keeps city and age, leaving the short name as the only thing that can fail.
    const user = { ...STORED, profile: { ...STORED.profile, ...missing } };
    // The server's document has to lack the same value, so that the reload on opening and the
    // store agree on what is missing.
    api.payload('GET /auth/preferences/edit', { body: user });
    await openProfile(user);
    await type(typed);
    await pressSave();
    expect(screen.getByText(words)).toBeTruthy();
    expect(api.calls()).not.toContain('PUT /auth/preferences/update');
  });

  it.each([
    ['City', 'city-picker', 'İzmir', 2, { city: '' }, 'Choose your city to save.'],
    ['Age', 'age-picker', '35-44', 4, { age: '' }, 'Choose your age range to save.'],
  ])('choosing the missing %s takes its words away', async (pill, picker, value, index, missing, words) => {
    const user = { ...STORED, profile: { ...STORED.profile, ...missing } };
    api.payload('GET /auth/preferences/edit', { body: user });
    await openProfile(user);
    // 'Adam' differs from the stored name, so Save can be pressed, and it is long enough for the
    // check to move on to the missing city or age.
    await type('Adam');
    await pressSave();
    expect(screen.getByText(words)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: pill }));
    await act(async () => fireEvent(screen.getByTestId(picker), 'valueChange', value, index));
    expect(screen.queryByText(words)).toBeNull();
    expect(invalid(pill)).toBe(false);
  });
});

describe('a save that does not go through', () => {
  // A query and not a get, because it must return null, without throwing, while no note is shown.
  const failed = () => screen.queryByTestId('profile-save-failed');

  it.each([
    ['refused by the server', () => api.on('PUT /auth/preferences/update', [400, { msg: 'too long' }])],
    [
      'with no current document to merge into',
      () => {
        // The answer carries no document. The update itself would still succeed, so the failure
        // has to come from the read the save depends on.
        api.payload('GET /auth/preferences/edit', {});
      },
    ],
  ])('%s: says so, stays, and keeps what was typed', async (_case, fault) => {
    const { stack } = await openProfile();
    await type('Ada Lovelace');
    // Applied after opening and typing, so the reload on opening gets its normal answer and only
    // the save meets the fault.
    fault();
    await pressSave();
    expect(failed()).toHaveTextContent('Your changes could not be saved. Please try again.');
    expect(stack.routes().map((r) => r.name)).toEqual(['Settings', 'Profile']);
    expect(nameField().props.value).toBe('Ada Lovelace');
    expect(saveDimmed()).toBe(false);

    // Once the server takes it, the same Save goes through.
    api.payload('GET /auth/preferences/edit', { body: STORED });
    // Both answers are put back whichever case is running, since one case breaks the update and
    // the other the read.
    api.payload('PUT /auth/preferences/update', {});
    await pressSave();
    expect(stack.routes().map((r) => r.name)).toEqual(['Settings']);
  });

  it('a server that does not answer: Save shows it is saving and takes no tap, then the limit says so', async () => {
    // Has to come before the save starts, so that the timer behind the limit is a fake one the
    // test can advance.
    jest.useFakeTimers();
    try {
      const { stack } = await openProfile();
      await type('Ada Lovelace');
      // This promise never settles, so nothing but the limit can end the save.
      api.on('PUT /auth/preferences/update', (() => new Promise(() => undefined)) as never);
      await pressSave();
      expect(screen.getByTestId('settings-header-saving')).toBeTruthy();
      expect(saveDimmed()).toBe(true);
      // A second press while the first save is pending; the count below stays at one update.
      await pressSave();
      expect(api.calls().filter((c) => c === 'PUT /auth/preferences/update')).toHaveLength(1);

      // Stops one second short of the limit, where no note may show yet. The further 1000 ms below
      // bring the total to exactly SAVE_LIMIT_MS, and the note appears.
      await act(async () => void jest.advanceTimersByTime(SAVE_LIMIT_MS - 1000));
      expect(failed()).toBeNull();
      await act(async () => void jest.advanceTimersByTime(1000));
      expect(failed()).toHaveTextContent('Saving is taking too long. Check your connection and try again.');
      expect(screen.queryByTestId('settings-header-saving')).toBeNull();
      expect(saveDimmed()).toBe(false);
      expect(nameField().props.value).toBe('Ada Lovelace');
      expect(stack.routes().map((r) => r.name)).toEqual(['Settings', 'Profile']);

      // The server answers again, so the same Save, with nothing retyped, clears the note and
      // leaves the screen.
      api.payload('PUT /auth/preferences/update', {});
      await pressSave();
      expect(failed()).toBeNull();
      expect(stack.routes().map((r) => r.name)).toEqual(['Settings']);
    } finally {
      // In finally, so that a failed expectation does not leave the fake timers on for whatever
      // runs next.
      jest.useRealTimers();
    }
  });
});
