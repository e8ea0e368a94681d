import { settings } from '@/config/settings';

import { htmlPictureBox, markdownPictureAddress } from './pictures';

describe('htmlPictureBox on a screen 400 wide', () => {
  it.each([
    ['missing', undefined, 300],
    ['2', '2', 200],
    ['2 as a number', 2, 200],
    ['0.5', '0.5', 800],
    ['0', '0', 300],
    ['-2', '-2', 300],
    ['not a number', 'wide', 300],
    ['empty', '', 300],
    ['endless', 'Infinity', 300],
    ['so small the height is endless', '1e-400', 300],
  ])('ratio %s gives a box 360 wide and %p high', (_case, ratio, height) => {
    expect(htmlPictureBox(ratio, 400)).toEqual({ width: 360, height });
  });
});

describe('markdownPictureAddress', () => {
  const { imageHost, embedHost } = settings;
  it.each([
    ['a picture on the image host', `${imageHost}stories/a.jpg`, `${imageHost}600xauto/stories/a.jpg`],
    ['a picture on the embed host', `${embedHost}map-600x900.png`, `${embedHost}map-600x900.png`],
    ['a picture on another web host', 'https://elsewhere.example/a.png', 'https://elsewhere.example/a.png'],
    ['a bare path', 'stories/a.jpg', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', undefined, null],
  ])('requests %s from %p', (_case, src, address) => {
    expect(markdownPictureAddress(src)).toBe(address);
  });
});
