/*
 * Checks two things: the short date label in English and Turkish, and the read-together screen on
 * a navigation stack. A fresh store is made before each test, and open() hands the two sample
 * items to the screen as route parameters, so its rows don't depend on a feed answer. Presses are
 * judged by the top route of the stack. The last test holds a feed request open to see the loader
 * and the rows together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';

import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import { fetchTagFeed } from '@/state/feed';

import { api } from '../../../test/mockHttp';
import ReadTogether from './ReadTogether';
import { readTogetherDate } from './readTogetherDate';

// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// an imported name.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);

const DAILY = { id: 'n1', key: 'daily', title: 'Sabah Bülteni', image: { path: 'n/sabah.png' } };
const SPOR = { id: 'n2', key: 'spor', title: 'Spor Bülteni' };
const ITEMS = [
  { id: 'i1', subject: 'Güne başlarken', updatedAt: '2026-03-12T09:00:00', intro: { summary: 'Bugün neler var' }, newsletter: DAILY },
  { id: 'i2', subject: 'Maç günü', updatedAt: '2026-03-05T09:00:00', intro: { summary: 'Derbi' }, newsletter: SPOR },
];

let store: TestStore;
let stack: StackRender;

beforeEach(async () => {
  setI18nConfig('en');
  store = await readyStore();
});

describe('readTogetherDate', () => {
  // The non-empty labels are all six characters long, day and space included: March gives "12 MAR"
  // after a two-digit day but "5 MARC" after a one-digit one. An unreadable date gives an empty
  // string.
  it.each([
    ['en', '2026-03-12T09:00:00', '12 MAR'],
    ['en', '2026-03-05T09:00:00', '5 MARC'],
    ['tr', '2026-08-12T09:00:00', '12 AĞU'],
    ['tr', '2026-04-05T09:00:00', '5 NİSA'],
    ['en', 'not a date', ''],
  ] as const)('%s %s → %j', (lang, value, expected) => {
    setI18nConfig(lang);
    expect(readTogetherDate(value)).toBe(expected);
  });
});

describe('ReadTogether', () => {
  async function open() {
    stack = await renderOnStack('ReadTogether', ReadTogether, store, {
      params: { feedData: ITEMS },
      below: ['Inbox'],
      opens: ['Issue', 'NewsletterDetail'],
    });
  }

  it('shows each item, with the daily brief label only on the daily newsletter', async () => {
    await open();
    expect(screen.getByText('Daily Brief • ')).toBeOnTheScreen();
    // The pattern matches part of a text, so one match proves that the Spor row has no label.
    expect(screen.getAllByText(/Daily Brief/)).toHaveLength(1);
    expect(screen.getByText('12 MAR')).toBeOnTheScreen();
    expect(screen.getByText('Derbi')).toBeOnTheScreen();
  });

  it('opens the issue from the subject and the newsletter page from the picture and the title', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Maç günü' }));
    expect(stack.routes().at(-1)).toEqual({ name: 'Issue', params: { issueId: 'i2' } });
    // The list has to be on top again before the next press, or at(-1) would still read the route
    // opened before.
    act(() => stack.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Sabah Bülteni' }));
    expect(stack.routes().at(-1)).toEqual({
      name: 'NewsletterDetail',
      params: { screen: 'NewsletterDetail', newsletter: DAILY },
    });
    act(() => stack.navigation.goBack());
    fireEvent.press(screen.getByRole('link', { name: 'Spor Bülteni' }));
    expect(stack.routes().at(-1)?.params).toEqual({ screen: 'NewsletterDetail', newsletter: SPOR });
  });

  it('draws the loader over the list while the feed loads', async () => {
    // This promise never settles, which keeps the slice fetching for the whole test. For the same
    // reason the dispatch below isn't awaited.
    api.onGet(/content\/stories\/list/).reply(() => new Promise(() => undefined));
    void store.dispatch(fetchTagFeed('ekonomi')).catch(() => undefined);
    await open();
    // Confirms the state the loader depends on before looking for the loader itself.
    expect(store.getState().feed.fetching).toBe(true);
    expect(screen.getByTestId('read-together-loader')).toBeOnTheScreen();
    expect(screen.getByText('Güne başlarken')).toBeOnTheScreen();
  });
});
