// Whether scroll-driven opacity and shifts run on the native side: everywhere but the web,
// whose Animated has no native driver.
import { Platform } from 'react-native';

export const nativeDriver = Platform.OS !== 'web';
