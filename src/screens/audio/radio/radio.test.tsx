/*
 * Checks the brightness rule by itself, then the whole radio screen against a real store with
 * HTTP, picture colours and the audio player replaced. Each screen test first registers the answer
 * for the episode list, then renders, then flushes pending promises inside act before it looks at
 * the screen. Presses and scrolls are checked through what is drawn, the store's home state, the
 * player's recorded calls and the tracker. The store is new for each test, but the HTTP, player
 * and tracker doubles are shared, so they are cleared beforehand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet } from 'react-native';
import { getColors } from 'react-native-image-colors';

import { trackPlayer } from '@/platform/audio/instance';
import { setI18nConfig } from '@/services/i18n/translate';
import { playPauseAudio } from '@/state/home';
import type { Episode } from '@/state/podcast';

import type { FakeTrackPlayer } from '../../../../test/fakeTrackPlayer';
import { api } from '../../../../test/mockHttp';
import { renderRadio, tracker } from '../../../../test/renderRadio';
import { readyStore, type TestStore } from '../../../../test/renderWithStore';
import RadioScreen from '../RadioScreen';

import { isCloseToWhite } from './isCloseToWhite';

// Jest lifts these mock calls above the imports, so their factories load what they need themselves
// instead of using imported names.
jest.mock('@/services/http', () => require('../../../../test/mockHttp').httpModule);
// Only a bare mock here; beforeEach gives it its answers.
jest.mock('react-native-image-colors', () => ({ getColors: jest.fn() }));
// The factory builds one fake player, and the app code and this test share it through the module
// registry. That is why calls made by the app can be read from the player below.
jest.mock('@/platform/audio/instance', () => {
  const { FakeTrackPlayer: Fake } = jest.requireActual('../../../../test/fakeTrackPlayer');
  return { trackPlayer: new Fake() };
});
const player = trackPlayer as unknown as FakeTrackPlayer;

/**
 * With audio false the key is left out altogether rather than set to undefined, giving an episode
 * that cannot be played. The featured flag sits on the parent, and decides whether the episode
 * gets a large card.
 */
const episode = (n: number, featured: boolean, audio = true): Episode => ({
  id: `ep-${n}`,
  key: `bolum-${n}`,
  title: `Bölüm ${n}`,
  newsletter: { title: 'Sabah Bülteni' },
  image: { path: `episodes/${n}.jpg` },
  publishedAt: '2026-12-20T09:00:00.000Z',
  parent: { featured },
  ...(audio ? { audio: { url: `/media/audio/${n}.wav`, duration: 120 } } : {}),
});

describe('isCloseToWhite', () => {
  // The weights add up to 1000, so a grey's brightness equals its channel value: C8 is 200, which
  // is not above 200, and C9 is 201. "#FFF" is read as 4095, giving red 0, green 15 and blue 255,
  // about 38. "#" and "#zz" hold no leading digits and count as 0.
  it.each([
    ['#C8C8C8', false],
    ['#C9C9C9', true],
    ['#FFF', false],
    ['#', false],
    ['#FFFFFF', true],
    ['#121212', false],
    ['#zz', false],
  ])('%s → %s', (colour, near) => expect(isCloseToWhite(colour)).toBe(near));
});

describe('RadioScreen', () => {
  let store: TestStore;
  beforeEach(async () => {
    setI18nConfig('en');
    api.reset();
    player.clear();
    tracker.trackEvent.mockClear();
    // Episode 2's picture is the only one with a light dominant colour, so a change of card is
    // visible in the wash.
    (getColors as jest.Mock).mockImplementation(async (url: string) => ({
      platform: 'web',
      dominant: url.includes('/2.jpg') ? '#EEEEEE' : '#203040',
      vibrant: url.includes('/2.jpg') ? '#AA0000' : '#00AA00',
    }));
    store = await readyStore();
  });

  // Has to be called before rendering, because the screen asks for the list as it opens.
  const answer = (list: Episode[]) => api.onGet('content/episodes/list').reply(200, { payload: list });

  it('shows the skeleton while nothing is loaded', async () => {
    // A promise that never settles holds the request open, so the loading state cannot pass before
    // it is checked.
    api.onGet('content/episodes/list').reply(() => new Promise(() => undefined));
    await renderRadio('RadioPage', RadioScreen, store);
    await act(async () => undefined);
    expect(screen.getByTestId('radio-loader')).toBeTruthy();
    expect(screen.queryByTestId('radio-carousel')).toBeNull();
  });

  it.each([
    ['a failure', [500, {}]],
    ['an answer without episodes', [200, { payload: null }]],
  ])('after %s says so instead of loading for ever, and its button asks again', async (_, first) => {
    // The one-time reply serves the first request, and the lasting answer registered next serves
    // the retry.
    api.onGet('content/episodes/list').replyOnce(...(first as [number, unknown]));
    answer([episode(1, false), episode(2, false)]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderRadio('RadioPage', RadioScreen, store);
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByText('The episodes could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('radio-loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.queryByTestId('radio-failed')).toBeNull();
    expect(screen.getByTestId('podcast-card-ep-1')).toBeTruthy();
  });

  it('without featured episodes draws no cards or dots, a white title and every episode below', async () => {
    answer([episode(1, false), episode(2, false)]);
    await renderRadio('RadioPage', RadioScreen, store);
    await act(async () => undefined);
    expect(screen.getByText('Kestro Radyo')).toBeTruthy();
    expect(screen.queryByTestId(/^radio-card-/)).toBeNull();
    expect(screen.queryByTestId('radio-dots')).toBeNull();
    expect(screen.getByText('This Week’s Top Episodes')).toBeTruthy();
    expect(screen.getByTestId('podcast-card-ep-1')).toBeTruthy();
    expect(screen.getByTestId('podcast-card-ep-2')).toBeTruthy();
    // With no featured episode there is no active artwork, so no colours are asked for and the
    // title keeps its white fallback.
    expect(getColors).not.toHaveBeenCalled();
  });

  it('settling on the second card lights the second dot and takes its colours', async () => {
    answer([episode(1, true), episode(2, true), episode(3, false)]);
    await renderRadio('RadioPage', RadioScreen, store);
    await act(async () => undefined);
    // Collects the background colours of the views in the dots row. The row itself has none and is
    // dropped by the filter, leaving one colour per dot from left to right.
    const dots = () =>
      within(screen.getByTestId('radio-dots'))
        .UNSAFE_queryAllByType('View' as never)
        .map((d) => StyleSheet.flatten(d.props.style)?.backgroundColor)
        .filter(Boolean);
    expect(dots()).toEqual(['white', '#7c7b7a']);
    // Nothing is measured in the test renderer, so the layout event is sent by hand; at height 0
    // the wash would not be drawn.
    fireEvent(screen.getByTestId('radio-content'), 'layout', { nativeEvent: { layout: { height: 1200 } } });
    await act(async () => undefined);
    // The colours are compared through processColor because the rendered gradient holds them in
    // processed form, not as strings.
    const wash = () => screen.getByTestId('radio-wash').props.colors[0];
    expect(wash()).toBe(processColor('#203040'));

    // Scrolling by exactly one screen width lands on the second of two pages, the card at index 1.
    const width = Math.round(Dimensions.get('screen').width);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('radio-carousel'), {
        nativeEvent: { contentOffset: { x: width, y: 0 }, contentSize: { width: width * 2, height: 300 }, layoutMeasurement: { width, height: 300 } },
      });
    });
    expect(dots()).toEqual(['#7c7b7a', 'white']);
    expect(wash()).toBe(processColor('#EEEEEE'));
  });

  it('Listen starts a featured episode minimised; on the playing card it pauses and resumes', async () => {
    // Episode 2 is featured but has no audio, so it has a listen button that must start nothing.
    answer([episode(1, true), episode(2, true, false), episode(3, false)]);
    await renderRadio('RadioPage', RadioScreen, store);
    await act(async () => undefined);
    const listen = (n: number) => screen.getByTestId(`listen-ep-${n}`);
    fireEvent.press(listen(1));
    expect(store.getState().home).toMatchObject({ showPlayer: false, minimized: true, podcast: { id: 'ep-1' } });
    expect(tracker.trackEvent).toHaveBeenCalledTimes(1);
    // Puts the store in the playing state, so that the next press on the same card counts as a
    // pause.
    act(() => void store.dispatch(playPauseAudio(false)));

    // Drops the calls recorded while starting, leaving just the pause and the play to compare.
    player.calls.length = 0;
    fireEvent.press(listen(1));
    expect(store.getState().home.paused).toBe(true);
    fireEvent.press(listen(1));
    expect(store.getState().home.paused).toBe(false);
    expect(player.calls).toEqual(['pause', 'play']);
    expect(store.getState().home.podcast?.id).toBe('ep-1');
    // Still 1: pausing and resuming the same episode do not count as another start.
    expect(tracker.trackEvent).toHaveBeenCalledTimes(1);

    // An episode without audio starts nothing.
    fireEvent.press(listen(2));
    expect(store.getState().home.podcast?.id).toBe('ep-1');
  });

  it('a press on a large card opens its page without starting it', async () => {
    answer([episode(1, true)]);
    const { routes } = await renderRadio('RadioPage', RadioScreen, store);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('radio-card-ep-1'));
    const opened = routes().at(-1);
    expect(opened?.name).toBe('EpisodeDetail');
    // The route gets a flattened episode: duration and path come from the record's audio, and the
    // record itself travels along as issue.
    expect(opened?.params).toMatchObject({
      episode: { id: 'ep-1', title: 'Bölüm 1', duration: 120, path: '/media/audio/1.wav', issue: { id: 'ep-1' } },
    });
    // A null podcast shows that the press only navigated, since starting would have put the
    // episode in the store.
    expect(store.getState().home.podcast).toBeNull();
  });
});
