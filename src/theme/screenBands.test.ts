import { bandsFor } from './screenBands';

describe('screen-size bands', () => {
  it.each([
    [568, 'short'],
    [679, 'short'],
    [680, 'regular'],
    [844, 'regular'],
    [890, 'regular'],
    [891, 'tall'],
    [932, 'tall'],
  ])('a height of %p points is %p', (height, band) => {
    const bands = bandsFor(390, height);
    expect(bands.heightBand).toBe(band);
    expect(bands.byHeight({ short: 'S', regular: 'R', tall: 'T' })).toBe(band[0]!.toUpperCase());
  });

  it.each([
    [374, 375, true, false],
    [375, 375, false, false],
    [390, 390, false, false],
    [391, 390, false, true],
  ])('a width of %p against %p points: narrower %p, wider %p', (width, points, narrower, wider) => {
    const bands = bandsFor(width, 800);
    expect(bands.narrowerThan(points)).toBe(narrower);
    expect(bands.widerThan(points)).toBe(wider);
  });
});
