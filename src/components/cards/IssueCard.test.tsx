/*
 * Mounts the card on a real stack navigator with a store, and checks what swipes, presses and
 * progress saves lead to: PUT requests, store state, routes, tracker events and redraws. HTTP and
 * haptics are mocked, and the tracker, navigation ref and store are shared by the whole module, so
 * `beforeEach` has to renew or clear them. Swipe tests go through `renderCard`, `openRow`, a press
 * on the panel's button and then `settle`, because the request and the store update finish only
 * after several asynchronous steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Swipeable, { SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Provider } from 'react-redux';

import { haptics } from '@/platform/haptics';
import { AnalyticsProvider, type MatomoTracker } from '@/services/analytics';
import { helpers } from '@/services/helpers';
import { setI18nConfig, translate } from '@/services/i18n';
import { getDiscardedIssues, getReadIssues, readIssue } from '@/state/readingHistory';
import { lightTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import { api } from '../../../test/mockHttp';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import type { CardItem } from './cardItem';
import { IssueCard, type IssueCardProps } from './IssueCard';
import { LeftActions } from '../swipe/LeftActions';
import { RightActions } from '../swipe/RightActions';

// Jest hoists this call above the imports, so the factory has to `require` its module instead of
// using an imported name. The `api` imported above comes from the same module.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn(async () => undefined) } }));

/**
 * The id and the key differ, so an assertion can tell which one was sent. The length of 5 is what
 * later reads as "5 stories".
 */
const issue: CardItem = {
  id: 'f75b9d236934a8ebffd381f6',
  key: 'sabah-bulteni-hafta-sonu',
  title: 'Sabah Bülteni: Hafta sonu sayısı',
  subtitle: 'Şehirlerin yeni yıl planları',
  newsletter: { id: 'n1', title: 'Sabah Bülteni', image: { path: 'newsletters/sabah.png' } },
  publishedAt: new Date().toISOString(),
  length: 5,
};

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();
const tracker = { trackEvent: jest.fn(async () => undefined) };
let store: TestStore;

/** The card (or `cards`) on a stack whose readers are empty screens, with the store, theme, portal host and tracker. */
async function renderCard(props: Partial<IssueCardProps> = {}, cards?: () => ReactElement): Promise<void> {
  // When `cards` is given, `props` go unused. The component is made once per call, so its identity
  // holds while the navigator redraws; a new function on each render would remount the cards.
  const Cards = cards ?? (() => <IssueCard issue={issue} {...props} />);
  const Empty = () => null;
  const ui: ReactElement = (
    <Provider store={store as never}>
      <AnalyticsProvider instance={tracker as unknown as MatomoTracker}>
        <ThemeProvider theme={lightTheme}>
          <PortalProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator>
                <Stack.Screen name="Cards" component={Cards} />
                <Stack.Screen name="NewIssue" component={Empty} />
                <Stack.Screen name="NewStory" component={Empty} />
              </Stack.Navigator>
            </NavigationContainer>
          </PortalProvider>
        </ThemeProvider>
      </AnalyticsProvider>
    </Provider>
  );
  render(ui);
  // The body reads the stored content language once shown.
  await act(async () => undefined);
}

/** Lets every queued storage step and answer settle. */
const settle = async () => {
  // Each round waits for one `setImmediate`, which lets pending promise callbacks run, inside
  // `act` so that React applies the updates. A longer chain of steps in the code under test may
  // need more rounds.
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setImmediate(r)));
};

/** What a drag past the threshold does: the row opens on the panel of that side. */
const openRow = (side: 'left' | 'right') =>
  act(() => {
    // The direction names the drag, not the panel: a drag to the right uncovers the left panel.
    screen.UNSAFE_getByType(Swipeable).props.onSwipeableWillOpen(side === 'left' ? SwipeDirection.RIGHT : SwipeDirection.LEFT);
  });

/**
 * Route keys are generated by the navigator, so only the name and params are kept for comparison.
 */
const routes = () => navigation.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));
/**
 * The history may have no PUT list, which counts as no requests. Bodies arrive as JSON text and
 * are parsed for comparison.
 */
const puts = () => (api.history.put ?? []).map((r) => ({ url: r.url, body: JSON.parse(r.data as string) }));

// The tests find buttons by their English names, so the language must be set before any card is
// drawn.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  // Under Jest the swipeable row's own gesture callbacks are not all turned into worklets,
  // which gesture-handler reports on every render; the browser build has no such report.
  const error = console.error;
  // `error` was taken before the spy was set, so other messages still reach the real function.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    error(...args);
  });
  store = await readyStore();
  await helpers.setReadingListUUID('RL');
  await helpers.setArchiveListUUID('SV');
  api.reset();
  // Matches both the add and the remove address, since each contains "edit".
  api.onPut(/edit/).reply(200, { payload: {} });
  tracker.trackEvent.mockClear();
  jest.mocked(haptics.impactMedium).mockClear();
});
// Without this, the next `beforeEach` would take the mock for the real function, and passing a
// message on would call the mock itself without end.
afterEach(() => jest.mocked(console.error).mockRestore());

describe('IssueCard swipe panels', () => {
  // The scale is the travel over 100, held between 0 and 1: 50 gives 0.5 on the left, 150 stays at
  // 1, and -50 gives 0 on the left and 0.5 on the right.
  it.each([
    [0, 0, 0],
    [50, 0.5, 0],
    [100, 1, 0],
    [150, 1, 0],
    [-50, 0, 0.5],
    [-100, 0, 1],
    [-150, 0, 1],
  ])('at a travel of %p scale the left circle to %p and the right one to %p', (travel, left, right) => {
    const translation = { value: travel } as never;
    // Reads the first transform entry, so the scale must stay first in the circle's style.
    const scaleOf = (testID: string) =>
      (StyleSheet.flatten(screen.getByTestId(testID).props.style).transform as { scale: number }[])[0]!.scale;
    render(<LeftActions translation={translation} found={false} />);
    expect(scaleOf('panel-left-circle')).toBe(left);
    screen.unmount();
    render(<RightActions translation={translation} found={false} />);
    expect(scaleOf('panel-right-circle')).toBe(right);
  });

  it('adds the item to the reading list with its own id and key, and a second press after the reload takes it off', async () => {
    await renderCard({ leftAction: true, rightAction: true });
    await openRow('left');
    fireEvent.press(screen.getByRole('button', { name: 'Read Later' }));
    await settle();
    expect(store.getState().app).toMatchObject({ showNotificationModal: true, modalTitle: 'Added to Read Later' });
    // Comparing the whole array also proves that one press sent exactly one request.
    expect(puts()).toEqual([
      { url: '/auth/readlists/edit/RL/add', body: { contentId: issue.id, contentType: 'Issue' } },
    ]);
    expect(screen.getByTestId('marker-reading')).toBeTruthy();

    // The button's name now comes from the updated list, so finding "Remove from Read Later" shows
    // that the card saw its own entry.
    await openRow('left');
    fireEvent.press(screen.getByRole('button', { name: 'Remove from Read Later' }));
    await settle();
    // The history is kept within a test, so index 0 is still the add and index 1 is the removal.
    expect(puts()[1]).toEqual({ url: '/auth/readlists/edit/RL/remove', body: { contentId: issue.id, contentType: 'Issue' } });
    expect(store.getState().user.readingList).toEqual([]);
    expect(screen.queryByTestId('marker-reading')).toBeNull();
  });

  it('removes from the saved list with the found entry’s id and key', async () => {
    // Same key but another id: the card finds the entry by key, and the request must carry
    // "stored-id" rather than the card's own id.
    await helpers.setDiscardedIssues([{ id: 'stored-id', key: issue.key, type: 'Issue' }]);
    await renderCard({ leftAction: true, rightAction: true });
    await act(async () => {
      await store.dispatch(getDiscardedIssues());
    });
    expect(screen.getByTestId('marker-saved')).toBeTruthy();
    await openRow('right');
    fireEvent.press(screen.getByRole('button', { name: 'Remove from Saved' }));
    await settle();
    expect(puts()).toEqual([{ url: '/auth/readlists/edit/SV/remove', body: { contentId: 'stored-id', contentType: 'Issue' } }]);
    expect(store.getState().app.modalTitle).toBe('Removed from Saved');
  });

  it('gives a story card the story type and the story wording', async () => {
    await renderCard({ leftAction: true, isStory: true });
    await openRow('left');
    fireEvent.press(screen.getByRole('button', { name: 'Read Later' }));
    await settle();
    expect(puts()[0]!.body).toEqual({ contentId: issue.id, contentType: 'Story' });
    expect(store.getState().app.modalSubtitle).toBe(translate('notification.subtitle.StoryReadingList'));
    expect(store.getState().user.readingList).toEqual([{ id: issue.id, key: issue.key, type: 'Story' }]);
  });

  // The last column is the row's `enabled`. The newsletter page disables the row although both
  // panels are asked for; the second case keeps it enabled but without panel renderers, a left-out
  // `rightAction` counting as off.
  it.each([
    ['on the newsletter page', { screen: 'newsletter', leftAction: true, rightAction: true }, false],
    ['with both panels off', { leftAction: false }, true],
  ])('%s offers no swipe panel', async (_case, props, enabled) => {
    await renderCard(props);
    const row = screen.UNSAFE_getByType(Swipeable).props;
    expect(row.enabled).toBe(enabled);
    if (!enabled) return;
    expect(row.renderLeftActions).toBeUndefined();
    expect(row.renderRightActions).toBeUndefined();
  });
});

describe('IssueCard press and dots', () => {
  it('on the newsletter page still opens the sheet and the reader, with fromInbox false by default', async () => {
    await renderCard({ screen: 'newsletter' });
    // The card itself is a button holding this one.
    fireEvent.press(screen.getByLabelText('More actions'));
    expect(await screen.findByRole('button', { name: 'Copy URL' })).toBeTruthy();

    // Cleared so that the single call expected below can only come from the card's press.
    jest.mocked(haptics.impactMedium).mockClear();
    fireEvent.press(screen.getByRole('button', { name: issue.title }));
    await settle();
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    expect(tracker.trackEvent).toHaveBeenCalledWith({ category: 'Actions', action: 'Click', name: 'IssueCardClick' });
    expect(routes().at(-1)).toEqual({ name: 'NewIssue', params: { issueId: issue.id, fromInbox: false } });
  });

  it('pushes a new story reader with only the id on every press of a story card', async () => {
    await renderCard({ isStory: true, fromInbox: true });
    // The element is held from before the first press, so the second press reaches the same card
    // though a reader already lies on top of it.
    const card = screen.getByRole('button', { name: issue.title });
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(tracker.trackEvent).toHaveBeenCalledWith({ category: 'Actions', action: 'Click', name: 'StoryCardClick' });
    expect(routes().map((r) => r.name)).toEqual(['Cards', 'NewStory', 'NewStory']);
    // `fromInbox` was true, yet a story's params carry the id alone.
    expect(routes()[2]!.params).toEqual({ story: { id: issue.id } });
  });

  it('shows progress from the read-issue list and the count without one', async () => {
    // This fills storage only. The store has no entry until `getReadIssues` runs, so the first
    // drawing shows the count; progress 120 then gives the bar and, being at least 100, the grey
    // title.
    await helpers.setReadIssues([{ id: issue.id, key: issue.key, readingProgress: 120 }]);
    await renderCard();
    expect(screen.getByText('5 stories')).toBeTruthy();
    await act(async () => {
      await store.dispatch(getReadIssues());
    });
    expect(screen.getByRole('progressbar', { name: 'Read' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(issue.title!).props.style).color).toBe('#7c7b7a');
  });
});

describe('IssueCard store reads', () => {
  it('redraws, on a progress save, only the card the entry belongs to', async () => {
    // A different key matters here, since a card picks its progress entry by key.
    const other: CardItem = { ...issue, id: 'other-id', key: 'other-key', title: 'Another issue' };
    const draws = { own: 0, other: 0 };
    // The Profiler calls this on each commit within its card, so the totals count redraws.
    const count = (id: string) => () => void (draws[id as keyof typeof draws] += 1);
    await renderCard({}, () => (
      <>
        <Profiler id="own" onRender={count('own')}>
          <IssueCard issue={issue} />
        </Profiler>
        <Profiler id="other" onRender={count('other')}>
          <IssueCard issue={other} />
        </Profiler>
      </>
    ));
    // The content language is read after the first drawing; settling first keeps any redraw from
    // that out of the comparison.
    await settle();
    const before = { ...draws };
    await act(async () => {
      await store.dispatch(readIssue({ id: issue.id, key: issue.key, readingProgress: 120 }));
    });
    expect(screen.getAllByRole('progressbar', { name: 'Read' })).toHaveLength(1);
    expect(draws.own).toBeGreaterThan(before.own);
    // Holds while the card selects just its own progress number; selecting the whole list would
    // redraw both cards.
    expect(draws.other).toBe(before.other);
  });
});
