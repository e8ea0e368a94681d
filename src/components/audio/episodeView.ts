// The record the episode page is opened with, built from a story or an issue with an episode.

interface WithEpisode {
  id: string;
  title?: string;
  body?: string;
  image?: unknown;
  newsletter?: unknown;
  episode?: { audio?: { url?: string; duration?: number } | null } | null;
}

export interface EpisodeView<T extends WithEpisode = WithEpisode> {
  issue: T;
  newsletter: T['newsletter'];
  image: T['image'];
  duration: number | undefined;
  path: string | undefined;
  audio: { url?: string; duration?: number } | null | undefined;
  subtitle: string | undefined;
  title: string | undefined;
  id: string;
}

export function episodeView<T extends WithEpisode>(item: T): EpisodeView<T> {
  const audio = item.episode?.audio;
  return {
    issue: item,
    newsletter: item.newsletter,
    image: item.image,
    duration: audio?.duration,
    path: audio?.url,
    audio,
    subtitle: item.body,
    title: item.title,
    id: item.id,
  };
}

interface EpisodeLike {
  id: string;
  title?: string;
  body?: string;
  image?: unknown;
  newsletter?: unknown;
  publishedAt?: string;
  audio?: { url?: string; duration?: number } | null;
}

/** The page record of an episode itself; its date rides along for the about card. */
export function episodeViewOfEpisode<T extends EpisodeLike>(
  episode: T,
): EpisodeView<WithEpisode> & { publishedAt?: string } {
  const audio = episode.audio;
  return {
    issue: episode,
    newsletter: episode.newsletter,
    image: episode.image,
    duration: audio?.duration,
    path: audio?.url,
    audio,
    subtitle: episode.body,
    title: episode.title,
    id: episode.id,
    publishedAt: episode.publishedAt,
  };
}
