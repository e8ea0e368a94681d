// The player's index: the root player and the header row of a full-screen player.
export { Player } from '../Player';
export { PlayerHeader } from '../components/PlayerHeader';
