// Play and resume of the readers' listen rows: the item goes into the player's state in the
// store, and the track player is told to play or pause.
import { quietly } from '@/components/audio/episodePlayback';
import { pause as pauseAudio, play as playAudio } from '@/platform/audio';
import { actions, analyticsUrl, categories, eventNames, useAnalytics } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/state';
import { playPauseAudio, setPodcastData, setPodcastMinimized, type PlayerItem } from '@/state/home';

export interface ListenItem {
  id: string;
  episode?: { key?: string } | null;
  [field: string]: unknown;
}

export function useListenControls() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.home.podcast);
  const paused = useAppSelector((s) => s.home.paused);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const { matomoTrackEventWithURL } = useAnalytics();

  /** Puts the item into the player, shows the mini player and starts it. */
  const play = (item: ListenItem) => {
    dispatch(setPodcastData(item as PlayerItem));
    dispatch(setPodcastMinimized(true));
    quietly(playAudio);
    matomoTrackEventWithURL({
      category: categories.ACTIONS,
      action: actions.CLICK,
      name: eventNames.ISSUE_PAGE_PODCAST_PLAY,
      userInfo: { uid: userId ?? undefined, url: analyticsUrl('podcast/', item.episode?.key) },
    });
  };

  /** Toggles the item already in the player. */
  const resume = () => {
    if (paused) {
      dispatch(playPauseAudio(false));
      dispatch(setPodcastMinimized(true));
      quietly(playAudio);
    } else {
      dispatch(playPauseAudio(true));
      quietly(pauseAudio);
    }
  };

  const isCurrent = (item: { id?: string } | null | undefined) => !!current && !!item && current.id === item.id;

  return { play, resume, isCurrent, paused };
}
