// The loading overlay in its three modes: a spinner box over the parent view, the same box in
// a transparent full-screen overlay, or a dimmed full-screen overlay with the brand mark.
// None closes itself or lets the user close it: the screen removes it.
import { Modal, StyleSheet, View } from 'react-native';

import { translate } from '@/services/i18n/translate';

import { SpinnerBox } from './SpinnerBox';
import { SVGAnimation } from '../visuals/SVGAnimation';

export interface AppLoaderProps {
  /** The spinner box instead of the brand mark. */
  indicator?: boolean;
  /** With `indicator`: the box in a full-screen overlay rather than over the parent view. */
  center?: boolean;
}

const stayOpen = () => undefined;

export function AppLoader({ indicator = false, center = false }: AppLoaderProps) {
  if (indicator && !center) {
    return (
      <View style={styles.cover} testID="app-loader-cover">
        <SpinnerBox />
      </View>
    );
  }
  if (indicator) {
    return (
      <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={stayOpen}>
        <View style={[styles.overlay, styles.clear]} testID="app-loader-overlay">
          <SpinnerBox />
        </View>
      </Modal>
    );
  }
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={stayOpen}>
      <View
        style={[styles.overlay, styles.dimmed]}
        testID="app-loader-brand"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={translate('controls.loading')}
      >
        <SVGAnimation />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: 'rgba(0,0,0,0.0)' },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.4)' },
});
