import { act, renderHook } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';

import type { MockAudioPlayer } from '../../../test/mocks/expoAudio';

import { add, getTrack, reset, setupPlayer, skipToNext, useCurrentTrack } from './index';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeAll(() => setupPlayer());
afterEach(() => act(() => reset()));

describe('getTrack', () => {
  it('gives the queued track at an index, and nothing where the queue has none', async () => {
    await add([
      { id: 'a', url: 'https://cdn.test/a.mp3' },
      { id: 'b', url: 'https://cdn.test/b.mp3' },
    ]);
    expect(await getTrack(1)).toMatchObject({ id: 'b' });
    expect(await getTrack(2)).toBeUndefined();
    expect(await getTrack(-1)).toBeUndefined();
    expect(await getTrack(0.5)).toBeUndefined();
  });
});

describe('useCurrentTrack', () => {
  it('holds the track the player moved to last, and nothing once the queue is emptied', async () => {
    const { result } = renderHook(() => useCurrentTrack());
    expect(result.current).toBeUndefined();

    await act(() =>
      add([
        { id: 'a', url: 'https://cdn.test/a.mp3', title: 'A' },
        { id: 'b', url: 'https://cdn.test/b.mp3', title: 'B' },
      ]),
    );
    await flush();
    expect(result.current).toMatchObject({ id: 'a', title: 'A' });

    const players = (expoAudio as unknown as { players: MockAudioPlayer[] }).players;
    players[players.length - 1]?.emit({ isLoaded: true });
    await act(() => skipToNext());
    await flush();
    expect(result.current).toMatchObject({ id: 'b' });

    await act(() => reset());
    await flush();
    expect(result.current).toBeUndefined();
  });
});
