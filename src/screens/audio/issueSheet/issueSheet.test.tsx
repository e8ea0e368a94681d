/*
 * Checks the issue audio sheet, first its two pure helpers and then the whole `AudioPlayer`
 * screen. `open` registers answers for both loads before it mounts the screen, then lets them
 * settle. The tests press the controls or call the handlers of the slider and the bottom sheet,
 * and read the outcome from `issue.podcast` in the store. That record is separate from
 * `home.podcast` and from the player, which a test checks by finding both untouched.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import Slider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackPlayer } from '@/platform/audio/instance';
import { setI18nConfig } from '@/services/i18n/translate';
import type { Issue } from '@/state/issue';

import type { FakeTrackPlayer } from '../../../../test/fakeTrackPlayer';
import { api } from '../../../../test/mockHttp';
import { renderRadio } from '../../../../test/renderRadio';
import { readyStore, type TestStore } from '../../../../test/renderWithStore';
import AudioPlayer from '../AudioPlayer';

import { upNextOf } from './loads';
import { remainingLabel } from './pieces';

jest.mock('@/services/http', () => require('../../../../test/mockHttp').httpModule);
jest.mock('react-native-image-colors', () => ({ getColors: jest.fn(async () => ({})) }));
// The fake is here to prove an absence: its empty call list shows that the sheet's controls do not
// reach the player.
jest.mock('@/platform/audio/instance', () => {
  const { FakeTrackPlayer: Fake } = jest.requireActual('../../../../test/fakeTrackPlayer');
  return { trackPlayer: new Fake() };
});
const player = trackPlayer as unknown as FakeTrackPlayer;

/**
 * The newsletter id contains a space so that the request address shows whether it is encoded: "nl
 * 1" must become "nl%201".
 */
const issue = (n: number, extra: Partial<Issue> = {}): Issue => ({
  id: `i-${n}`,
  title: `Sayı ${n}`,
  image: { path: `issues/${n}.jpg` },
  newsletter: { id: 'nl 1', title: 'Sabah Bülteni' },
  ...extra,
});

describe('the up-next list', () => {
  // Four issues are asked for and three shown. If the shown issue is among the four, removing it
  // leaves three; if it is not, the fourth is cut.
  it.each([
    ['four including the shown one: the three others', [1, 2, 3, 4], ['i-2', 'i-3', 'i-4']],
    ['four others: the first three', [2, 3, 4, 5], ['i-2', 'i-3', 'i-4']],
    ['two: both', [2, 3], ['i-2', 'i-3']],
    ['none', [], []],
  ])('%s', (_name, ids, expected) => {
    expect(upNextOf(ids.map((n) => issue(n)), 'i-1').map((i) => i.id)).toEqual(expected);
  });

  // Seconds are not padded: 65 is 1 minute and 5 seconds, giving "-1:5", and 600 gives "-10:0".
  it.each([
    [40, '-0:40'],
    [65, '-1:5'],
    [600, '-10:0'],
    [undefined, ''],
  ])('the remaining label of %s', (duration, label) => expect(remainingLabel(duration)).toBe(label));
});

describe('AudioPlayer', () => {
  let store: TestStore;
  const UP_NEXT = 'content/issues/list?newsletter=nl%201&limit=4&sort=publishedAt';

  beforeEach(async () => {
    setI18nConfig('en');
    api.reset();
    player.clear();
    store = await readyStore();
  });

  // The list answer includes issue 1 itself, so the filter has something to remove. The detail
  // answer adds the `podcast` with its 65 seconds, which `issue(1)` lacks.
  async function open(shown: Issue) {
    api.onGet(UP_NEXT).reply(200, {
      data: [issue(1), issue(2, { episode: { id: 'e2', audio: { url: '/2.wav', duration: 120 } } }), issue(3)],
    });
    api
      .onGet('/issues/list/i-1')
      .reply(200, { data: { ...issue(1), podcast: { id: 'p1', url: '/1.wav', duration: 65 } } });
    const rendered = await renderRadio('AudioPlayer', AudioPlayer, store, {
      params: { issue: shown },
      below: ['Home'],
    });
    await act(async () => undefined);
    return rendered;
  }

  it('loads the issue, lists the others and keeps its own record; the player is never touched', async () => {
    await open(issue(1));
    // The issue passed in has no audio, so this record can only stem from the detail load.
    expect(store.getState().issue.podcast).toMatchObject({ issue: { id: 'i-1' }, paused: false });
    expect(screen.getByText('Sayı 1')).toBeTruthy();
    expect(screen.getByText('Up Next')).toBeTruthy();
    expect(screen.getByTestId('podcast-card-i-2')).toBeTruthy();
    expect(screen.getByTestId('podcast-card-i-3')).toBeTruthy();
    expect(screen.queryByTestId('podcast-card-i-1')).toBeNull();
    expect(screen.getByTestId('issue-audio-elapsed')).toHaveTextContent('00:00');
    expect(screen.getByTestId('issue-audio-remaining')).toHaveTextContent('-1:5');

    // Paused false although nothing plays: the middle button shows pause until pressed.
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    fireEvent.press(screen.getByTestId('issue-audio-play'));
    expect(store.getState().issue.podcast).toMatchObject({ paused: true, minimized: false });
    expect(screen.getByLabelText('Play')).toBeTruthy();

    // A drag is hard to imitate, so the slider's handlers are called directly, in the order of a
    // real one: start, then complete with the new position in seconds.
    const slider = screen.UNSAFE_getByType(Slider);
    act(() => slider.props.onSlidingStart(0));
    act(() => slider.props.onSlidingComplete(30));
    expect(store.getState().issue.podcast).toMatchObject({ currentTime: 30, paused: true, shouldSeek: true });
    expect(screen.getByTestId('issue-audio-elapsed')).toHaveTextContent('00:30');
    expect(store.getState().home.podcast).toBeNull();
    expect(player.calls).toEqual([]);
  });

  it('closing keeps the times and the pause, sets minimised and goes back', async () => {
    const { routes } = await open(issue(1));
    // Completing a slide also pauses the record, which is where the `paused` of true after closing
    // comes from.
    act(() => screen.UNSAFE_getByType(Slider).props.onSlidingComplete(12));
    // The sheet's `onClose` is called in place of a swipe down.
    await act(async () => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    await act(async () => undefined);
    expect(store.getState().issue.podcast).toMatchObject({ minimized: true, paused: true, currentTime: 12 });
    expect(routes().map((r) => r.name)).toEqual(['Home']);
  });

  it('an issue that carries its audio is shown at once when nothing is held', async () => {
    // No reply is registered for the detail of issue 5, so the title and the 40 seconds must come
    // from the issue handed in.
    await open(issue(5, { podcast: { duration: 40 } }));
    expect(store.getState().issue.podcast?.issue.id).toBe('i-5');
    expect(screen.getByText('Sayı 5')).toBeTruthy();
    expect(screen.getByTestId('issue-audio-remaining')).toHaveTextContent('-0:40');
  });

  it('failed loads show the heading alone and store nothing', async () => {
    // These tests render directly instead of calling `open`, which would register successful
    // answers for the same two addresses.
    api.onGet(UP_NEXT).reply(500);
    api.onGet('/issues/list/i-1').reply(500);
    await renderRadio('AudioPlayer', AudioPlayer, store, { params: { issue: issue(1) }, below: ['Home'] });
    await act(async () => undefined);
    expect(store.getState().issue.podcast).toBeNull();
    expect(screen.queryByText('Up Next')).toBeNull();
  });
});
