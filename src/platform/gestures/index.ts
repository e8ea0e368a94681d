// Phones: loading the package sets up the native gesture system.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { Gestures } from './types';

export const gestures = { GestureRootView: GestureHandlerRootView } satisfies Gestures;
