import * as audio from '@/platform/audio';

import { DefaultAudioServiceBehaviour, DefaultRepeatMode, SetupService } from './setupService';

jest.mock('@/platform/audio', () => ({
  ...jest.requireActual('@/platform/audio'),
  setupPlayer: jest.fn(),
  updateOptions: jest.fn(),
  setRepeatMode: jest.fn(),
}));

const setupPlayer = audio.setupPlayer as jest.Mock;
const updateOptions = audio.updateOptions as jest.Mock;
const setRepeatMode = audio.setRepeatMode as jest.Mock;

const inBackground = () => Object.assign(new Error('Cannot set up now'), { code: 'android_cannot_setup_player_in_background' });

beforeEach(() => {
  jest.useRealTimers();
  setupPlayer.mockReset().mockResolvedValue(undefined);
  updateOptions.mockReset().mockResolvedValue(undefined);
  setRepeatMode.mockReset().mockResolvedValue(DefaultRepeatMode);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SetupService', () => {
  it('sets up with interruption handling, then the options, then the queue repeat', async () => {
    await SetupService();

    expect(setupPlayer).toHaveBeenCalledWith({ autoHandleInterruptions: true });
    expect(updateOptions).toHaveBeenCalledWith({
      android: { appKilledPlaybackBehavior: audio.AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification },
      alwaysPauseOnInterruption: true,
      capabilities: [
        audio.Capability.Play,
        audio.Capability.Pause,
        audio.Capability.SkipToNext,
        audio.Capability.SkipToPrevious,
        audio.Capability.SeekTo,
      ],
      compactCapabilities: [audio.Capability.Play, audio.Capability.Pause, audio.Capability.SkipToNext],
      progressUpdateEventInterval: 2,
    });
    expect(setRepeatMode).toHaveBeenCalledWith(audio.RepeatMode.Queue);
    expect(setupPlayer.mock.invocationCallOrder[0]).toBeLessThan(updateOptions.mock.invocationCallOrder[0]);
    expect(updateOptions.mock.invocationCallOrder[0]).toBeLessThan(setRepeatMode.mock.invocationCallOrder[0]);
    expect(DefaultRepeatMode).toBe(audio.RepeatMode.Queue);
    expect(DefaultAudioServiceBehaviour).toBe(audio.AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification);
  });

  it('tries again 1 ms later for as long as the app is in the background', async () => {
    jest.useFakeTimers();
    setupPlayer.mockRejectedValueOnce(inBackground()).mockRejectedValueOnce(inBackground());
    let settled = false;
    const done = SetupService().then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(0);
    expect(setupPlayer).toHaveBeenCalledTimes(1);
    expect(updateOptions).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(setupPlayer).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(setupPlayer).toHaveBeenCalledTimes(3);

    await done;
    expect(settled).toBe(true);
    expect(setupPlayer).toHaveBeenCalledTimes(3);
    expect(updateOptions).toHaveBeenCalledTimes(1);
  });

  it('stops trying after any other set-up failure and goes on with the options', async () => {
    setupPlayer.mockRejectedValue(Object.assign(new Error('boom'), { code: 'something_else' }));

    await SetupService();

    expect(setupPlayer).toHaveBeenCalledTimes(1);
    expect(updateOptions).toHaveBeenCalledTimes(1);
    expect(setRepeatMode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the options', updateOptions],
    ['the repeat mode', setRepeatMode],
  ])('rejects with the very error when setting %s fails', async (_what, failing) => {
    const error = new Error('refused');
    failing.mockRejectedValue(error);

    await expect(SetupService()).rejects.toBe(error);
  });
});
