import { Dimensions, StyleSheet } from 'react-native';

const { width, height } = Dimensions.get('window');

/** Layout constants shared by every screen. */
export const constants = {
  padding: 16,
  radius: 12,
  screenWidth: width,
  screenHeight: height,
};

/** Shared styles. */
export const common = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
