import { ForeignLinkError, shortLinkPath } from './shortLinks';

describe('short-API-host links', () => {
  const host = 'https://s.kestro.example';

  it.each([
    ['https://s.kestro.example/collections/list/secilmis-yazilar-x?limit=5', 'collections/list/secilmis-yazilar-x?limit=5'],
    ['http://S.KESTRO.EXAMPLE/publishers/p1/newsletters', 'publishers/p1/newsletters'],
  ])('requests %s by its path and query', (link, path) => {
    expect(shortLinkPath(link, host)).toBe(path);
  });

  it('drops the base path of a short host that has one, and refuses links outside it', () => {
    expect(shortLinkPath('http://localhost:8080/short/content/collections/list/x', 'http://localhost:8080/short')).toBe(
      'content/collections/list/x',
    );
    expect(() => shortLinkPath('http://localhost:8080/shortcut/x', 'http://localhost:8080/short')).toThrow(
      ForeignLinkError,
    );
  });

  it.each([
    ['another host', 'https://evil.example/collections/list/x'],
    ['the host only in the path', 'https://evil.example/s.kestro.example/x'],
    ['the host as a user name', 'https://s.kestro.example@evil.example/x'],
    ['a look-alike subdomain', 'https://s.kestro.example.evil.example/x'],
    ['another scheme', 'javascript://s.kestro.example/x'],
    ['no link at all', undefined],
    ['not a URL', 'collections/list'],
  ])('refuses %s', (_name, link) => {
    expect(() => shortLinkPath(link, host)).toThrow(ForeignLinkError);
  });
});
