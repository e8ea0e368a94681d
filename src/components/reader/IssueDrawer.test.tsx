/*
 * Renders the issue drawer over a store loaded with a sample issue and checks its rows and what a
 * press sends out. `load` stores the issue together with the menu built from it, as a finished
 * fetch does, and the drawer draws its rows from that menu. Presses are observed in two ways:
 * through the mocked `navigation` and through a listener on 'drawerItemPressed'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onAppEvent } from '@/services/eventBus';
import { setI18nConfig } from '@/services/i18n';
import { FETCH_ISSUE_DETAIL, buildChapterMenu, type Issue } from '@/state/issue';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { IssueDrawer } from './IssueDrawer';

/**
 * Has no intro, so its stored menu holds three entries and Gündem is at position 1.
 */
const issue: Issue = {
  id: 'i1',
  title: 'Sayı',
  channels: ['Gündem', 'Ekonomi', 'Spor'].map((title) => ({
    id: `c-${title}`,
    title,
    stories: [{ id: `s-${title}` }],
  })),
};

// Vector icons load their font after the first draw.
const settleIcons = () => act(async () => undefined);

let store: TestStore;
const navigation = { closeDrawer: jest.fn(), navigate: jest.fn() };
const load = (record: Issue) =>
  store.dispatch({
    type: `${FETCH_ISSUE_DETAIL}@FULFILLED`,
    payload: { issue: record, menu: buildChapterMenu(record) },
  });

beforeEach(async () => {
  setI18nConfig('tr');
  store = await readyStore();
  jest.clearAllMocks();
});

describe('IssueDrawer', () => {
  // Nothing is loaded here, so the store has no issue with an id and the drawer itself must not be
  // drawn.
  it('waits for the issue with a loader', () => {
    renderWithStore(<IssueDrawer navigation={navigation} />, store);
    expect(screen.queryByTestId('issue-drawer')).toBeNull();
  });

  it('lists the intro row and the three menu entries; the third entry closes the drawer and emits 3', async () => {
    load(issue);
    const heard: number[] = [];
    const stop = onAppEvent('drawerItemPressed', (p) => heard.push(p));
    renderWithStore(<IssueDrawer navigation={navigation} />, store);
    await settleIcons();

    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rows).toEqual(['Giriş', 'Gündem', 'Ekonomi', 'Spor', 'Sayı seçenekleri']);
    fireEvent.press(screen.getByRole('button', { name: 'Spor' }));
    // The listener is removed before the checks, so a failing check cannot leave it on the shared
    // event bus for later tests.
    stop();

    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([3]);
  });

  // With an intro the stored menu is Intro, Gündem, Ekonomi, Spor. Gündem is drawn right after the
  // leading row but emits 2, its stored place, because the hidden Intro entry still counts as 1.
  // The length of 4 shows that the second load replaced the menu and did not add to it.
  it('keeps one leading intro row when the same issue, with its own intro entry, loads again', async () => {
    const withIntro = { ...issue, intro: { html: '<p>Merhaba</p>' } };
    load(withIntro);
    load(withIntro);
    const heard: number[] = [];
    const stop = onAppEvent('drawerItemPressed', (p) => heard.push(p));
    renderWithStore(<IssueDrawer navigation={navigation} />, store);
    await settleIcons();
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The menu's own "Intro" entry is not listed twice; the rows after it keep their stored places.
    expect(rows).toEqual(['Giriş', 'Gündem', 'Ekonomi', 'Spor', 'Sayı seçenekleri']);
    fireEvent.press(screen.getByRole('button', { name: 'Gündem' }));
    stop();
    expect(heard).toEqual([2]);
    expect(store.getState().issue.issueDrawerMenu).toHaveLength(4);
  });

  // The whole issue record travels in the params, not just its id.
  it('opens the issue context page with the loaded issue', async () => {
    load(issue);
    renderWithStore(<IssueDrawer navigation={navigation} />, store);
    await settleIcons();
    fireEvent.press(screen.getByRole('button', { name: 'Sayı seçenekleri' }));
    expect(navigation.navigate).toHaveBeenCalledWith('IssueContext', { screen: 'IssueContext', issue });
  });
});
