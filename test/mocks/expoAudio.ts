// A small stand-in for expo-audio (the real module crashes on import under jest-expo):
// players remember what they were told and emit status updates on demand.
type Listener = (status: Record<string, unknown>) => void;

export class MockAudioPlayer {
  source: unknown;
  playing = false;
  currentTime = 0;
  duration = 0;
  loop = false;
  listeners = new Set<Listener>();
  constructor(source?: unknown) {
    this.source = source ?? null;
  }
  play = jest.fn(() => {
    this.playing = true;
    this.emit();
  });
  pause = jest.fn(() => {
    this.playing = false;
    this.emit();
  });
  replace = jest.fn((source: unknown) => {
    this.source = source;
    this.currentTime = 0;
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  remove = jest.fn();
  setActiveForLockScreen = jest.fn();
  updateLockScreenMetadata = jest.fn();
  clearLockScreenControls = jest.fn();
  addListener = jest.fn((_event: string, listener: Listener) => {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  });
  emit(extra: Record<string, unknown> = {}) {
    const status = { playing: this.playing, currentTime: this.currentTime, duration: this.duration, ...extra };
    this.listeners.forEach((l) => l(status));
  }
}

export const players: MockAudioPlayer[] = [];
export const createAudioPlayer = jest.fn((source?: unknown) => {
  const p = new MockAudioPlayer(source);
  players.push(p);
  return p;
});
export const setAudioModeAsync = jest.fn(async () => undefined);
export const setIsAudioActiveAsync = jest.fn(async () => undefined);
export const useAudioPlayer = jest.fn((source?: unknown) => createAudioPlayer(source));
export const useAudioPlayerStatus = jest.fn(() => ({ playing: false, currentTime: 0, duration: 0 }));
