import { base64Bytes, callbackTokens, decodeTokens, isWebPage, shareAddress } from './signInCallback';

const CALLBACK = 'https://app.kestro.example/auth/callback';
const tokens = { accessToken: 'a.b.c', refreshToken: 'r-1', iss: 'https://accounts.google.com' };
const b64 = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value), 'utf8').toString('base64');
const good = b64(tokens);

describe('callbackTokens', () => {
  it.each([
    ['the callback with tokens first', `${CALLBACK}?tokens=${good}&strategy=google`],
    [
      'the same origin written with its default port and upper-case host',
      `https://APP.kestro.example:443/auth/callback?tokens=${good}`,
    ],
    [
      'tokens URL-safe and without padding',
      `${CALLBACK}?tokens=${good.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}`,
    ],
    ['tokens percent-escaped', `${CALLBACK}?tokens=${encodeURIComponent(good)}`],
    ['a fragment after the query', `${CALLBACK}?tokens=${good}#done`],
  ])('takes %s', (_label, address) => {
    expect(callbackTokens(address, CALLBACK)).toEqual(tokens);
  });

  it.each([
    ['tokens not first', `${CALLBACK}?strategy=google&tokens=${good}`],
    ['the callback text inside another page’s query', `https://evil.example/page?next=${CALLBACK}?tokens=${good}`],
    ['another origin with the callback path', `https://evil.example/auth/callback?tokens=${good}`],
    ['another port', `https://app.kestro.example:8443/auth/callback?tokens=${good}`],
    ['another scheme', `http://app.kestro.example/auth/callback?tokens=${good}`],
    ['a user name naming our host', `https://app.kestro.example@evil.example/auth/callback?tokens=${good}`],
    ['a longer path', `${CALLBACK}/more?tokens=${good}`],
    ['a path that only ends like it', `https://app.kestro.example/x/auth/callback?tokens=${good}`],
    ['no query', CALLBACK],
    ['an empty tokens value', `${CALLBACK}?tokens=&strategy=google`],
    ['bad base64', `${CALLBACK}?tokens=%%%`],
    ['base64 of no JSON', `${CALLBACK}?tokens=${b64('not json')}`],
    ['base64 of bytes that are not UTF-8', `${CALLBACK}?tokens=${Buffer.from([0xff, 0xfe, 0x7b]).toString('base64')}`],
    ['JSON that is not an object', `${CALLBACK}?tokens=${b64('"text"')}`],
    ['a missing refresh token', `${CALLBACK}?tokens=${b64({ accessToken: 'a', iss: 'i' })}`],
    ['an empty issuer', `${CALLBACK}?tokens=${b64({ ...tokens, iss: '' })}`],
    ['a field that is not text', `${CALLBACK}?tokens=${b64({ ...tokens, accessToken: 7 })}`],
    ['no address at all', undefined],
  ])('refuses %s', (_label, address) => {
    expect(callbackTokens(address, CALLBACK)).toBeNull();
  });

  it('reads the tokens’ texts as UTF-8 and keeps only the three fields', () => {
    const value = b64({ accessToken: 'ä€😀', refreshToken: 'r', iss: 'i', extra: 1 });
    expect(decodeTokens(value)).toEqual({ accessToken: 'ä€😀', refreshToken: 'r', iss: 'i' });
  });

  it('decodes base64 as the standard decoder does', () => {
    for (const text of ['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar']) {
      expect(base64Bytes(Buffer.from(text).toString('base64'))).toEqual([...Buffer.from(text)]);
    }
    expect(base64Bytes('abcde')).toBeNull();
  });
});

describe('web page addresses', () => {
  it.each([
    ['https://kestro.app/legal/terms', true],
    ['http://127.0.0.1:8080/legal/privacy', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/hosts', false],
    ['', false],
    [undefined, false],
  ])('%s loads: %s', (address, loads) => {
    expect(isWebPage(address)).toBe(loads);
  });

  it.each([
    ['https://kestro.app/a', 'https://kestro.app/a?utm_source=kestro'],
    ['https://kestro.app/a?x=1', 'https://kestro.app/a?x=1&utm_source=kestro'],
  ])('shares %s as %s', (address, shared) => {
    expect(shareAddress(address)).toBe(shared);
  });
});
