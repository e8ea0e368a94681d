import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { icons } from './icons';

// The keys in table order, and the file of each key whose picture is not named after it.
const keys = [
  'arrow',
  'arrowUp',
  'cross',
  'dots',
  'feed',
  'forward',
  'home',
  'inbox',
  'library',
  'mailOff',
  'mailOn',
  'message',
  'notifOff',
  'notifOn',
  'notif',
  'search',
  'settings',
  'share',
  'chevron_down',
  'chevron_up',
  'chevron_right',
  'chevron_left',
  'thunder',
  'check_circle',
  'check_circle_follow',
  'warning',
  'sun',
  'gift',
  'heart',
  'info',
  'user',
  'logout',
  'emoji',
  'smartphone',
  'check',
  'moon',
  'twitter',
  'linkedin',
  'instagram',
  'spotify',
  'playCircle',
  'play',
  'pages',
  'share_alt',
  'link',
  'thumbsUp',
  'plus_circle',
  'exclamation',
  'google',
  'collections',
  'plus',
  'list',
  'check_circle_filled',
  'minus_circle_filled',
  'push_notification',
  'push_notification_light',
  'unarchive',
  'signup_circle',
  'archive',
  'bookmark',
  'bookmark_filled',
  'archive_filled',
  'archive_removed',
  'bookmark_removed',
  'mail_on_alt',
  'mail_off_alt',
  'notif_off_alt',
  'notif_on_alt',
  'prev_seconds',
  'forward_seconds',
  'pause',
  'sparkles',
  'kesfet',
  'dunya',
  'piyasalar',
  'yemek',
  'briefcase',
  'tech',
  'sport',
  'mailOffDark',
  'notifOnDark',
  'turkiye',
  'politika',
  'mic',
  'graph',
  'feather',
  'trees',
  'hand',
  'map',
  'serve',
  'entr',
  'popcorn',
  'music',
  'notif_off_dark',
  'mail_on_dark',
  'delete_icon',
  'filter',
  'close',
  'ellipse',
  'vector',
  'logoKestro',
  'recents',
  'lock_gray',
  'edit',
  'minus_circle_stroked',
  'podcast',
  'paper',
  'theater',
  'colorPalette',
  'book',
  'noissues',
];

const renamed: Record<string, string> = {
  arrowUp: 'arrow-up-right.png',
  mailOff: 'mail-off.png',
  mailOn: 'mail-on.png',
  notifOff: 'notif-off.png',
  notifOn: 'notif-on.png',
  chevron_down: 'chevron-arrow-down.png',
  chevron_up: 'chevron-arrow-up.png',
  chevron_right: 'chevron-arrow-right.png',
  chevron_left: 'chevron-arrow-left.png',
  check_circle: 'check-circle.png',
  check_circle_follow: 'check-circle-follow.png',
  twitter: 'Twitter.png',
  linkedin: 'LinkedIn.png',
  instagram: 'Instagram.png',
  spotify: 'Spotify.png',
  playCircle: 'play-circle.png',
  pages: 'publisher.png',
  thumbsUp: 'thumbs-up.png',
  plus_circle: 'plus-circle.png',
  check_circle_filled: 'check-circle.filled.png',
  minus_circle_filled: 'minus-circle.filled.png',
  push_notification: 'push-notification.png',
  push_notification_light: 'push-notification-light.png',
  signup_circle: 'signup-circle.png',
  bookmark_filled: 'bookmark-filled.png',
  archive_filled: 'archive-filled.png',
  archive_removed: 'archive-removed.png',
  bookmark_removed: 'bookmark-removed.png',
  mail_on_alt: 'mail-on2.png',
  mail_off_alt: 'mail-off2.png',
  notif_off_alt: 'notif-off2.png',
  notif_on_alt: 'notif-on2.png',
  prev_seconds: '15-backward.png',
  forward_seconds: '15-forward.png',
  mailOffDark: 'mail-off-dark.png',
  notifOnDark: 'notif-on-dark.png',
  notif_off_dark: 'notif-off-dark.png',
  mail_on_dark: 'mail-on-dark.png',
  ellipse: 'Ellipse.png',
  vector: 'Vector.png',
  lock_gray: 'lock-gray.png',
  minus_circle_stroked: 'minus-circle-stroked.png',
};

const fileOf = (source: unknown) => (source as { testUri: string }).testUri.split('/').pop();

describe('icons', () => {
  it('has the 111 keys in table order', () => {
    expect(keys).toHaveLength(111);
    expect(Object.keys(icons)).toEqual(keys);
  });

  it('maps every key to a picture in assets/icons under its own file name', () => {
    const wrong = keys.filter((key) => {
      const file = renamed[key] ?? `${key}.png`;
      return (
        fileOf(icons[key as keyof typeof icons]) !== file || !existsSync(join(__dirname, '../../assets/icons', file))
      );
    });
    expect(wrong).toEqual([]);
  });

  it('mixes the spellings of the sets exactly', () => {
    for (const key of ['mailOn', 'mail_on_dark', 'notifOnDark', 'notif_off_dark', 'mailOffDark', 'mail_off_alt']) {
      expect(icons).toHaveProperty(key);
    }
    for (const key of ['mailOnDark', 'notifOffDark', 'nonetwork', 'maintenance']) expect(icons).not.toHaveProperty(key);
  });

  it("ships the icon set's licence beside the pictures", () => {
    expect(existsSync(join(__dirname, '../../assets/icons/LICENSE-lucide.txt'))).toBe(true);
  });
});
