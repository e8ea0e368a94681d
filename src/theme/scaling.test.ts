import { scaleFontSize } from './fontScale';
import { normalize, scaleX, scaleY, themeScaling } from './normalize';
import { horizontalScale, moderateScale, scalingFor, verticalScale } from './scaling';

describe('normalize', () => {
  // Worked values at pixel density 3.
  it.each([
    [414, 'ios', [12, 16, 18, 25, 32, 42]],
    [414, 'android', [10, 14, 16, 23, 30, 40]],
    [375, 'ios', [11, 14, 16, 23, 29, 38]],
    [360, 'android', [8, 12, 14, 20, 26, 35]],
  ] as const)('a %p-wide window on %s', (width, os, expected) => {
    const sizes = [12, 16, 18, 25, 32, 42];
    expect(sizes.map((size) => scaleFontSize(size, width / 414, 3, os))).toEqual(expected);
  });

  it('rounds halves up after snapping to the pixel grid', () => {
    // 10.5 points at density 2 stay 10.5 on the grid, then round to 11.
    expect(scaleFontSize(10.5, 1, 2, 'ios')).toBe(11);
    // 10.2 at density 3 snaps to 10.333… and rounds to 10.
    expect(scaleFontSize(10.2, 1, 3, 'ios')).toBe(10);
  });

  it('scales the theme on the window read at load, always to whole points', () => {
    // The test window is 750 × 1334 points at 2 pixels a point, on iOS.
    expect(normalize(16)).toBe(29);
    expect(Number.isInteger(normalize(13))).toBe(true);
    expect(scaleX(414)).toBeCloseTo(750);
    expect(scaleY(896)).toBeCloseTo(1334);
  });

  it('leaves lengths as they are on the reference window and keeps fractions', () => {
    const onReference = themeScaling(414, 896);
    expect(onReference.scaleX(10)).toBe(10);
    expect(onReference.scaleY(33)).toBe(33);
    expect(themeScaling(375, 812).scaleX(10)).toBeCloseTo(9.058, 3);
  });
});

describe('horizontalScale, verticalScale, moderateScale', () => {
  it('on the test window (750 wide): the worked values', () => {
    expect(horizontalScale(10)).toBe(20);
    expect(moderateScale(10)).toBe(15);
    expect(verticalScale(812)).toBeCloseTo(1334);
  });

  it.each([
    [414, 10, 11.04, 10.52],
    [375, 10, 10, 10],
    [750, 10, 20, 15],
  ])('on a %p-wide window %p scales to %p, moderately to %p', (width, length, full, moderate) => {
    const scaling = scalingFor(width, 812);
    expect(scaling.horizontalScale(length)).toBeCloseTo(full, 10);
    expect(scaling.moderateScale(length)).toBeCloseTo(moderate, 10);
  });

  it.each([
    [0, 10],
    [1, 20],
    [0.25, 12.5],
  ])('factor %p moves 10 to %p', (factor, expected) => {
    expect(moderateScale(10, factor)).toBe(expected);
  });
});
