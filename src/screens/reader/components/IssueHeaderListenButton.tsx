// The issue header's and the more-drawer's listen row: inset from the sides, its icon from the
// host's `paused` when given, else from the player.
import { StyleSheet } from 'react-native';

import { ListenRow, type ListenRowProps } from '@/components/audio/ListenRow';
import { useAppSelector } from '@/state';

export interface IssueHeaderListenButtonProps<T> extends Omit<ListenRowProps<T>, 'paused' | 'style'> {
  paused?: boolean;
}

export function IssueHeaderListenButton<T>({ paused, ...props }: IssueHeaderListenButtonProps<T>) {
  const playerPaused = useAppSelector((s) => s.home.paused);
  return <ListenRow {...props} paused={paused ?? playerPaused} style={styles.inset} />;
}

const styles = StyleSheet.create({ inset: { marginLeft: 16, marginRight: 16 } });
