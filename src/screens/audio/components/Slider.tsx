// The audio screens' position slider. Phones size the thumb by `thumbSize`; the web slider
// draws it from `thumbStyle`, which the library's types leave out.
import BaseSlider, { type SliderProps } from '@react-native-community/slider';
import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

export type AudioSliderProps = SliderProps & { thumbStyle?: ViewStyle };

const Base = BaseSlider as unknown as ComponentType<AudioSliderProps>;

/**
 * Until a track's length is known its range is empty, which the library refuses (on the web it
 * warns each time the slider is drawn): the slider is then drawn over one second.
 */
export function Slider({ minimumValue = 0, maximumValue = 1, ...props }: AudioSliderProps) {
  const empty = !(maximumValue > minimumValue);
  return <Base {...props} minimumValue={minimumValue} maximumValue={empty ? minimumValue + 1 : maximumValue} />;
}
