/*
 * Checks the older interest screen against a real store and a mock http adapter: what it asks for,
 * what it shows while waiting, and what remains after a failure. The rows come from
 * `feed.interestDetail`, which outlives the screen, so tests put an earlier interest's answer
 * there before opening. That shared state explains why old rows appear first and why closing must
 * leave them alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { restoreUser } from '@/state/auth';
import { FETCH_INTEREST_DETAIL } from '@/state/feed';

import { api } from '../../../test/mockHttp';
import { renderOnStack } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { settle } from '../../../test/stackHarness';

import InterestDetail from './InterestDetail';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn(), errorLog: jest.fn() }));

const POLITICS = '5e3c0f008c29655a3b26af2e';
const SPORT = '5e3c0f008c29655a3b26af2f';

let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  api.reset();
  api.resetHistory();
  store = await readyStore();
});

/**
 * A test's own params are spread last and can override the defaults. 'Discover' lies beneath so
 * Back has a target, and 'NewsletterDetail' is registered so that a pressed row can land
 * somewhere.
 */
const open = (params: object) =>
  renderOnStack('InterestDetailHome', InterestDetail, store, {
    params: { screen: 'InterestDetailHome', key: 'k', ...params },
    below: ['Discover'],
    opens: ['NewsletterDetail'],
  });
/**
 * Reads every button's label except Back, which leaves the newsletter rows in drawing order.
 */
const rowNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel).filter((n) => n !== 'Back');

describe('the older interest screen', () => {
  it.each<[string, unknown, string | undefined]>([
    ['both languages, in their order', { profile: { langs: ['tr', 'en'] } }, 'tr,en'],
    ['no languages', { profile: {} }, undefined],
  ])('asks once for the interest’s newsletters: %s', async (_case, user, languages) => {
    // The user is restored before the screen opens, because the request takes its languages from
    // the stored profile.
    await act(async () => void store.dispatch(restoreUser({ id: 'u1', ...(user as object) } as never, true)));
    api.onGet('content/newsletters/list').reply(200, { payload: [] });
    await open({ id: POLITICS, title: 'Politics' });
    await settle();
    // Exactly one request, so a second load caused by a redraw would fail here.
    expect(api.history.get).toHaveLength(1);
    const params = api.history.get[0]!.params;
    expect(params).toMatchObject({ filters: `interests:${POLITICS},archived:false`, sort: 'publishedAt:desc', page: 1, limit: 35 });
    // Checked apart from the others: the two languages are joined by a comma in profile order, and
    // without languages the parameter is undefined, not an empty string.
    expect(params.languages).toBe(languages);
  });

  it('shows the last interest’s rows until its own answer, then its newsletters; a row opens the newsletter page', async () => {
    store.dispatch({ type: `${FETCH_INTEREST_DETAIL}@FULFILLED`, payload: [{ id: 'n0', title: 'From before' }] });
    // Assigned when the adapter receives the request, so it can be called only after the screen
    // has opened and asked.
    let answer!: (value: [number, object]) => void;
    api.onGet('content/newsletters/list').reply(() => new Promise((resolve) => (answer = resolve)));
    const stack = await open({ id: SPORT, title: 'Sport' });
    expect(screen.getByRole('header', { name: 'Sport' })).toBeTruthy();
    expect(rowNames()).toEqual(['From before']);

    await act(async () => answer([200, { payload: [{ id: 'n1', title: 'Goal' }, { id: 'n2', title: 'Match' }] }]));
    await settle();
    // The new answer replaces the old rows; 'From before' is gone, not pushed down.
    expect(rowNames()).toEqual(['Goal', 'Match']);

    fireEvent.press(screen.getByRole('button', { name: 'Match' }));
    // The whole newsletter record goes along in the params, not just its id.
    expect(stack.routes().at(-1)).toEqual({
      name: 'NewsletterDetail',
      params: { screen: 'NewsletterDetail', newsletter: { id: 'n2', title: 'Match' } },
    });
  });

  it('keeps the header and the rows it had when the request fails, and clears nothing as it closes', async () => {
    store.dispatch({ type: `${FETCH_INTEREST_DETAIL}@FULFILLED`, payload: [{ id: 'n0', title: 'Kept' }] });
    api.onGet('content/newsletters/list').reply(500, {});
    await open({ id: POLITICS, title: 'Politics' });
    await settle();
    expect(rowNames()).toEqual(['Kept']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Read after the screen has closed: the slice still holds the rows, which the next interest
    // opened would show until its own answer arrives.
    expect(store.getState().feed.interestDetail).toEqual([{ id: 'n0', title: 'Kept' }]);
  });
});
