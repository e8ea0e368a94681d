// The story header's listen row: "pause" only while its own story is the one playing; while
// another item plays, or nothing does, the row offers "play".
import { useAppSelector } from '@/state';

import { ListenRow, type ListenRowProps } from '../audio/ListenRow';

export type StoryEpisodeButtonProps<T> = Omit<ListenRowProps<T>, 'paused' | 'style'>;

const idOf = (item: unknown) => (item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined);

export function StoryEpisodeButton<T>(props: StoryEpisodeButtonProps<T>) {
  const ownId = idOf(props.issue);
  const paused = useAppSelector((s) => s.home.paused || ownId === undefined || idOf(s.home.podcast) !== ownId);
  return <ListenRow {...props} paused={paused} />;
}
