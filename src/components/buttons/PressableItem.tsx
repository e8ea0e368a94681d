// The press surface of the list items: it shrinks while pressed, is a button named by its item
// and calls its handler with no argument.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ScalePressable } from './ScalePressable';

export interface PressableItemProps {
  /** The accessible name: the item's title. */
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Place and size of the press surface itself, when it is laid under its item's content. */
  pressableStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PressableItem({ label, onPress, style, pressableStyle, children }: PressableItemProps) {
  return (
    <ScalePressable
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      pressableStyle={pressableStyle}
    >
      {children}
    </ScalePressable>
  );
}
