/*
 * Drives the four context menus through a real navigation stack and checks what each entry does. A
 * test opens a menu with openMenu, presses an entry by its English label, and then reads the
 * effects: the top route, the recorded share calls, the mail links and the publisher requests.
 * HTTP, linking, alerts and the error handler are mocked, and the share sheet is spied on, so
 * nothing leaves the test. The store, the request history and the mock calls are renewed before
 * each test, because the helpers read everything recorded so far.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ComponentType } from 'react';
import { Share } from 'react-native';

import { settings } from '@/config/settings';
import { alert } from '@/platform/alert';
import { errorHandler } from '@/services/errorHandler';
import { setI18nConfig } from '@/services/i18n';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import IssueContext from './IssueContext';
import NewsletterContext from './NewsletterContext';
import PublisherContext from './PublisherContext';
import StoryContext from './StoryContext';

// Jest lifts these mocks above the imports, so the factory has to require the helper itself
// instead of using an imported name.
jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);
// By default the device can open every link. openURL only records its argument, which is what
// mails reads.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));

const host = settings.imageHost;
const site = settings.productSiteUrl;

/**
 * The other records point to this one by the id p1. It alone carries an email address, so feedback
 * from an issue or a newsletter has to load it first.
 */
const PUBLISHER = {
  id: 'p1',
  key: 'kestro-medya',
  title: 'Kestro Medya',
  image: { path: 'publishers/p1.png' },
  email: 'editor@kestro.example',
  website: 'https://kestro.example',
};
/**
 * The spaces and the line break around the title are there for the trimming test. The publisher is
 * only an id, without an address to write to.
 */
const ISSUE = {
  id: 'i1',
  key: 'butce-sayisi',
  title: '  Bütçe sayısı\n',
  image: { path: 'issues/1.jpg' },
  publisher: { id: 'p1' },
};
/**
 * This publisher has a key besides its id, which shows that the menu passes on the whole object it
 * was given.
 */
const NEWSLETTER = {
  id: 'n1',
  key: 'sabah-bulteni',
  title: 'Sabah Bülteni',
  image: { path: 'newsletters/n1.png' },
  publisher: { id: 'p1', key: 'kestro-medya' },
};
/**
 * Has both a picture and a banner, so the cover cases can take the picture away and see whether
 * the banner steps in.
 */
const STORY = {
  id: 's1',
  title: 'Bütçe Meclisten geçti',
  image: { path: 'stories/1.jpg' },
  banner: { path: 'banners/1.jpg' },
  issue: { id: 'i1' },
  newsletter: { id: 'n1' },
  publisher: { id: 'p1' },
};

type Menu = 'IssueContext' | 'PublisherContext' | 'NewsletterContext' | 'StoryContext';
const screens: Record<Menu, ComponentType<any>> = { IssueContext, PublisherContext, NewsletterContext, StoryContext };

let store: TestStore;
let stack: StackRender;

/**
 * Lets six turns of the event loop pass, each inside act, so that chained promises and the state
 * updates they cause finish before anything is checked.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setImmediate(r)));
};

/**
 * Puts Inbox under the menu, which is where Close lands, and names the screens its entries may
 * open. It also settles, so the caller can press at once.
 */
async function openMenu(name: Menu, params: object): Promise<void> {
  stack = await renderOnStack(name, screens[name], store, {
    params: { screen: name, ...params },
    below: ['Inbox'],
    opens: ['PublisherDetail', 'NewsletterDetail', 'Issue', 'Web'],
  });
  await settle();
}

const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};
const top = () => stack.routes().at(-1);
/**
 * Keeps just the first argument of each share call, the content with its url and title.
 */
const shared = () => jest.mocked(Share.share).mock.calls.map(([content]) => content);
const mails = () => jest.mocked(Linking.openURL).mock.calls.map(([link]) => link);
/**
 * The history has no get list until a first request is made, so the fallback makes "no requests"
 * an empty array.
 */
const publisherGets = () => (api.history.get ?? []).map((r) => r.url);
/**
 * Gives undefined both when no cover is drawn and when its source has no address, so an expected
 * undefined covers either case.
 */
const coverOf = () => {
  const source = screen.queryByTestId('context-cover')?.props.source as { uri?: string }[] | undefined;
  return source?.[0]?.uri;
};

beforeAll(() => setI18nConfig('en'));
// The history is cleared after the store is prepared, so requests made during that step could not
// be counted in a test. Clearing the mocks drops their recorded calls but keeps their
// implementations, so links can still be opened by default.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = await readyStore();
  api.reset();
  api.resetHistory();
  jest.clearAllMocks();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  // The default answer for the shared publisher. Tests that need a late or failing reply call
  // api.reset first, which removes it.
  api.onGet('/publishers/list/p1').reply(200, { data: PUBLISHER });
});

describe('context menus', () => {
  // Each case names the one effect it expects: a route, a shared address or a mail. With a mail,
  // loaded is the publisher request that has to come before it.
  type Outcome = { route: [string, object] } | { share: string } | { mail: string; loaded?: string };
  // The publisher parameter follows the record: the issue and the story pass an id, the newsletter
  // passes its whole publisher object, and a story whose publisher is a plain string passes that
  // string.
  const cases: [Menu, object, string, Outcome][] = [
    ['IssueContext', { issue: ISSUE }, 'Share', { share: `${site}/i/butce-sayisi` }],
    [
      'IssueContext',
      { issue: ISSUE },
      'Go to publisher',
      { route: ['PublisherDetail', { screen: 'PublisherDetail', publisher: 'p1' }] },
    ],
    ['IssueContext', { issue: ISSUE }, 'Give feedback', { mail: 'mailto:editor@kestro.example', loaded: '/publishers/list/p1' }],
    ['PublisherContext', { publisher: PUBLISHER }, 'Contact', { mail: 'mailto:editor@kestro.example' }],
    ['PublisherContext', { publisher: PUBLISHER }, 'Share', { share: `${site}/p/kestro-medya` }],
    ['PublisherContext', { publisher: PUBLISHER }, 'Visit website', { route: ['Web', { url: 'https://kestro.example' }] }],
    [
      'NewsletterContext',
      { newsletter: NEWSLETTER },
      'Go to publisher',
      { route: ['PublisherDetail', { screen: 'PublisherDetail', publisher: NEWSLETTER.publisher }] },
    ],
    ['NewsletterContext', { newsletter: NEWSLETTER }, 'Share', { share: `${site}/n/sabah-bulteni` }],
    [
      'NewsletterContext',
      { newsletter: NEWSLETTER },
      'Give feedback',
      { mail: 'mailto:editor@kestro.example', loaded: '/publishers/list/p1' },
    ],
    ['StoryContext', { story: STORY }, 'Read published issue', { route: ['Issue', { issueId: 'i1' }] }],
    [
      'StoryContext',
      { story: STORY },
      'View newsletter',
      { route: ['NewsletterDetail', { screen: 'NewsletterDetail', newsletterId: 'n1' }] },
    ],
    [
      'StoryContext',
      { story: STORY },
      'View publisher',
      { route: ['PublisherDetail', { screen: 'PublisherDetail', publisher: 'p1' }] },
    ],
    [
      'StoryContext',
      { story: { ...STORY, publisher: 'kestro-medya' } },
      'View publisher',
      { route: ['PublisherDetail', { screen: 'PublisherDetail', publisher: 'kestro-medya' }] },
    ],
    ['StoryContext', { story: STORY }, 'Share', { share: `${site}/s/s1` }],
    // The fetched story stands in for the passed one in every entry.
    [
      'StoryContext',
      { story: STORY, storyFetch: { ...STORY, id: 's2', issue: { id: 'i2' } } },
      'Read published issue',
      { route: ['Issue', { issueId: 'i2' }] },
    ],
    ['StoryContext', { story: STORY, storyFetch: { ...STORY, id: 's2' } }, 'Share', { share: `${site}/s/s2` }],
  ];

  // All effects are checked in every case, not just the expected one, so an entry that also
  // shares, mails or loads something extra fails.
  it.each(cases)('%s with %s: "%s"', async (menu, params, label, outcome) => {
    await openMenu(menu, params);
    await press(label);
    if ('route' in outcome) {
      expect(top()).toEqual({ name: outcome.route[0], params: outcome.route[1] });
    } else {
      // An entry that does not navigate has to leave the menu open on top.
      expect(top()?.name).toBe(menu);
    }
    expect(shared()).toEqual('share' in outcome ? [{ url: outcome.share, title: outcome.share }] : []);
    expect(mails()).toEqual('mail' in outcome ? [outcome.mail] : []);
    // Comparing the full list also proves the opposite: Contact in the publisher menu writes from
    // the record it was given, without a request.
    expect(publisherGets()).toEqual('loaded' in outcome && outcome.loaded ? [outcome.loaded] : []);
  });

  // A null picture or a null path gives way to the banner, but an empty path does not and leaves
  // no cover. A fetched story replaces the passed one here too, and without a picture it shows
  // nothing even though it has a banner. Issue and story covers use the 476xauto size, while
  // publisher and newsletter pictures are used as stored.
  it.each([
    ['an issue: its picture resized', 'IssueContext', { issue: ISSUE }, `${host}476xauto/issues/1.jpg`],
    ['a publisher: its picture as stored', 'PublisherContext', { publisher: PUBLISHER }, `${host}publishers/p1.png`],
    ['a newsletter: its picture as stored', 'NewsletterContext', { newsletter: NEWSLETTER }, `${host}newsletters/n1.png`],
    ['a story: its picture', 'StoryContext', { story: STORY }, `${host}476xauto/stories/1.jpg`],
    ['a story without a picture: its banner', 'StoryContext', { story: { ...STORY, image: null } }, `${host}476xauto/banners/1.jpg`],
    [
      'a story whose picture has no path: its banner',
      'StoryContext',
      { story: { ...STORY, image: { path: null } } },
      `${host}476xauto/banners/1.jpg`,
    ],
    ['a story with an empty picture path: none', 'StoryContext', { story: { ...STORY, image: { path: '' } } }, undefined],
    [
      'a fetched story without a picture: none, not the banner',
      'StoryContext',
      { story: STORY, storyFetch: { ...STORY, image: null } },
      undefined,
    ],
    ['no publisher', 'PublisherContext', { publisher: null }, undefined],
  ] as [string, Menu, object, string | undefined][])('covers %s', async (_label, menu, params, cover) => {
    await openMenu(menu, params);
    expect(coverOf()).toBe(cover);
  });

  // The issue's title is stored with spaces and a line break around it, so finding the header by
  // its exact name proves the trimming. The second menu has no record, and no header is drawn at
  // all.
  it('draws the title trimmed, and none for a missing record', async () => {
    await openMenu('IssueContext', { issue: ISSUE });
    expect(screen.getByRole('header', { name: 'Bütçe sayısı' })).toBeOnTheScreen();
    await openMenu('PublisherContext', { publisher: null });
    expect(screen.queryByRole('header')).toBeNull();
    // Every entry stays on the screen of a menu opened without its record.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Contact',
      'Share',
      'Visit website',
      'Close',
    ]);
  });

  // Two presses start two independent loads, and each writes to the address in its own reply. The
  // store ends up with the publisher from the later reply.
  it('opens one mail after each finished load when feedback is pressed twice', async () => {
    const answers: ((reply: [number, object]) => void)[] = [];
    api.reset();
    // Every request is left hanging and its resolver stored, so the test decides when each one is
    // answered.
    api.onGet('/publishers/list/p1').reply(() => new Promise((r) => answers.push(r)));
    await openMenu('NewsletterContext', { newsletter: NEWSLETTER });
    await press('Give feedback');
    await press('Give feedback');
    expect(publisherGets()).toHaveLength(2);
    // Nothing may be written while both loads are still open.
    expect(mails()).toEqual([]);

    answers[0]!([200, { data: PUBLISHER }]);
    await settle();
    expect(mails()).toEqual(['mailto:editor@kestro.example']);
    answers[1]!([200, { data: { ...PUBLISHER, email: 'okur@kestro.example' } }]);
    await settle();
    expect(mails()).toEqual(['mailto:editor@kestro.example', 'mailto:okur@kestro.example']);
    expect(store.getState().publisher.publisher?.email).toBe('okur@kestro.example');
  });

  // The 500 answer is used up by the first press. The second press meets a handler that stays open
  // until after Close, so its reply arrives when the menu is already gone and must not open a
  // mail.
  it('writes no mail for a publisher load that fails, nor after the menu has closed', async () => {
    api.reset();
    api.onGet('/publishers/list/p1').replyOnce(500, {});
    await openMenu('IssueContext', { issue: ISSUE });
    await press('Give feedback');
    expect(mails()).toEqual([]);

    // The empty function only gives the variable a value; the real resolver is assigned once the
    // request reaches the handler.
    let answer: (reply: [number, object]) => void = () => undefined;
    api.onGet('/publishers/list/p1').reply(() => new Promise((r) => (answer = r)));
    await press('Give feedback');
    await press('Close');
    expect(top()?.name).toBe('Inbox');
    answer([200, { data: PUBLISHER }]);
    await settle();
    expect(mails()).toEqual([]);
  });

  // The alert text is matched in English because beforeAll sets that language.
  it('says so and stays when the story has no issue', async () => {
    await openMenu('StoryContext', { story: { ...STORY, issue: undefined } });
    await press('Read published issue');
    expect(alert).toHaveBeenCalledWith('This newsletter has not sent an issue yet.');
    expect(top()?.name).toBe('StoryContext');
  });

  // The closing checks on requests, shares and mails cover both menus, since those records build
  // up over the whole test. The route check applies only to the second.
  it('does nothing for an entry whose field is missing', async () => {
    await openMenu('IssueContext', { issue: { ...ISSUE, publisher: undefined, key: undefined } });
    await press('Go to publisher');
    await press('Give feedback');
    await press('Share');
    await openMenu('StoryContext', { story: { id: 's3', title: 'Yalnız' } });
    await press('View newsletter');
    await press('View publisher');
    expect(top()?.name).toBe('StoryContext');
    expect(publisherGets()).toEqual([]);
    expect(shared()).toEqual([]);
    expect(mails()).toEqual([]);
  });

  // The handler gets a new error that names the link, not the 'no sheet' error of the sheet
  // itself, together with the tag 'share'.
  it('reports a share sheet that fails and shows nothing', async () => {
    jest.mocked(Share.share).mockRejectedValueOnce(new Error('no sheet'));
    await openMenu('StoryContext', { story: STORY });
    await press('Share');
    expect(errorHandler).toHaveBeenCalledWith(new Error(`ShareButton :: Cannot share ${site}/s/s1`), 'share');
    expect(top()?.name).toBe('StoryContext');
  });
});

describe('what the publisher menu opens', () => {
  // Only http and https addresses open the web screen. Any other scheme, an empty string or a
  // missing website leaves the menu where it is.
  it.each([
    ['https://a.example', ['Web', { url: 'https://a.example' }]],
    ['http://a.example/yol?x=1', ['Web', { url: 'http://a.example/yol?x=1' }]],
    ['javascript:alert(1)', null],
    ['file:///x', null],
    ['mailto:a@b.example', null],
    ['', null],
    [undefined, null],
  ])('visits the website %p → %j', async (website, route) => {
    await openMenu('PublisherContext', { publisher: { ...PUBLISHER, website } });
    await press('Visit website');
    // When nothing opens, only the name is compared, because the menu's own params hold the
    // varying publisher record.
    expect(top()).toEqual(route ? { name: route[0], params: route[1] } : expect.objectContaining({ name: 'PublisherContext' }));
  });

  // In a mailto link, ? and & introduce further fields and a comma adds a recipient, so addresses
  // containing them are refused, as is one with a space.
  it.each([
    ['a@b.example', 'mailto:a@b.example'],
    ['a@b.example?cc=c@d.example', null],
    ['a@b.example&subject=x', null],
    ['a@b.example,c@d.example', null],
    ['a b@c.example', null],
    ['', null],
    [undefined, null],
  ])('writes to %p → %p', async (email, link) => {
    await openMenu('PublisherContext', { publisher: { ...PUBLISHER, email } });
    await press('Contact');
    expect(mails()).toEqual(link ? [link] : []);
    // A refused address is dropped before the device is even asked whether it can open the link.
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(link ? 1 : 0);
  });

  // The refusal holds for a single call. The entry then ends silently, with neither a mail nor an
  // alert.
  it('does nothing when the device cannot open mail links', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await openMenu('PublisherContext', { publisher: PUBLISHER });
    await press('Contact');
    expect(mails()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
