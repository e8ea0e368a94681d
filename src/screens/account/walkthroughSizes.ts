// The tour's sizes by the screen's bands: the picture, the title and paragraph, and the room
// under the button.
import type { ScreenBands } from '@/theme/screenBands';

export function walkthroughSizes(bands: ScreenBands) {
  const short = bands.heightBand === 'short';
  return {
    pictureWidth: bands.width * (bands.narrowerThan(375) ? 0.5 : bands.widerThan(390) ? 0.6 : 0.52),
    pictureHeight: bands.height * bands.byHeight({ short: 0.55, regular: 0.46, tall: 0.52 }),
    titleSize: short ? 19 : 28,
    titleTop: short ? 0 : 28,
    textSize: short ? 14 : 16,
    textTop: short ? 5 : 28,
    bottomSpace: bands.height * bands.byHeight({ short: 0.03, regular: 0.1, tall: 0.08 }),
  };
}
