// The splash's animated brand mark in the browser: the same drawing as on phones, as an SVG
// element whose two loops the browser runs itself (SVG animation), so the first screen
// loads neither the animation library nor the SVG components.
import { useAppTheme } from '@/theme';

import { BRAND_MARK_PATH, BRAND_MARK_VIEW_BOX } from './brandMark';
import { DASH, FILL_DELAY_MS, LEG_MS, splashColors } from './splashLogo';

// There and back, each leg eased in and out along a sine.
const SINE_IN_OUT = '0.37 0 0.63 1';
const loop = {
  dur: `${(2 * LEG_MS) / 1000}s`,
  keyTimes: '0;0.5;1',
  calcMode: 'spline',
  keySplines: `${SINE_IN_OUT};${SINE_IN_OUT}`,
  repeatCount: 'indefinite',
} as const;

export function SplashLogoAnimation() {
  const { logo } = splashColors(useAppTheme().mode);
  return (
    <svg width={90} height={100} viewBox={BRAND_MARK_VIEW_BOX} data-testid="splash-logo" aria-hidden>
      <path d={BRAND_MARK_PATH} stroke={logo} fill={logo} strokeWidth={0.5} strokeDasharray={DASH} strokeDashoffset={DASH} fillOpacity={0}>
        <animate attributeName="stroke-dashoffset" values={`${DASH};0;${DASH}`} begin="0s" {...loop} />
        <animate attributeName="fill-opacity" values="0;1;0" begin={`${FILL_DELAY_MS / 1000}s`} {...loop} />
      </path>
    </svg>
  );
}
