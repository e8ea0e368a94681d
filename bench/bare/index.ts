// The bare page the start-up benchmark compares the app with: one text, built by the same
// toolchain (Expo's CLI, Metro, react-native-web) from the app's own packages.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, null, 'Kestro'));
