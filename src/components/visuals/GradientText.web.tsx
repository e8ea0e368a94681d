// The browser draws no mask: the gradient is the text's own background, clipped to its letters.
import { useState } from 'react';
import { Text, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { cssGradient, gradientPoints, type GradientTextProps } from './gradientFill';

export type { GradientTextProps } from './gradientFill';

export function GradientText({ colors, locations, start, end, style, onLayout, ...rest }: GradientTextProps) {
  // Stands in until the first layout event brings the real size, from which the gradient is then
  // computed.
  const [size, setSize] = useState({ width: 1, height: 1 });
  const points = gradientPoints(start, end);
  const fill = {
    backgroundImage: cssGradient(colors, locations, points.start, points.end, size.width, size.height),
    backgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object when nothing changed lets React skip the redraw, so repeated
    // layout events cannot keep rendering the text.
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
    onLayout?.(event);
  };
  // The fill comes last so that a colour in the caller's style cannot paint over the gradient.
  return <Text {...rest} style={[style, fill]} onLayout={measure} />;
}
