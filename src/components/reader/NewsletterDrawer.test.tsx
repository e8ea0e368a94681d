import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { setLanguage } from '@/state/app';
import { colors } from '@/theme';

import { api } from '../../../test/mockHttp';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import { NewsletterDrawer } from './NewsletterDrawer';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);

const newsletter = { id: 'nl1', title: 'Rota', image: { path: 'newsletters/rota.png' } };
const FOLLOWS = [{ id: 'f2', parent: { id: 'nl2', title: 'Sabah Bülteni' } }];
const handleCloseDrawer = jest.fn();
let store: TestStore;

freshSliceEachTest();
beforeEach(async () => {
  setI18nConfig('en');
  store = await readyStore();
  store.dispatch(setLanguage('en'));
  handleCloseDrawer.mockReset();
  api.onDelete('auth/subscriptions/nl1').reply(200, { payload: {} });
  api.onGet('auth/subscriptions/list').reply(200, { payload: FOLLOWS });
  api.onGet('auth/inbox').reply(200, { payload: [] });
});

const drawer = () => renderWithStore(<NewsletterDrawer newsletter={newsletter} handleCloseDrawer={handleCloseDrawer} />, store);
const settle = () => act(async () => undefined);
const unfollowButton = () => screen.getByRole('button', { name: 'Unfollow' });
const labelColour = () => StyleSheet.flatten(screen.getByText('Unfollow').props.style).color;
const calls = () => [
  ...api.history.delete.map((r) => `DELETE ${r.url}`),
  ...api.history.get.map((r) => `GET ${r.url} ${r.params?.page ?? ''}`.trim()),
];

it.each([
  ['en', 'Are you sure to unfollow? Rota?'],
  ['tr', 'Rota yayınını takip etmeyi bırakmak istediğine emin misin? '],
] as const)('the question in %s', async (lang, question) => {
  setI18nConfig(lang);
  store.dispatch(setLanguage(lang));
  drawer();
  expect(screen.getByText(question, { normalizer: (t) => t })).toBeTruthy();
});

it('unfollow: delete, follow list, first inbox page, in order, then the host told to close', async () => {
  drawer();
  fireEvent.press(unfollowButton());
  await settle();
  expect(calls()).toEqual(['DELETE auth/subscriptions/nl1', 'GET auth/subscriptions/list', 'GET auth/inbox 1']);
  expect(handleCloseDrawer).toHaveBeenCalledWith({ withFunction: true });
  expect(store.getState().auth.subscriptions).toEqual(FOLLOWS);
});

it('two quick presses send one delete; the label is grey while it runs, red again after', async () => {
  let answer!: () => void;
  api.onDelete('auth/subscriptions/nl1').reply(() => new Promise((resolve) => (answer = () => resolve([200, {}]))));
  drawer();
  expect(labelColour()).toBe(colors.redText);
  fireEvent.press(unfollowButton());
  fireEvent.press(unfollowButton());
  await settle();
  expect(labelColour()).toBe(colors.borders);
  expect(api.history.delete).toHaveLength(1);
  await act(async () => answer());
  await settle();
  expect(api.history.delete).toHaveLength(1);
  expect(labelColour()).toBe(colors.redText);
});

it('cancel while the unfollow runs: false at once, true when the steps are done', async () => {
  let answer!: () => void;
  api.onDelete('auth/subscriptions/nl1').reply(() => new Promise((resolve) => (answer = () => resolve([200, {}]))));
  drawer();
  fireEvent.press(unfollowButton());
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(handleCloseDrawer.mock.calls).toEqual([[{ withFunction: false }]]);
  await act(async () => answer());
  await settle();
  expect(handleCloseDrawer.mock.calls).toEqual([[{ withFunction: false }], [{ withFunction: true }]]);
});

describe('a failure at any step leaves the drawer open and the button enabled', () => {
  it.each([
    ['the delete', () => api.onDelete('auth/subscriptions/nl1').reply(400, {}), 1],
    ['the follow list', () => api.onGet('auth/subscriptions/list').reply(400, {}), 2],
    ['the inbox page', () => api.onGet('auth/inbox').reply(400, {}), 3],
  ])('%s fails', async (_c, fail, steps) => {
    fail();
    drawer();
    fireEvent.press(unfollowButton());
    await settle();
    expect(calls()).toHaveLength(steps);
    expect(handleCloseDrawer).not.toHaveBeenCalled();
    expect(labelColour()).toBe(colors.redText);
    // A second press runs the sequence again from the delete.
    fireEvent.press(unfollowButton());
    await settle();
    expect(api.history.delete).toHaveLength(2);
  });
});
