/*
 * Checks the top of the reader: the issue header and the introduction block below it. Child
 * components with behaviour of their own are replaced by small buttons or recorders, so a press
 * runs the handler the header passed down and the result is read from the store, the audio mocks,
 * the route mock or the tracker. Layout events are fired by hand, since nothing is measured in a
 * test.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { settings } from '@/config/settings';
import { pause, play } from '@/platform/audio';
import { AnalyticsProvider, type MatomoTracker } from '@/services/analytics';
import { setI18nConfig } from '@/services/i18n/translate';
import { restoreUser } from '@/state/auth';
import { playPauseAudio, setPodcastData } from '@/state/home';
import { constants } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';

import { IssueIntro } from './IssueIntro';
import { NewIssueHeader, type HeaderIssue } from './NewIssueHeader';

jest.mock('@/platform/audio', () => ({ play: jest.fn(() => Promise.resolve()), pause: jest.fn(() => Promise.resolve()) }));
/**
 * Read only when the header calls useOpenRoute, so the hoisted factory below may refer to it
 * before it is set.
 */
const mockOpen = jest.fn(() => true);
jest.mock('@/components/hooks/useOpenRoute', () => ({ useOpenRoute: () => mockOpen }));
// The listen row and the sponsor line as buttons that call what they are handed.
jest.mock('./IssueHeaderListenButton', () => {
  // The factory is hoisted above the imports, so it has to fetch React Native itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    IssueHeaderListenButton: ({ issue, duration, navigateToEpisode, handlePlay }: Record<string, any>) => (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="listen play" onPress={() => handlePlay(issue)} />
        <Pressable accessibilityRole="button" accessibilityLabel="listen row" onPress={() => navigateToEpisode(issue)} />
        <Text>{`duration ${duration}`}</Text>
      </>
    ),
  };
});
jest.mock('@/components/cards/SponsoredCard', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    // The label carries showImage, so finding "sponsor true" also proves that the header passed it
    // as true.
    SponsoredCard: ({ handleSponsorDrawerOpen, showImage }: Record<string, any>) => (
      <Pressable accessibilityRole="button" accessibilityLabel={`sponsor ${showImage}`} onPress={handleSponsorDrawerOpen} />
    ),
  };
});
/**
 * Collects the props of each body drawn; its length tells whether the intro card appeared.
 */
const mockBodies: Record<string, unknown>[] = [];
jest.mock('@/components/bodies/MarkdownRenderer', () => ({
  MarkdownRenderer: (props: Record<string, unknown>) => {
    mockBodies.push(props);
    return null;
  },
}));

/**
 * A complete issue with every optional part present. Tests spread it and take one part away to see
 * what disappears.
 */
const issue: HeaderIssue = {
  id: 'iss1',
  key: 'sabah',
  title: 'Sabah Bülteni: Hafta sonu sayısı',
  subtitle: 'Şehirlerin yeni yıl planları',
  body: 'Günaydın!',
  image: { path: 'issues/sabah.jpg' },
  publishedAt: '2026-12-27T04:00:00.000Z',
  newsletter: { id: 'nl1', title: 'Sabah Bülteni', image: { path: 'newsletters/sabah.png' } },
  episode: { key: 'ep-key', audio: { url: 'https://a.example/ep.mp3', duration: 125 } },
  campaign: { id: 'camp1', brand: 'Fidan Bank' },
};

const trackEvent = jest.fn();
let store: TestStore;
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  // The id u1 set here is the uid expected in the play event.
  store.dispatch(restoreUser({ id: 'u1' } as never, true));
  // Runs after the store is ready, so calls made during the setup do not count in a test.
  jest.clearAllMocks();
  mockBodies.length = 0;
});

const withTracker = (ui: ReactElement) => (
  <AnalyticsProvider instance={{ trackEvent } as unknown as MatomoTracker}>{ui}</AnalyticsProvider>
);
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

/**
 * Extra props come last and may replace the issue or a handler. The returned mocks are the default
 * handlers.
 */
function drawHeader(props: Partial<Parameters<typeof NewIssueHeader>[0]> = {}) {
  const handlers = { handleHeaderHeight: jest.fn(), handleSponsorDrawerOpen: jest.fn() };
  renderWithStore(withTracker(<NewIssueHeader issue={issue} {...handlers} {...props} />), store);
  return handlers;
}

describe('NewIssueHeader', () => {
  it('shows the cover at one and a half screen widths, the title, subtitle, newsletter line, listen row and sponsor line', () => {
    const { handleSponsorDrawerOpen, handleHeaderHeight } = drawHeader();
    // On a screen 390 wide this gives 585, used for both sides in the image address.
    const size = constants.screenWidth * 1.5;
    // The shape of the source is left open by searching its JSON text. The quotes in the expected
    // string make the whole address match, not just a part of it.
    expect(JSON.stringify(screen.getByTestId('issue-cover').props.source)).toContain(
      `"${settings.imageHost}${size}x${size}/issues/sabah.jpg"`,
    );
    expect(screen.getByText(issue.title!)).toBeTruthy();
    expect(screen.getByText(issue.subtitle!)).toBeTruthy();
    // Formatted with dayjs here as well, so the expected text follows the time zone of the machine
    // running the test.
    expect(screen.getByText(dayjs(issue.publishedAt).format('D MMMM YYYY, HH:mm'))).toBeTruthy();
    expect(screen.getByText('duration 125')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'sponsor true' }));
    expect(handleSponsorDrawerOpen).toHaveBeenCalledTimes(1);
    act(() => fireEvent(screen.getByTestId('new-issue-header'), 'layout', layout(812)));
    expect(handleHeaderHeight).toHaveBeenCalledWith(812);
  });

  it.each([
    ['opened from the inbox: the same subtitle', { fromInbox: true }, { subtitle: true, listen: true, sponsor: true }],
    ['no episode: no listen row', { issue: { ...issue, episode: null } }, { subtitle: true, listen: false, sponsor: true }],
    ['no campaign: no sponsor line', { issue: { ...issue, campaign: null } }, { subtitle: true, listen: true, sponsor: false }],
  ])('%s', (_name, props, shown) => {
    drawHeader(props);
    expect(screen.queryByText(issue.subtitle!) !== null).toBe(shown.subtitle);
    expect(screen.queryByRole('button', { name: 'listen play' }) !== null).toBe(shown.listen);
    expect(screen.queryByRole('button', { name: 'sponsor true' }) !== null).toBe(shown.sponsor);
  });

  // The first press finds another item loaded, so it loads this issue, starts it and sends the
  // event. The second finds it playing and pauses it, the third resumes it. Play ends at two
  // calls, pause at one and the event still at one, because only loading is tracked.
  it('plays: loads another item minimised with one event, then pauses and resumes the loaded one', () => {
    store.dispatch(setPodcastData({ id: 'other' }));
    drawHeader();
    // Looks the button up again for each press, so the handler is the one from the latest render.
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'listen play' }));

    press();
    expect(store.getState().home).toMatchObject({ podcast: { id: 'iss1' }, minimized: true });
    expect(play).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith({
      category: 'Actions',
      action: 'Click',
      name: 'IssuePagePodcastPlay',
      userInfo: { uid: 'u1', url: `${settings.webAppUrl}podcast/ep-key` },
    });

    // The player reports playing: the next press pauses.
    act(() => void store.dispatch(playPauseAudio(false)));
    press();
    expect(store.getState().home.paused).toBe(true);
    expect(pause).toHaveBeenCalledTimes(1);

    press();
    expect(store.getState().home).toMatchObject({ paused: false, minimized: true, podcast: { id: 'iss1' } });
    expect(play).toHaveBeenCalledTimes(2);
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });

  it('opens the episode page with the issue as an episode', () => {
    drawHeader();
    fireEvent.press(screen.getByRole('button', { name: 'listen row' }));
    // The episode's subtitle is the issue's body, not its subtitle, and its id is the issue's.
    // Path and duration come from the episode's audio.
    expect(mockOpen).toHaveBeenCalledWith('EpisodeDetail', {
      episode: {
        issue,
        newsletter: issue.newsletter,
        image: issue.image,
        duration: 125,
        path: 'https://a.example/ep.mp3',
        audio: issue.episode!.audio,
        subtitle: 'Günaydın!',
        title: issue.title,
        id: 'iss1',
      },
    });
  });

  // The last two columns are the expected number of opened pages and of logos. Title and logo are
  // separate links with the same name, so pressing each opens the page twice; without a picture
  // only the title is left. Without an id the links are still drawn but open nothing.
  it.each([
    ['with an id, title and logo open the newsletter page', issue.newsletter, 2, 1],
    ['without an id nothing opens', { title: 'Sabah Bülteni', image: { path: 'n.png' } }, 0, 1],
    ['without a picture there is no logo', { id: 'nl1', title: 'Sabah Bülteni' }, 1, 0],
  ])('newsletter line %s', (_name, newsletter, opened, logos) => {
    drawHeader({ issue: { ...issue, newsletter } });
    screen.getAllByRole('link', { name: 'Sabah Bülteni' }).forEach((side) => fireEvent.press(side));
    expect(mockOpen).toHaveBeenCalledTimes(opened);
    if (opened) expect(mockOpen).toHaveBeenCalledWith('NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: 'nl1' });
    expect(screen.queryAllByTestId('issue-newsletter-logo')).toHaveLength(logos);
  });
});

describe('IssueIntro', () => {
  // The second body is only spaces, which IssueIntro treats as no body. Its outer view stays and
  // keeps its layout handler, so a height of 0 is still reported.
  it.each([
    ['with a body: a card with the intro', 'Günaydın!', 1],
    ['without a body: no card, reported all the same', '   ', 0],
  ])('%s', (_name, body, cards) => {
    // One list for all three callbacks, so the final comparison checks their order as well as
    // their values: item, then top, then intro.
    const calls: string[] = [];
    const record = (name: string) => (value: unknown) => calls.push(`${name} ${JSON.stringify(value)}`);
    renderWithStore(
      <IssueIntro
        issue={{ id: 'iss1', body }}
        handleItemHeights={record('item')}
        handleTopHeight={record('top')}
        setIntroHeight={record('intro')}
      />,
      store,
    );
    expect(mockBodies).toHaveLength(cards);
    if (cards) expect(mockBodies[0]).toMatchObject({ children: body, intro: true, isIssue: true, issueId: 'iss1' });
    const height = cards ? 180 : 0;
    act(() => fireEvent(screen.getByTestId('issue-intro'), 'layout', layout(height)));
    expect(calls).toEqual([
      `item {"index":0,"title":"Intro","readingTime":100,"height":${height}}`,
      `top ${height}`,
      `intro ${height}`,
    ]);
  });
});
