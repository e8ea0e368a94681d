/*
 * Feeds topics and subscriptions to the row builder and checks the rows it returns for push,
 * e-mail and opt-in. The function keeps no state, so each case is a plain call with its own lists.
 * `push` and `mail` build subscriptions that differ in medium and in what `mediumValue` holds: a
 * device id or an address.
 */
import type { AnnouncementTopic } from '@/state/announcements';

import { announcementSwitchItems, CRITICAL_TOPIC } from './announcementSwitchItems';

const critical = { id: 't-crit', key: CRITICAL_TOPIC, title: 'Account notices', language: 'en' };
const offers = { id: 't-offers', key: 'offers', title: 'Offers', language: 'en' };
const news = { id: 't-news', key: 'product-updates', title: 'What’s new', language: 'en' };

const push = (topic: AnnouncementTopic, device: string, id = `p-${device}`) => ({ id, topic, mediumType: 1, mediumValue: device });
const mail = (topic: AnnouncementTopic, address: string) => ({ id: `m-${address}`, topic, mediumType: 0, mediumValue: address });

describe('announcement switch rows', () => {
  it('keep the topic order, all switchable, when there is no critical topic', () => {
    const rows = announcementSwitchItems([offers, news], [], 'push', 'me');
    expect(rows?.map((r) => [r.key, r.value, r.disabled])).toEqual([
      ['offers', false, false],
      ['product-updates', false, false],
    ]);
  });

  it.each(['push', 'email', 'optIn'] as const)('put the critical row last, on and locked (%s)', (variant) => {
    // The critical topic goes in first, so finding it at the end proves it was moved and not just
    // left in place.
    const rows = announcementSwitchItems([critical, offers, news], [], variant, 'me')!;
    expect(rows.map((r) => r.key)).toEqual(['offers', 'product-updates', CRITICAL_TOPIC]);
    const last = rows[2]!;
    if (variant === 'optIn') expect(last).toMatchObject({ isSubscribed: true, isSubscribedViaNotify: true });
    else expect(last).toMatchObject({ value: true, disabled: true });
  });

  it.each([
    ['this device among two', ['other', 'me'], true],
    ['only another device', ['other'], false],
  ])('push rows of a topic with %s: on only for this one; opt-in sees a subscription either way', (_c, devices, mine) => {
    // With two devices the other one's subscription comes first, so the row must match by device
    // id and not take the first push entry.
    const subs = devices.map((d) => push(offers, d));
    const [pushRow] = announcementSwitchItems([offers], subs, 'push', 'me')!;
    expect(pushRow!.value).toBe(mine);
    expect(pushRow!.topic?.mediumValue).toBe(mine ? 'me' : undefined);
    const [optIn] = announcementSwitchItems([offers], subs, 'optIn', 'me')!;
    // For `['other']` the two flags part: `isSubscribed` is true through the other device,
    // `isSubscribedViaNotify` is false.
    expect(optIn).toMatchObject({ isSubscribed: true, isSubscribedViaNotify: mine });
  });

  it('turn an e-mail row on for an e-mail subscription with any address, never for a push one', () => {
    // The push entry for `news` must leave its e-mail row off, with no subscription attached.
    const rows = announcementSwitchItems([offers, news], [mail(offers, 'old@x.y'), push(news, 'me')], 'email')!;
    expect(rows.map((r) => [r.key, r.value, r.topic?.id])).toEqual([
      ['offers', true, 'm-old@x.y'],
      ['product-updates', false, undefined],
    ]);
  });

  it('match no push subscription without a device id, even one that carries none', () => {
    const [row] = announcementSwitchItems([offers], [{ id: 's', topic: offers, mediumType: 1 }], 'push', null)!;
    expect(row!.value).toBe(false);
  });

  it.each([
    ['absent', null],
    ['empty', []],
  ])('give nothing to replace the rows when the topic list is %s', (_c, topics) => {
    // Null, unlike an empty array, tells the caller to keep its present rows, even though a
    // subscription exists here.
    expect(announcementSwitchItems(topics, [push(offers, 'me')], 'push', 'me')).toBeNull();
  });
});
