// The app-wide audio player (mini player and full sheet). Drawn once at the root; shows
// nothing until the player work lands.
export function Player() {
  return null;
}
