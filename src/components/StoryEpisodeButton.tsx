// The story header's listen row: its play or pause icon follows the player.
import { useAppSelector } from '@/state';

import { ListenRow, type ListenRowProps } from './ListenRow';

export type StoryEpisodeButtonProps<T> = Omit<ListenRowProps<T>, 'paused' | 'style'>;

export function StoryEpisodeButton<T>(props: StoryEpisodeButtonProps<T>) {
  const paused = useAppSelector((s) => s.home.paused);
  return <ListenRow {...props} paused={paused} />;
}
