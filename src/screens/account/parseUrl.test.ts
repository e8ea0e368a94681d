import { parseUrl } from './parseUrl';

describe('parseUrl', () => {
  it.each([
    ['kestro://verify?code=123456', { code: '123456' }],
    ['https://x.example/v?a=1&code=1%2345', { a: '1', code: '1%2345' }],
    ['https://x.example/v?code=1&code=2', { code: '2' }],
    ['https://x.example/v?code=9#frag=1', { code: '9' }],
    ['https://x.example/v?empty=&code=7', { empty: '', code: '7' }],
    ['https://x.example/n/newsletter', {}],
    [{ url: 'kestro://v?code=654321' }, { code: '654321' }],
    [null, {}],
  ])('reads %p', (input, values) => {
    expect({ ...parseUrl(input) }).toEqual(values);
  });

  it('keeps a key named like an object member a plain key', () => {
    const values = parseUrl('https://x.example/?__proto__=1&constructor=2');
    expect(values.__proto__).toBe('1');
    expect(values.constructor).toBe('2');
    expect(parseUrl('https://x.example/').code).toBeUndefined();
  });
});
