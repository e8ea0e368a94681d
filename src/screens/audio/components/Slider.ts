// The audio screens' position slider. Phones size the thumb by `thumbSize`; the web slider
// draws it from `thumbStyle`, which the library's types leave out.
import BaseSlider, { type SliderProps } from '@react-native-community/slider';
import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

export const Slider = BaseSlider as unknown as ComponentType<SliderProps & { thumbStyle?: ViewStyle }>;
