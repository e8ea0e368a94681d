import { Linking } from 'react-native';

import { errorHandler } from './errorHandler';
import { ClickEvent } from './eventAdapter';
import { handleLinkPress, navigate, parseOpenUrl } from './navigation';
import { navigationRef } from './navigationRef';
import { storageHelpers } from './storage';

jest.mock('./eventAdapter', () => ({ ClickEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('./errorHandler', () => ({ errorHandler: jest.fn() }));
jest.mock('./navigationRef', () => ({ navigationRef: { isReady: jest.fn(), navigate: jest.fn() } }));

// Claims {"id":"sub-1"}; the signature is never checked on the device.
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6InN1Yi0xIn0.c2lnbmF0dXJl';

const ref = navigationRef as unknown as { isReady: jest.Mock; navigate: jest.Mock };
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const clickEvent = ClickEvent as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ref.isReady.mockReturnValue(true);
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
  jest.spyOn(storageHelpers, 'getAuthToken').mockResolvedValue(TOKEN);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('navigate', () => {
  it('does nothing before the root navigator has mounted', () => {
    ref.isReady.mockReturnValue(false);
    navigate('NewStory', { story: 'x' });
    expect(ref.navigate).not.toHaveBeenCalled();
  });
});

describe('click events', () => {
  it.each([
    ['intro wins over the sponsor block', { isCampaign: true, intro: true }, 'issue', 'i1'],
    ['sponsor block', { isCampaign: true, intro: false }, 'campaign', 'c1'],
    ['story text', { isCampaign: false, intro: false }, 'story', 's1'],
  ])('%s', async (_case, { isCampaign, intro }, contentType, contentId) => {
    await handleLinkPress('https://example.org/x', true, isCampaign, 's1', 'i1', 'c1', intro);
    expect(clickEvent).toHaveBeenCalledTimes(1);
    expect(clickEvent.mock.calls[0][0]).toEqual({
      url: 'https://example.org/x',
      subscriber_id: 'sub-1',
      event_context: { context_id: 'i1', context_type: 'issue', content_id: contentId, content_type: contentType },
    });
  });

  it('a link in a story names the story as the context', async () => {
    await handleLinkPress('https://example.org/x', false, false, 's1', '', undefined, false);
    expect(clickEvent.mock.calls[0][0].event_context).toEqual({
      context_id: 's1',
      context_type: 'story',
      content_id: 's1',
      content_type: 'story',
    });
  });

  it('a signed-out reader still opens the link; the click goes without a subscriber', async () => {
    jest.spyOn(storageHelpers, 'getAuthToken').mockResolvedValue(null);
    await handleLinkPress('https://example.org/x', false, false, 's1');
    expect(clickEvent.mock.calls[0][0].subscriber_id).toBeNull();
    expect(openURL).toHaveBeenCalledWith('https://example.org/x');
  });

  it('an unreadable stored token counts as signed out', async () => {
    jest.spyOn(storageHelpers, 'getAuthToken').mockResolvedValue('not-a-token');
    await handleLinkPress('https://example.org/x', false, false, 's1');
    expect(clickEvent.mock.calls[0][0].subscriber_id).toBeNull();
  });
});

describe('product-site links', () => {
  it('open their screen 1000 ms after the click is sent', async () => {
    await handleLinkPress('https://kestro.app/n/morning-brief', true, false, 's1', 'i1');
    expect(clickEvent).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(999);
    expect(ref.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ref.navigate).toHaveBeenCalledWith('NewNewsletterDetail', {
      screen: 'NewNewsletterDetail',
      newsletterId: 'morning-brief',
      deeplink: true,
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https://kestro.app/s/a-story', 'NewStory', { story: 'a-story' }],
    ['https://KESTRO.app/i/issue-42', 'NewIssue', { issueId: 'issue-42', fromInbox: false }],
    ['http://kestro.app/a/jane', 'AuthorProfile', { authorId: 'jane' }],
    [
      'https://kestro.app/c/best-of',
      'NewCollectionDetail',
      { screen: 'NewCollectionDetail', collection: { slug: 'best-of' } },
    ],
    [
      'https://kestro.app/n/daily/subscribe',
      'NewNewsletterDetail',
      { screen: 'NewNewsletterDetail', newsletterId: 'daily', deeplink: true },
    ],
  ])('%s opens %s', async (url, route, params) => {
    await handleLinkPress(url);
    jest.runAllTimers();
    expect(ref.navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([
    ['the publisher path', 'https://kestro.app/p/acme'],
    ['a product path without an id', 'https://kestro.app/n/'],
    ['another host that merely mentions the site', 'https://kestro.app.evil.test/n/x'],
    ['a query that mentions the site', 'https://evil.test/?next=kestro.app/n/x'],
    ['a user name that looks like the site', 'https://kestro.app@evil.test/n/x'],
  ])('%s opens outside the app', async (_case, url) => {
    await handleLinkPress(url);
    jest.runAllTimers();
    expect(ref.navigate).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

describe('other links', () => {
  it.each(['https://example.org/page?a=1#top', 'mailto:editor@example.org'])(
    '%s is handed to the system',
    async (url) => {
      await handleLinkPress(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'tel:123',
    'not a link',
    '',
  ])('%s is ignored: no click, nothing opened', async (url) => {
    await handleLinkPress(url, false, false, 's1');
    jest.runAllTimers();
    expect(clickEvent).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a link the system refuses and cannot open is reported and rejects', async () => {
    canOpenURL.mockResolvedValue(false);
    const failure = new Error('no handler');
    openURL.mockRejectedValue(failure);
    await expect(handleLinkPress('https://example.org/x')).rejects.toBe(failure);
    expect(errorHandler).toHaveBeenCalledWith(new Error('OpenExternalUrlEror'), 'externalUrl');
  });
});

describe('parseOpenUrl', () => {
  it.each([
    ['https://kestro.app/n/morning-brief', 'morning-brief'],
    ['https://kestro.app/n/abc/subscribe', 'abc'],
    ['https://kestro.app/n/my-news/subscribe', 'my-news/subscribe'],
    ['https://kestro.app/i/x1?utm=a', 'x1'],
    ['kestro.app/s/story_1', 'story_1'],
    ['https://kestro.app/n/', undefined],
    ['https://kestro.app/n/a', undefined],
    ['https://kestro.app', undefined],
  ])('%s gives %s', (link, id) => {
    expect(parseOpenUrl(link)).toBe(id);
  });

  it('reads the link from a record', () => {
    expect(parseOpenUrl({ url: 'https://kestro.app/c/best' })).toBe('best');
    expect(parseOpenUrl({})).toBeUndefined();
  });
});
