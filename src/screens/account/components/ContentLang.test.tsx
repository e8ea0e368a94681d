/*
 * Renders the language page over a real store and checks the switches, what Continue hands to
 * onSave, and when either is locked. Every case goes through show, which seeds the interface
 * language and a user before rendering. Rows and button are then looked up afresh by accessible
 * name, so each check reads the current props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { setLanguage } from '@/state/app';
import { restoreUser } from '@/state/auth';
import { AUTH_PREFERENCES_UPDATE } from '@/state/authFollows';
import { phase } from '@/state/kit';

import { readyStore, renderWithStore } from '../../../../test/renderWithStore';

import { ContentLang } from './ContentLang';


beforeAll(() => setI18nConfig('en'));

async function show(profile: Record<string, unknown> | undefined, languageTag: 'tr' | 'en') {
  const store = await readyStore();
  store.dispatch(setLanguage(languageTag));
  store.dispatch(restoreUser({ id: 'u1', ...(profile ? { profile } : {}) }, false));
  const onSave = jest.fn();
  renderWithStore(<ContentLang onSave={onSave} backHandle={jest.fn()} />, store);
  await act(async () => undefined);
  return { onSave, store };
}

const turkish = () => screen.getByRole('switch', { name: 'Türkçe' });
const english = () => screen.getByRole('switch', { name: 'İngilizce' });
const next = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Sends the opposite of the value the row shows now. ContentLang changes only its chosen list on a
 * toggle, so the new position has to come from the row itself.
 */
const toggle = async (row: ReturnType<typeof turkish>) => {
  fireEvent(row, 'valueChange', !row.props.value);
  await act(async () => undefined);
};

// A profile outranks the interface language, and its order is kept: ['en', 'tr'] stays so, while
// the Turkish fallback gives ['tr', 'en'].
it.each([
  ['no profile, English interface', undefined, 'en', false, true, ['en']],
  ['no profile, Turkish interface', undefined, 'tr', true, true, ['tr', 'en']],
  ['a profile in Turkish only', { langs: ['tr'] }, 'en', true, false, ['tr']],
  ['a profile in both', { langs: ['en', 'tr'] }, 'en', true, true, ['en', 'tr']],
])('with %s the switches start from it and Continue hands on its languages', async (_c, profile, tag, tr, en, list) => {
  const { onSave } = await show(profile, tag as 'tr' | 'en');
  expect(turkish().props.value).toBe(tr);
  expect(english().props.value).toBe(en);
  fireEvent.press(next());
  expect(onSave).toHaveBeenCalledWith(list);
});

// The chosen list goes from ['tr', 'en'] to ['en'], to [], and back to ['en'].
it('disables Continue once both switches are off and enables it when one is on again', async () => {
  const { onSave } = await show(undefined, 'tr');
  await toggle(turkish());
  await toggle(english());
  expect(turkish().props.value).toBe(false);
  expect(next()).toBeDisabled();
  await toggle(english());
  expect(next()).not.toBeDisabled();
  fireEvent.press(next());
  expect(onSave).toHaveBeenCalledWith(['en']);
});

// Dispatches the pending action by hand, so the lock is tested without a request.
it('locks the switches while the preferences are being saved', async () => {
  const { store } = await show(undefined, 'en');
  act(() => {
    store.dispatch({ type: phase(AUTH_PREFERENCES_UPDATE, 'PENDING') });
  });
  expect(turkish()).toBeDisabled();
  expect(english()).toBeDisabled();
});
