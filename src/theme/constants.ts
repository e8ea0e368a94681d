// Layout constants and shadow styles, fixed when the theme loads (the window is read once).
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const window = Dimensions.get('window');
// The safe top area covers the status bar and any notch; without metrics, the status bar.
const insets = initialWindowMetrics?.insets;
const topInset = insets?.top ?? StatusBar.currentHeight ?? 0;
const bottomInset = insets?.bottom ?? 0;

export const constants = {
  screenPaddingTop: topInset + 30,
  screenPaddingBottom: bottomInset + 30,
  padding: 20,
  paddingXL: 60,
  textMargin: 20,
  radius: 20,
  modalRadius: 24,
  screenWidth: window.width,
  screenHeight: window.height,
  bannerWidth: 476,
  bannerHeight: 'auto',
  newsletterBannerWidth: 476,
  newsletterBannerHeight: 'auto',
  newPaddingLeft: 20,
  newPaddingRight: 20,
} as const;

export const shadows = StyleSheet.create({
  common: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 13 },
    shadowOpacity: 0.16,
    shadowRadius: 16,
  },
  issueText: {
    textShadowColor: 'rgba(0,0,0,0.4)',
    textShadowRadius: 4,
    textShadowOffset: { width: 2, height: 1 },
  },
  whiteIcon: {
    shadowColor: 'black',
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
