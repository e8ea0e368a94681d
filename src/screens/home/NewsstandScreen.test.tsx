/*
 * Opens the older newsstand on a stack with a fresh store and mocked HTTP, and checks its inbox,
 * tabs, subscriptions page and settings icon. Follows and issues are put into the store as
 * finished loads before show(), because the screen decides on mounting whether to fetch the
 * follows. Requests are then read from the mock's history and navigation from the stack's routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';
import { setErrorModal } from '@/state/app';
import { AUTH_SUBSCRIPTION_LIST } from '@/state/authFollows';
import { FETCH_USER_NEWSLETTERS } from '@/state/newsletter';

import { api } from '../../../test/mockHttp';
import { renderOnStack } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import NewsstandScreen from './NewsstandScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);

let store: TestStore;
freshSliceEachTest();
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  api.onGet(/auth\/inbox\/issues/).reply(200, { data: [] });
  api.onGet(/auth\/subscriptions/).reply(200, { data: [] });
});

/**
 * The index ties the ids together: Evening is follow f1 of newsletter nl1.
 */
const follows = ['Morning', 'Evening', 'Weekly'].map((title, i) => ({
  id: `f${i}`,
  parent: { id: `nl${i}`, title, key: title.toLowerCase() },
  mediums: { email: false, notification: [] },
}));
/**
 * Dispatches what a finished load would, so state can be seeded without a request.
 */
const fulfil = (type: string, payload: unknown) =>
  act(() => void store.dispatch({ type: `${type}@FULFILLED`, payload }));
/**
 * The async form of act lets promises that are already resolved run and redraw before the test
 * goes on.
 */
const settle = () => act(async () => undefined);
/**
 * The names in opens are the routes these tests navigate to.
 */
const show = async () => {
  const stack = await renderOnStack('Newsstand', NewsstandScreen, store, {
    opens: ['Settings', 'NewsletterDetail', 'Issue'],
  });
  await settle();
  return stack;
};
const inboxLoads = () => api.history.get.filter((r) => /inbox\/issues/.test(r.url ?? '')).length;
const tab = (name: string) => screen.getByRole('tab', { name });

describe('NewsstandScreen', () => {
  it('with three follows and no issues loads the inbox once on first show', async () => {
    fulfil(AUTH_SUBSCRIPTION_LIST, follows);
    await show();
    expect(inboxLoads()).toBe(1);
  });

  it('lists unread issues under their count with dots, then the read ones', async () => {
    // Leaving isRead out makes an unread issue: 1, 3, 4 and 6 are unread, 2 and 5 read, which
    // gives the counts of four and two below.
    const issue = (n: number, isRead?: boolean) => ({
      id: `i${n}`,
      title: `Issue ${n}`,
      newsletter: { title: 'Morning' },
      isRead,
    });
    const issues = [issue(1), issue(2, true), issue(3), issue(4), issue(5, true), issue(6)];
    // Answers with the same issues that are seeded in the store, so the load on first show brings
    // nothing different.
    api.onGet(/auth\/inbox\/issues/).reply(200, { data: issues });
    fulfil(AUTH_SUBSCRIPTION_LIST, follows);
    fulfil(FETCH_USER_NEWSLETTERS, { data: issues });
    const stack = await show();
    expect(screen.getByText('4 Unread')).toBeTruthy();
    expect(screen.getAllByTestId('newsstand-unread-row')).toHaveLength(4);
    expect(screen.getAllByTestId('newsstand-dot')).toHaveLength(4);
    expect(screen.getByText('Read')).toBeTruthy();
    expect(screen.getAllByTestId('newsstand-read-row')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Issue 2' }));
    await settle();
    expect(store.getState().issue.issueOpened).toBe(true);
    expect(stack.routes().at(-1)).toEqual({ name: 'Issue', params: { issueId: 'i2' } });
  });

  it('tab presses switch pages, and do nothing while the network page stands in', async () => {
    fulfil(AUTH_SUBSCRIPTION_LIST, follows);
    await show();
    fireEvent.press(tab('Subscriptions'));
    expect(tab('Subscriptions').props.accessibilityState.selected).toBe(true);
    fireEvent.press(tab('Inbox'));
    expect(tab('Inbox').props.accessibilityState.selected).toBe(true);

    act(() => void store.dispatch(setErrorModal({ showNetworkModal: true })));
    expect(screen.queryByTestId('newsstand-pager')).toBeNull();
    // The press must change nothing: if the index moved while the pager is gone, the header would
    // mark a page that is not shown.
    fireEvent.press(tab('Subscriptions'));
    expect(tab('Inbox').props.accessibilityState.selected).toBe(true);
  });

  it('a subscriptions row opens the newsletter page with its entry', async () => {
    fulfil(AUTH_SUBSCRIPTION_LIST, follows);
    const stack = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Evening' }));
    await settle();
    // The entry takes its id from the follow's parent, nl1 and not f1, and carries the whole
    // follow under subcription, spelled as the code has it.
    expect(stack.routes().at(-1)).toMatchObject({
      name: 'NewsletterDetail',
      params: { screen: 'NewsletterDetail', newsletter: { id: 'nl1', title: 'Evening', subcription: follows[1] } },
    });
  });

  it('loads the older follow list when the account holds none, and the settings icon opens settings', async () => {
    // No follows are seeded here, which is what makes the screen send the older request.
    const stack = await show();
    expect(api.history.get.some((r) => /subscriptions\?limit=90/.test(r.url ?? ''))).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    expect(stack.routes().at(-1)?.name).toBe('Settings');
  });
});
