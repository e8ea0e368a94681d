import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The gesture system: loaded by importing this module, and its root view. */
export interface Gestures {
  /** Fills its parent; gesture handlers work only inside it. */
  GestureRootView: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
}
