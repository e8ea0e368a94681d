/*
 * Renders the two collection pages, one for stories and one for newsletters, against mocked
 * replies and follows a press through to the route or request it causes. Two small text helpers of
 * the header are checked on their own first. Each case sets its replies before rendering, since
 * the load starts on mount, and then waits with settle(). Store and storage are renewed between
 * cases; within one case the store may serve two pages in turn, which is how a leftover collection
 * is tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { settings } from '@/config/settings';
import { setI18nConfig } from '@/services/i18n';

import { api } from '../../../test/mockHttp';
import { renderOnStack, type StackRender } from '../../../test/renderOnStack';
import { readyStore, type TestStore } from '../../../test/renderWithStore';

import { collectionSubtext, ownerName } from './collectionPage';
import CollectionScreen from './CollectionScreen';
import NewsletterCollectionScreen from './NewsletterCollectionScreen';

jest.mock('@/services/http', () => require('../../../test/mockHttp').httpModule);

/**
 * The number ties id, key and title together, so a route param can be compared with story(2) after
 * a press on "Story 2".
 */
const story = (n: number) => ({ id: `s${n}`, key: `story-${n}`, type: 'article', title: `Story ${n}` });
/**
 * Key and slug differ on purpose for the checks: the load must go by "editor-picks", the shared
 * link by "secilenler". There is no owner, so the header has to fall back to its default name.
 */
const PICKS = {
  id: 'c1',
  key: 'editor-picks',
  slug: 'secilenler',
  title: 'Seçilenler',
  description: '<img src="x.jpg"/>Haftanın yazıları',
  children: [story(1), story(2)],
};

let store: TestStore;
let stack: StackRender;
/**
 * Twelve turns of the event loop, because following a newsletter runs through several requests,
 * one after the other.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await act(() => new Promise((r) => setImmediate(r)));
};
/**
 * The history has no list for a method that was not used, hence the empty fallback.
 */
const gets = () => (api.history.get ?? []).map((r) => String(r.url));

beforeAll(() => setI18nConfig('en'));
// Storage is emptied before the store is made, so anything the store might read at its start
// cannot come from an earlier case.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = await readyStore();
  api.reset();
  api.resetHistory();
});

describe('collection header texts', () => {
  // The expected text is the part after the first "/>" and before the next one: '<img
  // src="a"/>one/>two' falls into three pieces, and the second is "one". Without a "/>" there is
  // no second piece, so the result is empty.
  it.each([
    ['<br/>Body text', 'Body text'],
    ['<img src="a"/>one/>two', 'one'],
    ['No tag at all', ''],
    [undefined, ''],
  ])('subtext of %j', (description, expected) => {
    expect(collectionSubtext(description)).toBe(expected);
  });

  // A missing owner and a profile without a name both give the same default name.
  it.each([
    [{ profile: { name: 'Sabah Bülteni' } }, 'Sabah Bülteni'],
    [{ profile: {} }, 'Kestro'],
    [undefined, 'Kestro'],
  ])('owner %j', (owner, expected) => {
    expect(ownerName(owner)).toBe(expected);
  });
});

describe('CollectionScreen', () => {
  // The record holds a key and an id; the single request expected below shows that the key wins,
  // and that a bare string is taken as the key itself.
  it.each([
    ['a record', { key: 'editor-picks', id: 'c1' }],
    ['a bare value', 'editor-picks'],
  ])('loads %s and shows its stories under the header', async (_n, collection) => {
    api.onGet('content/collections/list/editor-picks').reply(200, { payload: PICKS });
    stack = await renderOnStack('CollectionDetail', CollectionScreen, store, {
      params: { screen: 'CollectionDetail', collection },
      below: ['Inbox'],
      opens: ['Story'],
    });
    await settle();
    expect(gets()).toEqual(['content/collections/list/editor-picks']);
    expect(screen.getByRole('header', { name: 'Seçilenler' })).toBeOnTheScreen();
    expect(screen.getByText('Haftanın yazıları')).toBeOnTheScreen();
    expect(screen.getByText('Kestro')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Story 2'));
    // The whole story record travels as the param, not just its id.
    expect(stack.routes().at(-1)).toEqual({ name: 'Story', params: { story: story(2) } });
  });

  it('shares the "/c/" link of the slug', async () => {
    // Replaces the native share sheet and resolves at once, so the code that waits for it can go
    // on.
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    api.onGet('content/collections/list/editor-picks').reply(200, { payload: PICKS });
    await renderOnStack('CollectionDetail', CollectionScreen, store, { params: { collection: 'editor-picks' } });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /share|paylaş/i }));
    await settle();
    // Slashes at the end of the configured site address are cut first, so the link has exactly one
    // before "c".
    const link = `${settings.productSiteUrl.replace(/\/+$/, '')}/c/secilenler`;
    expect(shared).toHaveBeenCalledWith(expect.objectContaining({ url: link, title: link }));
  });

  it('shows the spinner, not the collection another page left, when its own load fails', async () => {
    api.onGet('content/collections/list/other').reply(500, {});
    api.onGet('content/collections/list/editor-picks').reply(200, { payload: PICKS });
    await renderOnStack('CollectionDetail', CollectionScreen, store, { params: { collection: 'editor-picks' } });
    await settle();
    // Only the page goes away; the store stays, and with it the collection that the next page must
    // not show.
    screen.unmount();
    await renderOnStack('CollectionDetail', CollectionScreen, store, { params: { collection: 'other' } });
    await settle();
    // These two checks give the last one its meaning: the load is over and the slice still holds
    // the first collection, so its title is absent because the page refuses it, not because it is
    // still waiting.
    expect(store.getState().collection.fetching).toBe(false);
    expect(store.getState().collection.collectionDetail).toMatchObject({ key: 'editor-picks' });
    expect(screen.queryByText('Seçilenler')).toBeNull();
  });
});

describe('NewsletterCollectionScreen', () => {
  it('follows a newsletter it lists, creating the follow first, and the button follows the reloaded list', async () => {
    const SABAH = { id: 'n1', key: 'sabah', title: 'Sabah Bülteni' };
    api.onGet('content/collections/list/yeni').reply(200, {
      payload: { id: 'c2', key: 'yeni', title: 'Yeni bültenler', owner: { profile: { name: 'Kestro Ekibi' } }, children: [SABAH] },
    });
    // The replies form a sequence: a replyOnce is used up first, then the lasting reply for the
    // same address takes over. So the list is empty at the start and n1 has no follow yet, while
    // later reads find the record.
    api.onGet('auth/subscriptions/list').replyOnce(200, { payload: [] });
    api.onGet('/auth/subscriptions/n1').replyOnce(200, { data: null });
    const record = { id: 's1', parent: { id: 'n1' }, mediums: { email: true, notification: [] } };
    api.onGet('/auth/subscriptions/n1').reply(200, { data: record });
    api.onPut('/auth/subscriptions/n1').reply(200, { data: record });
    api.onPut('auth/subscriptions').reply(200, { payload: record });
    api.onGet('auth/subscriptions/list').reply(200, { payload: [record] });
    stack = await renderOnStack('NewsletterCollectionDetail', NewsletterCollectionScreen, store, {
      params: { collection: { key: 'yeni' } },
      opens: ['NewsletterDetail'],
    });
    await settle();
    expect(screen.getByText('Kestro Ekibi')).toBeOnTheScreen();
    // This pattern would also match UNFOLLOW; the stricter one after the press is what shows that
    // the state has changed.
    fireEvent.press(screen.getByRole('button', { name: /FOLLOW/ }));
    await settle();
    // The order is the point: the follow is created by the first request and only then updated by
    // the one that carries the newsletter id.
    expect((api.history.put ?? []).map((r) => r.url)).toEqual(['auth/subscriptions', '/auth/subscriptions/n1']);
    expect(screen.getByRole('button', { name: /UNFOLLOW/ })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sabah Bülteni'));
    expect(stack.routes().at(-1)).toEqual({
      name: 'NewsletterDetail',
      params: { screen: 'NewsletterDetail', newsletter: SABAH },
    });
  });
});
