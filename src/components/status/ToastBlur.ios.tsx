// A light blur of strength 0 behind the toast's content, as iOS toasts have.
import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

export function ToastBlur() {
  return <BlurView intensity={0} tint="light" style={StyleSheet.absoluteFill} />;
}
