// expo-haptics covers phones and the web (a short vibration where the browser offers one).
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics } from './types';

export const haptics = {
  impactMedium: () => impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined),
} satisfies Haptics;
