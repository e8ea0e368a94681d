// The entry registers the background playback service with the track player here.
import { PlaybackService } from '@/services/audio/playbackService';

import { registerPlaybackService as register } from './index';

export function registerPlaybackService(): void {
  register(() => PlaybackService);
}
