/*
 * Types into the name page and checks the text shown, the message, the state of Continue and the
 * name saved. Each case renders through show with its own store, because the casing depends on the
 * language held there and the prefill on the user's name. The last group checks the city and age
 * tables that the page's module re-exports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { setLanguage, type LanguageTag } from '@/state/app';
import { restoreUser } from '@/state/auth';

import { readyStore, renderWithStore } from '../../../../test/renderWithStore';

import { ages, cities, Info } from './Info';


beforeAll(() => setI18nConfig('en'));

/**
 * The name has to be in the store before rendering, since Info reads it once, when its state is
 * created. Without a name no user is restored and the field starts empty. The language tag changes
 * only the casing: labels and messages stay English through setI18nConfig.
 */
async function show(name?: string, language: LanguageTag = 'en') {
  const store = await readyStore();
  store.dispatch(setLanguage(language));
  if (name !== undefined) store.dispatch(restoreUser({ id: 'u1', name }, false));
  const onSave = jest.fn();
  const backHandle = jest.fn();
  renderWithStore(<Info onSave={onSave} backHandle={backHandle} />, store);
  await act(async () => undefined);
  return { onSave, backHandle };
}

const field = () => screen.getByLabelText('Your name');
const next = () => screen.getByRole('button', { name: 'Continue' });

describe('the name rule', () => {
  // Outcome: "ok" enables Continue; "wait" disables it without a message; else the message.
  it.each<[string, LanguageTag, string, string]>([
    ['ali veli', 'en', 'Ali Veli', 'ok'],
    ['ALI  VELI', 'en', 'Ali  Veli', 'Invalid character'],
    ['ismail yılmaz', 'tr', 'İsmail Yılmaz', 'ok'],
    ['ismail yılmaz', 'en', 'Ismail Yılmaz', 'ok'],
    ['ILGIN İPEK', 'tr', 'Ilgın İpek', 'ok'],
    ['İSMAİL IŞIK', 'tr', 'İsmail Işık', 'ok'],
    // The default mapping lowers "İ" to "i" and a combining dot above.
    ['İSMAİL IŞIK', 'en', 'I\u0307smai\u0307l Işik', 'ok'],
    ['ılgın', 'tr', 'Ilgın', 'ok'],
    ['  ayşe', 'en', 'Ayşe', 'ok'],
    ['ayşe-nur', 'tr', 'Ayşe-Nur', 'ok'],
    ["o'neil", 'en', "O'Neil", 'ok'],
    ['d’angelo', 'en', 'D’Angelo', 'ok'],
    ['Jean-Luc Picard', 'en', 'Jean-Luc Picard', 'ok'],
    ['Ζωή Δημητρίου', 'en', 'Ζωή Δημητρίου', 'ok'],
    ['ayşe-', 'tr', 'Ayşe-', 'wait'],
    ['   ', 'en', '', 'wait'],
    ['a  b', 'en', 'A  B', 'Invalid character'],
    ['ali--veli', 'en', 'Ali--Veli', 'Invalid character'],
    ["-ali", 'en', '-Ali', 'Invalid character'],
    ['A. B.', 'en', 'A. B.', 'Invalid character'],
    ['<b>', 'en', '<b>', 'Invalid character'],
    ['ali_veli', 'en', 'Ali_veli', 'Invalid character'],
    ['R2D2', 'en', 'R2d2', 'Cannot contain number'],
    ['ali ٣', 'en', 'Ali ٣', 'Cannot contain number'],
  ])('%p in %s shows %p: %s', async (typed, language, shown, outcome) => {
    await show(undefined, language);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    if (outcome === 'ok') expect(next()).not.toBeDisabled();
    else expect(next()).toBeDisabled();
    // A waiting name returns no error text, which keeps the one shown; on a fresh page that is
    // none.
    if (outcome === 'ok' || outcome === 'wait') {
      expect(screen.queryByText(/Invalid character|Cannot contain number/)).toBeNull();
    } else {
      expect(screen.getByText(outcome)).toBeTruthy();
    }
  });

  // The field keeps "İsmail " so that a next word can follow; the blank is trimmed only when
  // Continue is pressed.
  it('saves a Turkish name as cased, without the blank typed after it', async () => {
    const { onSave } = await show(undefined, 'tr');
    fireEvent.changeText(field(), 'ismail ');
    fireEvent.press(next());
    expect(onSave).toHaveBeenCalledWith('İsmail');
  });

  // The minimum of two characters counts the blank: "a" has length 1 and waits, "a " has length 2
  // and passes as "A".
  it('enables Continue for a letter and a blank, and saves the letter alone', async () => {
    const { onSave } = await show();
    expect(next()).toBeDisabled();
    fireEvent.changeText(field(), 'a');
    expect(next()).toBeDisabled();
    fireEvent.changeText(field(), 'a ');
    expect(field().props.value).toBe('A ');
    expect(next()).not.toBeDisabled();
    fireEvent.press(next());
    expect(onSave).toHaveBeenCalledWith('A');
  });

  // "R" is too short to be judged, so its check brings no error text and the message from "R2"
  // stays. "Rana" passes with an empty error, which clears it.
  it('keeps the error while the text is too short, and clears it for a valid name', async () => {
    await show();
    fireEvent.changeText(field(), 'R2');
    expect(screen.getByText('Cannot contain number')).toBeTruthy();
    fireEvent.changeText(field(), 'R');
    expect(screen.getByText('Cannot contain number')).toBeTruthy();
    expect(next()).toBeDisabled();
    fireEvent.changeText(field(), 'Rana');
    expect(screen.queryByText('Cannot contain number')).toBeNull();
    expect(next()).not.toBeDisabled();
  });

  // The name rule runs only on a change of the field. A prefilled name is just trimmed, so "X",
  // too short if typed, and "R2D2", refused if typed, both go through with their casing untouched.
  it.each([['Deniz'], ['X'], ['R2D2']])(
    'a prefilled name (%p) enables Continue at once and is saved unchecked',
    async (name) => {
      const { onSave } = await show(`  ${name} `);
      expect(field().props.value).toBe(name);
      expect(next()).not.toBeDisabled();
      fireEvent.press(next());
      expect(onSave).toHaveBeenCalledWith(name);
    },
  );

  it('takes a name of at most 100 characters, the most the account keeps', async () => {
    await show();
    expect(field().props.maxLength).toBe(100);
  });

  it('goes back through backHandle', async () => {
    const { backHandle } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(backHandle).toHaveBeenCalledTimes(1);
  });
});

describe('the profile tables', () => {
  // Pins length, order and uniqueness together, so an added, moved or repeated city fails here.
  it('hold the 113 cities from İstanbul, the first without a picture, and the seven age bands', () => {
    expect(cities).toHaveLength(113);
    expect(cities.slice(0, 3).map((c) => c.value)).toEqual(['İstanbul', 'Ankara', 'İzmir']);
    expect(cities[0]!.image).toBeUndefined();
    expect(cities.find((c) => c.value === 'Hong Kong')!.image).toBe('hong_kong.jpg');
    // Şanlıurfa stands right after Tunceli, which is not Turkish alphabetical order: sorting the
    // table would break this.
    expect(cities.findIndex((c) => c.value === 'Şanlıurfa')).toBe(cities.findIndex((c) => c.value === 'Tunceli') + 1);
    expect(new Set(cities.map((c) => c.value)).size).toBe(113);
    expect(cities.every((c) => c.label === c.value)).toBe(true);
    expect(ages.at(-1)).toEqual({ value: '60-150', label: '60+' });
    expect(ages).toHaveLength(7);
  });
});
