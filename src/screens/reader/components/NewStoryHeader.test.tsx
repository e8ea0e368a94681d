/*
 * Renders the story header, and the issue's listen row on its own, against a store with audio,
 * analytics and navigation faked, then checks what the reader sees and what presses cause. `show`
 * puts the element inside the analytics and navigation providers, so a press runs through the
 * component into the store while the mocks record the calls that leave it. Store, language and
 * mock records are set up again before each test. The faked player never reports back, so a test
 * that needs a started item to count as unpaused dispatches `playPauseAudio(false)` itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pause, play } from '@/platform/audio';
import { AnalyticsProvider, type MatomoTracker } from '@/services/analytics';
import { setI18nConfig } from '@/services/i18n/translate';
import { updateUIMode } from '@/state/app';
import { playPauseAudio, setPodcastData } from '@/state/home';
import type { Story } from '@/state/story';
import { icons } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';

import { episodeView } from '@/components/audio/episodeView';
import { IssueHeaderListenButton } from './IssueHeaderListenButton';
import { NewStoryHeader } from './NewStoryHeader';

// Jest lifts this call above the imports, so `play` and `pause` imported above are already these
// mocks. They return resolved promises, so code that awaits them or chains on them keeps working.
jest.mock('@/platform/audio', () => ({
  play: jest.fn(() => Promise.resolve()),
  pause: jest.fn(() => Promise.resolve()),
}));

const trackEvent = jest.fn();
const navigation = {
  navigate: jest.fn(),
  // The three routes these tests expect to see opened; a test for another destination should add
  // its name here.
  getState: () => ({ routeNames: ['EpisodeDetail', 'AuthorProfile', 'NewNewsletterDetail'] }),
  getParent: () => undefined,
};

/**
 * Story and issue carry different dates, pictures and titles, so a test can tell which of the two
 * was used. Both dates are at noon UTC, which gives the same local day in any zone less than
 * twelve hours away. The spaces after the title are there for the trimming test.
 */
const story: Story = {
  id: 's1',
  key: 'ev-aletlerinde-yapay-zeka',
  title: 'Yapay zekâ ev aletlerinde  ',
  subtitle: 'Konuşan cihazlar',
  body: '<p>Gövde</p>',
  image: { path: 'stories/ev.jpg' },
  publishedAt: '2026-12-27T12:00:00.000Z',
  episode: { id: 'e1', key: 'ev-aletleri-sesli', audio: { url: 'https://x/a.wav', duration: 125 } },
  author: { id: 'a1', title: 'Elif Yıldırım', image: { path: 'authors/elif.png' } },
  newsletter: { id: 'n1', title: 'Sabah Bülteni', image: { path: 'newsletters/sabah.png' } },
  issue: {
    id: 'i1',
    title: 'Hafta sonu sayısı',
    image: { path: 'issues/hafta.jpg' },
    publishedAt: '2025-03-09T12:00:00.000Z',
  },
};

let store: TestStore;
beforeEach(async () => {
  // Some tests switch to Turkish, so English is set again before each one; the labels and dates
  // looked up below depend on it.
  setI18nConfig('en');
  store = await readyStore();
  store.dispatch(updateUIMode('light'));
  // `mockClear` drops the recorded calls but keeps the implementations, so `play` and `pause` go
  // on returning promises.
  trackEvent.mockClear();
  navigation.navigate.mockClear();
  jest.mocked(play).mockClear();
  jest.mocked(pause).mockClear();
});

/**
 * The providers are part of the element passed on, so a later `rerender` replaces them too: a test
 * that still needs navigation or analytics has to wrap its new element again.
 */
function show(ui: ReactElement) {
  return renderWithStore(
    <AnalyticsProvider instance={{ trackEvent } as unknown as MatomoTracker}>
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
    </AnalyticsProvider>,
    store,
  );
}
// The play button sits inside the row's button, so it is found by its own label.
const playButton = (name: 'Play' | 'Pause') => screen.getByLabelText(name);

describe('the listen row', () => {
  // Seconds left over are dropped: 125 reads 2 min, not 3. 45 seconds, less than a full minute,
  // are expected to read 10, the same number as 600.
  it.each([
    ['en', 45, '10 min'],
    ['en', 125, '2 min'],
    ['en', 60, '1 min'],
    ['tr', 45, '10 dk'],
    ['tr', 600, '10 dk'],
  ] as const)('in %s, %d seconds read %s', (language, duration, text) => {
    setI18nConfig(language);
    show(<NewStoryHeader story={{ ...story, episode: { id: 'e1', audio: { duration } } }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // `audio: null` still counts as having an episode, so the row stays and loses just its minutes;
  // a null episode removes the whole row.
  it('without a duration shows no minutes; without an episode there is no row', () => {
    const view = show(<NewStoryHeader story={{ ...story, episode: { id: 'e1', audio: null } }} />);
    expect(screen.getByText('Listen on Kestro Radio')).toBeTruthy();
    expect(screen.queryByText(/min$/)).toBeNull();
    view.rerender(<NewStoryHeader story={{ ...story, episode: null }} />);
    expect(screen.queryByTestId('listen-row')).toBeNull();
  });

  // Follows one item through three presses. The first loads the story and sends the event, the
  // second pauses, the third resumes. `play` ends at two calls while the event count stays at one,
  // because resuming is not a new start.
  it('play, pause, resume: one event, and the store and the track player follow', () => {
    show(<NewStoryHeader story={story} />);
    fireEvent.press(playButton('Play'));
    expect(store.getState().home).toMatchObject({ podcast: story, minimized: true });
    expect(play).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledTimes(1);
    // The address in the event is built from the episode's key, not from the story's.
    expect(trackEvent).toHaveBeenCalledWith({
      category: 'Actions',
      action: 'Click',
      name: 'IssuePagePodcastPlay',
      userInfo: { uid: undefined, url: 'http://localhost:8080/podcast/ev-aletleri-sesli' },
    });
    // The player starts a new item unpaused.
    act(() => void store.dispatch(playPauseAudio(false)));
    fireEvent.press(playButton('Pause'));
    expect(store.getState().home.paused).toBe(true);
    expect(pause).toHaveBeenCalledTimes(1);
    fireEvent.press(playButton('Play'));
    expect(store.getState().home).toMatchObject({ paused: false, minimized: true });
    expect(play).toHaveBeenCalledTimes(2);
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });

  // Pause needs both conditions: this story is in the player and it is not paused. The last two
  // rows leave the store unpaused to prove that the flag alone is not enough.
  it.each([
    ['its own story playing', 's1', false, 'Pause'],
    ['its own story paused', 's1', true, 'Play'],
    ['another episode playing', 'other', false, 'Play'],
    ['nothing in the player', null, false, 'Play'],
  ] as const)('the story row with %s shows %s', (_case, current, paused, name) => {
    // A null `current` skips the dispatch, which leaves the player without an item.
    if (current) store.dispatch(setPodcastData(current === 's1' ? story : { id: current }));
    store.dispatch(playPauseAudio(paused));
    show(<NewStoryHeader story={story} />);
    // The icon and the spoken label are checked separately, since one could change without the
    // other.
    expect(screen.UNSAFE_getByProps({ source: name === 'Play' ? icons.play : icons.pause })).toBeTruthy();
    expect(playButton(name)).toBeTruthy();
  });

  it('while another episode plays, its play button starts the story', () => {
    store.dispatch(setPodcastData({ id: 'other' }));
    store.dispatch(playPauseAudio(false));
    show(<NewStoryHeader story={story} />);
    fireEvent.press(playButton('Play'));
    // `toBe` asks for the very same object: the store receives the story itself, not a copy or its
    // episode view.
    expect(store.getState().home.podcast).toBe(story);
    expect(trackEvent).toHaveBeenCalledTimes(1);
    // The player starts a new item unpaused: now it is the story's own, and offers pause.
    act(() => void store.dispatch(playPauseAudio(false)));
    expect(playButton('Pause')).toBeTruthy();
  });

  // The store says unpaused in both cases, so Play in the first one shows that the `paused` prop
  // wins. No `handlePlay` is given here; the inner button then calls `handleOpenPlayer`, while the
  // row around it still calls `navigateToEpisode`.
  it.each([
    [true, 'Play'],
    [undefined, 'Pause'],
  ] as const)('the issue row with paused %p shows %s', (paused, name) => {
    store.dispatch(playPauseAudio(false));
    const handleOpenPlayer = jest.fn();
    const navigateToEpisode = jest.fn();
    show(
      <IssueHeaderListenButton
        issue={story}
        duration={45}
        paused={paused}
        handleOpenPlayer={handleOpenPlayer}
        navigateToEpisode={navigateToEpisode}
      />,
    );
    fireEvent.press(playButton(name));
    expect(handleOpenPlayer).toHaveBeenCalledWith(story);
    fireEvent.press(screen.getByRole('button', { name: 'Listen on Kestro Radio' }));
    expect(navigateToEpisode).toHaveBeenCalledWith(story);
  });

  it('the row opens the episode page with the story’s episode view', () => {
    show(<NewStoryHeader story={story} />);
    fireEvent.press(screen.getByRole('button', { name: 'Listen on Kestro Radio' }));
    // The view is made from the story: its id is `s1`, not the episode's `e1`, its subtitle is the
    // story's body, and the audio address appears again as `path`.
    expect(navigation.navigate).toHaveBeenCalledWith('EpisodeDetail', {
      episode: {
        issue: story,
        newsletter: story.newsletter,
        image: story.image,
        duration: 125,
        path: 'https://x/a.wav',
        audio: story.episode!.audio,
        subtitle: '<p>Gövde</p>',
        title: story.title,
        id: 's1',
      },
    });
    expect(episodeView(story).id).toBe('s1');
  });
});

describe('the header', () => {
  // Without a path the image is null, which stands for an author who has no picture at all.
  const author = (path?: string) => ({ id: 'a1', title: 'Kestro Editörleri', image: path ? { path } : null });

  // An author byline shows the year and prefers the issue's date, 9 MAR 2025, using the story's
  // own when there is no issue. A newsletter byline shows the story's date without a year. Only
  // the default avatar or a missing author leads to the newsletter; a missing picture does not.
  it.each([
    ['an author with a picture', author('authors/elif.png'), story.issue, 'Kestro Editörleri', '9 MAR 2025'],
    ['an author without a picture', author(), story.issue, 'Kestro Editörleri', '9 MAR 2025'],
    ['an author, the story outside an issue', author('authors/elif.png'), null, 'Kestro Editörleri', '27 DEC 2026'],
    ['the default-avatar author', author('authors/default-avatar.png'), story.issue, 'Sabah Bülteni', '27 DEC'],
    ['no author', null, story.issue, 'Sabah Bülteni', '27 DEC'],
  ])('%s: the byline names and dates as expected', (_c, who, issue, name, date) => {
    show(<NewStoryHeader story={{ ...story, author: who, issue }} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
  });

  it('dates upper-case in Turkish', () => {
    setI18nConfig('tr');
    show(<NewStoryHeader story={{ ...story, author: null }} />);
    expect(screen.getByText('27 ARA')).toBeTruthy();
  });

  // `route` holds the exact arguments `navigate` should receive: the route name, then its params.
  it.each([
    ['author', story.author, 'Elif Yıldırım', ['AuthorProfile', { authorId: 'a1' }]],
    [
      'newsletter',
      null,
      'Sabah Bülteni',
      ['NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: 'n1' }],
    ],
  ] as const)('the %s byline opens its page, and not with `auth` false', (_c, who, name, route) => {
    const view = show(<NewStoryHeader story={{ ...story, author: who }} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
    // Forgets the first press, so the check after the second one speaks for the disabled byline
    // alone.
    navigation.navigate.mockClear();
    view.rerender(
      <AnalyticsProvider instance={{ trackEvent } as unknown as MatomoTracker}>
        <NavigationContext.Provider value={navigation as never}>
          <NewStoryHeader story={{ ...story, author: who }} auth={false} />
        </NavigationContext.Provider>
      </AnalyticsProvider>,
    );
    expect(screen.getByRole('button', { name })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The listen row still plays.
    fireEvent.press(playButton('Play'));
    expect(play).toHaveBeenCalledTimes(1);
  });

  // The byline can still be pressed here; it is the check for an id in the handler that stops the
  // navigation.
  it('a byline whose author has no id does nothing', () => {
    show(<NewStoryHeader story={{ ...story, author: { title: 'Anonim', image: null } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Anonim' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['its own title, trailing space trimmed, and picture', story, 'Yapay zekâ ev aletlerinde', 'stories/ev.jpg'],
    ['the issue’s title and picture', { ...story, title: '', image: null }, 'Hafta sonu sayısı', 'issues/hafta.jpg'],
  ])('shows %s', (_c, shown, title, picture) => {
    show(<NewStoryHeader story={shown} />);
    // Reads the child directly because text queries trim white space by default and would match an
    // untrimmed title as well.
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getByTestId('story-picture').props.source).toEqual({
      uri: `http://localhost:8080/images/700xauto/${picture}`,
    });
  });

  it('no picture anywhere leaves an empty picture area', () => {
    show(<NewStoryHeader story={{ ...story, image: null, issue: null }} />);
    expect(screen.getByTestId('story-picture').props.source).toBeUndefined();
  });

  // The limit lies between three and four characters: `Kış` is hidden, `Yeni` is shown.
  it.each([
    ['Kış', false],
    ['Yeni', true],
    [undefined, false],
  ])('subtitle %p', (subtitle, shown) => {
    show(<NewStoryHeader story={{ ...story, subtitle }} />);
    expect(Boolean(subtitle && screen.queryByText(subtitle))).toBe(shown);
  });
});
