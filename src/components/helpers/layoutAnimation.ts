// The short animation of the next layout change that the library and reading-list screens run
// before they re-order, re-flow or show edit controls.
import { LayoutAnimation, Platform, UIManager } from 'react-native';

export const LAYOUT_ANIMATION_MS = 100;

const config = {
  duration: LAYOUT_ANIMATION_MS,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeIn, springDamping: 0.1 },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

// Android's old renderer runs layout animations only once asked to; the new one always does
// (and warns when asked).
const fabric = Boolean((globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager);
if (Platform.OS === 'android' && !fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** Animates whatever the next render changes in the layout. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(config);
}
