import { acceptLink, parseUrl, signedInRoutes, signedOutRoute } from './parseUrl';

describe('parseUrl', () => {
  it.each([
    ['https://kestro.app/n/abc/subscribe', 'abc'],
    ['https://kestro.app/s/my-story?utm_source=x', 'my-story'],
    ['https://kestro.app/n/my-letter/subscribe', 'my-letter/subscribe'],
    ['https:/kestro.app/i/abc123', 'abc123'],
    ['kestro.app/c/spring-picks#top', 'spring-picks'],
    ['https://kestro.app/i/a', undefined],
    ['https://kestro.app/i/abc/', undefined],
    ['https://kestro.app/subscribe', undefined],
    ['https://kestro.app', undefined],
    ['not a link', undefined],
    ['', undefined],
  ])('%s gives %p', (link, id) => {
    expect(parseUrl(link)).toBe(id);
  });
});

describe('acceptLink', () => {
  it.each([
    ['the product site', 'https://kestro.app/n/abc', '/n/abc'],
    ['the product site, host in capitals', 'https://KESTRO.app/s/x1', '/s/x1'],
    ['the app scheme with the route in the host place', 'kestro://n/abc', '/n/abc'],
    ['the app scheme with an empty host', 'kestro:///i/abc', '/i/abc'],
  ])('accepts %s', (_, link, path) => {
    expect(acceptLink(link)?.path).toBe(path);
  });

  it.each([
    ['another host', 'https://evil.example/n/abc'],
    ['a host that only starts like ours', 'https://kestro.app.evil.example/n/abc'],
    ['the product host on another scheme', 'ftp://kestro.app/n/abc'],
    ['no scheme', 'kestro.app/n/abc'],
    ['the marker in a query', 'https://evil.example/?next=https://kestro.app/n/abc'],
    ['a non-text value', 42],
  ])('refuses %s', (_, link) => {
    expect(acceptLink(link)).toBeUndefined();
  });

  it('accepts the running page’s own origin when told, and reads ids there', () => {
    const accepted = acceptLink('http://localhost:8080/s/my-story?x=1', ['http://localhost:8080']);
    expect(accepted?.path).toBe('/s/my-story');
    expect(signedOutRoute(accepted!)?.params.story).toBe('my-story');
  });
});

describe('link routes', () => {
  const accepted = (link: string) => acceptLink(link)!;

  it('opens one screen per marker in the path, in marker order', () => {
    expect(signedInRoutes(accepted('https://kestro.app/c/i/spring')).map((r) => r.name)).toEqual([
      'NewIssue',
      'NewCollectionDetail',
    ]);
  });

  it('ignores markers in the query', () => {
    expect(signedInRoutes(accepted('https://kestro.app/about?from=/n/abc'))).toEqual([]);
  });

  it.each([
    [
      'https://kestro.app/n/abc/subscribe',
      { name: 'NewNewsletterDetail', params: { screen: 'NewNewsletterDetail', newsletterId: 'abc', deeplink: true } },
    ],
    ['https://kestro.app/s/my-story', { name: 'NewStory', params: { story: 'my-story' } }],
    ['kestro://i/abc123', { name: 'NewIssue', params: { issueId: 'abc123', fromInbox: false } }],
    [
      'https://kestro.app/c/spring',
      { name: 'NewCollectionDetail', params: { screen: 'NewCollectionDetail', collection: { slug: 'spring' } } },
    ],
    ['https://kestro.app/i/a', { name: 'NewIssue', params: { issueId: undefined, fromInbox: false } }],
  ])('%s signed in opens %j', (link, route) => {
    expect(signedInRoutes(accepted(link))).toEqual([route]);
  });

  it('signed out, only a story opens, as the signed-out reader', () => {
    expect(signedOutRoute(accepted('https://kestro.app/s/my-story'))).toEqual({
      name: 'UnauthStory',
      params: { story: 'my-story', unauth: true },
    });
    expect(signedOutRoute(accepted('https://kestro.app/i/abc123'))).toBeUndefined();
  });
});
