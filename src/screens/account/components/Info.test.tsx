import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { restoreUser } from '@/state/auth';

import { readyStore, renderWithStore } from '../../../../test/renderWithStore';

import { ages, cities, Info } from './Info';


beforeAll(() => setI18nConfig('en'));

async function show(name?: string) {
  const store = await readyStore();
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
  it.each([
    ['ali veli', 'Ali Veli', null],
    ['ALI  VELI', 'Ali  Veli', null],
    ['ismail', 'Ismail', null],
    ['  ayşe', 'Ayşe', null],
    ['Jean-Luc', 'Jean-luc', 'Invalid character'],
    ["O'Neil", "O'neil", 'Invalid character'],
    ['A. B.', 'A. B.', 'Invalid character'],
    ['R2D2', 'R2d2', 'Cannot contain number'],
  ])('%p shows %p with error %p', async (typed, shown, error) => {
    await show();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    if (error) {
      expect(screen.getByText(error)).toBeTruthy();
      expect(next()).toBeDisabled();
    } else {
      expect(screen.queryByText(/Invalid character|Cannot contain number/)).toBeNull();
      expect(next()).not.toBeDisabled();
    }
  });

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

  it('goes back through backHandle', async () => {
    const { backHandle } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(backHandle).toHaveBeenCalledTimes(1);
  });
});

describe('the profile tables', () => {
  it('hold the 113 cities from İstanbul, the first without a picture, and the seven age bands', () => {
    expect(cities).toHaveLength(113);
    expect(cities.slice(0, 3).map((c) => c.value)).toEqual(['İstanbul', 'Ankara', 'İzmir']);
    expect(cities[0]!.image).toBeUndefined();
    expect(cities.find((c) => c.value === 'Hong Kong')!.image).toBe('hong_kong.jpg');
    expect(cities.findIndex((c) => c.value === 'Şanlıurfa')).toBe(cities.findIndex((c) => c.value === 'Tunceli') + 1);
    expect(new Set(cities.map((c) => c.value)).size).toBe(113);
    expect(cities.every((c) => c.label === c.value)).toBe(true);
    expect(ages.at(-1)).toEqual({ value: '60-150', label: '60+' });
    expect(ages).toHaveLength(7);
  });
});
