// A reloaded or typed address of the signed-out story reader opens it over the splash, as a
// link that opens the app does: the splash beneath it still runs the start-up (language,
// theme, the stored sign-in), and the reader's back leads where the start-up goes.
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParams } from './types';

type PathState = ReturnType<typeof getStateFromPath>;

export function splashBelowReader(state: PathState): PathState {
  const routes = state?.routes;
  if (!state || routes?.length !== 1 || routes[0]?.name !== 'UnauthStory') return state;
  return { ...state, index: 1, routes: [{ name: 'Splash' }, ...routes] } as PathState;
}

/** The app's linking, its addresses read with the splash below a signed-out story reader. */
export function withReaderOverSplash(linking: undefined): undefined;
export function withReaderOverSplash<L extends LinkingOptions<RootStackParams>>(linking: L): L;
export function withReaderOverSplash<L extends LinkingOptions<RootStackParams>>(linking: L | undefined): L | undefined {
  if (!linking) return undefined;
  const read = linking.getStateFromPath ?? getStateFromPath;
  return { ...linking, getStateFromPath: (path: string, options) => splashBelowReader(read(path, options)) };
}
