// The web shows body pictures at their own size: browsers zoom the whole page themselves.
import type { ReactElement } from 'react';
import { View } from 'react-native';

export interface PinchableViewProps {
  children: ReactElement;
}

export function PinchableView({ children }: PinchableViewProps) {
  return <View>{children}</View>;
}
