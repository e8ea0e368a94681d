// The top cut-out judged by the safe top inset the system reports at start: a plain status
// bar is at most 24 points high (20 on iPhones), a notch pushes it to 44–50, and the
// dynamic island to 59 or more.
/** What the top edge holds. */
export interface ScreenShape {
  hasNotch: boolean;
  hasDynamicIsland: boolean;
}

const PLAIN_STATUS_BAR = { ios: 20, android: 24 } as const;
const ISLAND_INSET = 59;

export function screenShape(os: string, topInset: number | null | undefined): ScreenShape {
  const top = typeof topInset === 'number' && Number.isFinite(topInset) ? topInset : 0;
  if (os !== 'ios' && os !== 'android') return { hasNotch: false, hasDynamicIsland: false };
  const hasNotch = top > PLAIN_STATUS_BAR[os];
  return { hasNotch, hasDynamicIsland: os === 'ios' && top >= ISLAND_INSET };
}
