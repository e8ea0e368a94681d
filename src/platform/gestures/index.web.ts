// Web: the package's index loads every handler and, through them, the animation library,
// which the first screen does not need. Its web root view alone is a View that gives the
// handlers (loaded later, with the screens that use them) their context.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import type { Gestures } from './types';

export const gestures = { GestureRootView: GestureHandlerRootView } satisfies Gestures;
