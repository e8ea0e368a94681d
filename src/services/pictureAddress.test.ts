import { settings } from '@/config/settings';

import { getResizedImage } from './generalHelpers';
import { pictureAddress, pictureSource } from './pictureAddress';

const host = settings.imageHost;

describe('pictureAddress', () => {
  it.each([
    ['a bare path', 'covers/a.png', `${host}covers/a.png`],
    ['a bare path with a leading slash', '/covers/a.png', `${host}covers/a.png`],
    ['a record with a bare path', { path: 'b.jpg' }, `${host}b.jpg`],
    ['http', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['https, any case', 'HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['data:', 'data:image/png;base64,AAAA', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['a host without scheme', '//evil.example/a.png', null],
    ['file:', 'file:///etc/passwd', null],
    ['blank', '  ', null],
    ['not a text', 42, null],
    ['nothing', undefined, null],
  ])('%s', (_label, picture, expected) => {
    expect(pictureAddress(picture)).toBe(expected);
  });

  it('gives an image source only for an address', () => {
    expect(pictureSource('a.png')).toEqual({ uri: `${host}a.png` });
    expect(pictureSource('javascript:x')).toBeUndefined();
  });
});

describe('getResizedImage follows the same rule', () => {
  it.each([
    ['an http address elsewhere stays as it is', 'http://cdn.example/p.jpg', 'http://cdn.example/p.jpg'],
    ['a data address draws nothing', 'data:image/png;base64,AAAA', null],
    ['a bare name holding "https" is still on the host', 'https-logo.png', `${host}100x100/https-logo.png`],
  ])('%s', (_label, image, expected) => {
    expect(getResizedImage(image, '100x100')).toBe(expected);
  });
});
