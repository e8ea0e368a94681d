// `extraServices`: the audio track player's operations, the player set-up, the playback
// service and the reading-list service, reached by name.
import * as trackPlayer from '@/platform/audio';
import * as readingLists from '@/state/readingListService';

import * as playback from '@/services/audio/playbackService';
import * as setup from '@/services/audio/setupService';
import { buildRegistry } from '@/services/registry';

export const extraServices = buildRegistry<
  typeof trackPlayer &
    Pick<typeof setup, 'SetupService' | 'DefaultRepeatMode' | 'DefaultAudioServiceBehaviour'> &
    Pick<typeof playback, 'PlaybackService'> &
    Pick<typeof readingLists, 'ReadingListServiceAdd' | 'ReadingListServiceRemove' | 'ReadingListAddMultiple'>
>({
  bound: [
    ['SetupService', setup, 'SetupService'],
    ['DefaultRepeatMode', setup, 'DefaultRepeatMode'],
    ['DefaultAudioServiceBehaviour', setup, 'DefaultAudioServiceBehaviour'],
    ['PlaybackService', playback, 'PlaybackService'],
    ['ReadingListServiceAdd', readingLists, 'ReadingListServiceAdd'],
    ['ReadingListServiceRemove', readingLists, 'ReadingListServiceRemove'],
    ['ReadingListAddMultiple', readingLists, 'ReadingListAddMultiple'],
  ],
  modules: [trackPlayer],
});

export default extraServices;
