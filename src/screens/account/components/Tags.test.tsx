import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { setLanguage } from '@/state/app';

import { apiFake } from '../../../../test/apiFake';
import { readyStore, renderWithStore } from '../../../../test/renderWithStore';

import { Tags } from './Tags';

const api = apiFake();

const interest = (key: string, n: number, image = true) => ({
  id: `5e3c0f008c29655a3b26a${String(n).padStart(3, '0')}`,
  key,
  title: key.toUpperCase(),
  ...(image ? { image: { path: `interests/${key}.png` } } : {}),
});
const hidden = ['science', 'health-fitness', 'comics', 'literature', 'sectoral', 'history'].map((k, i) =>
  interest(k, i),
);
const offered = ['tech', 'politics', 'business', 'culture', 'sports'].map((k, i) => interest(k, 10 + i, i !== 4));

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  api.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

let asked: unknown[] = [];

async function show(answer: unknown[], languageTag: 'tr' | 'en' = 'en') {
  asked = [];
  api.on('GET content/interests/list', (config) => {
    asked.push(config.params);
    return [200, { payload: answer }];
  });
  const store = await readyStore();
  store.dispatch(setLanguage(languageTag));
  const onSave = jest.fn();
  const view = renderWithStore(
    <Tags notificationOption={0} selectedLanguages={['tr']} onSave={onSave} backHandle={jest.fn()} />,
    store,
  );
  await act(async () => undefined);
  return { onSave, store, view };
}

const next = () => screen.getByRole('button', { name: 'Continue' });
const card = (title: string) => screen.getByRole('checkbox', { name: title });

it('loads the interests once, in the interface language, and never offers the six hidden keys', async () => {
  await show([...hidden, ...offered], 'tr');
  expect(asked).toEqual([{ languages: 'tr' }]);
  expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual(offered.map((i) => i.title));
});

it('shows an empty grid and a disabled Continue when only hidden interests come, and asks no more', async () => {
  await show(hidden);
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  expect(next()).toBeDisabled();
  await show([]);
  expect(api.calls()).toEqual(['GET content/interests/list', 'GET content/interests/list']);
});

it('needs three interests, keeps the order of choosing and drops a card pressed again', async () => {
  const { onSave } = await show(offered);
  fireEvent.press(card('SPORTS'));
  fireEvent.press(card('TECH'));
  expect(next()).toBeDisabled();
  fireEvent.press(card('CULTURE'));
  expect(next()).not.toBeDisabled();
  expect(card('TECH')).toBeChecked();

  fireEvent.press(card('TECH'));
  expect(card('TECH')).not.toBeChecked();
  expect(next()).toBeDisabled();
  fireEvent.press(card('POLITICS'));
  fireEvent.press(card('BUSINESS'));
  fireEvent.press(next());
  expect(onSave.mock.calls[0][0].map((i: { key: string }) => i.key)).toEqual([
    'sports',
    'culture',
    'politics',
    'business',
  ]);
});

it('asks for nothing when the store already holds interests', async () => {
  const { store, view } = await show(offered);
  api.reset();
  view.unmount();
  renderWithStore(
    <Tags notificationOption={-1} selectedLanguages={undefined} onSave={jest.fn()} backHandle={jest.fn()} />,
    store,
  );
  await act(async () => undefined);
  expect(api.calls()).toEqual([]);
  expect(screen.getAllByRole('checkbox')).toHaveLength(5);
});
