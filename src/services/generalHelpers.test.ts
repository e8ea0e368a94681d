/*
 * Checks the shared helpers mostly through tables of input and expected result, with rows placed
 * at the limits where a rule changes its answer. The language is one mutable field of the mocked
 * translate module, and the push and alert calls are spies shared by the permission tests. A test
 * that switches the language or the platform puts it back in a `finally`, so a failed expectation
 * does not leak into later tests.
 */
import { Alert, Linking } from 'react-native';

import { settings } from '@/config/settings';
import { push } from '@/platform/push';
import { AuthorizationStatus } from '@/platform/push/types';

import {
  askFirstNotificationPermission,
  askNotificationPermission,
  campaignImageUrl,
  cleanText,
  convertFollowers,
  convertHtmlToMarkdown,
  fontNormalize,
  getCoverFromUnsplash,
  getResizedImage,
  getWelcomeText,
  humanizeDuration,
  invertColor,
  specialCharValidation,
  stripEmptyTags,
  superiorInvertColor,
  toEnglish,
} from './generalHelpers';

// generalHelpers reads `currentLanguage` from this same object on each call, so a test changes the
// language by assigning the field. The real `translate` still supplies the texts, and is set to
// that language before every lookup.
jest.mock('./i18n/translate', () => {
  const actual = jest.requireActual('./i18n/translate');
  // The texts of whichever language a test sets as current.
  const mocked = {
    __esModule: true,
    currentLanguage: 'en',
    translate: (key: string, values?: Record<string, string>) => {
      actual.setI18nConfig(mocked.currentLanguage);
      return actual.translate(key, values);
    },
  };
  return mocked;
});

const host = settings.imageHost;

describe('getResizedImage', () => {
  // The size goes in between the host and the rest of the stored path: `covers/a.jpg` on the host
  // at 100x100 becomes `100x100/covers/a.jpg` there. A bare name gets the host first, and a
  // missing or empty path gives null.
  it.each([
    ['nothing', null, '100x100', null],
    ['an empty text', '', '100x100', null],
    ['a record without path', { path: '' }, '100x100', null],
    ['a bare name', 'abc.png', '200x200', `${host}200x200/abc.png`],
    ['a full address on the host', `${host}covers/a.jpg`, '100x100', `${host}100x100/covers/a.jpg`],
    ['a record path', { path: `${host}covers/b.png` }, '700xauto', `${host}700xauto/covers/b.png`],
    ['a record with a bare name', { path: 'c.webp' }, '400x400', `${host}400x400/c.webp`],
    ['a repeated extension', `${host}a.jpg/x.jpg`, '100x100', `${host}100x100/a.jpg/x.jpg`],
    ['a path without extension', `${host}covers/a`, '100x100', `${host}100x100/covers/a`],
  ])('%s', (_label, image, size, expected) => {
    expect(getResizedImage(image as never, size)).toBe(expected);
  });

  it('leaves an address on another host as it is', () => {
    expect(getResizedImage('https://elsewhere.example/p.jpg', '100x100')).toBe('https://elsewhere.example/p.jpg');
  });
});

describe('campaignImageUrl', () => {
  const light = { style: 'light' };
  const dark = { style: 'dark' };
  // A picture for the theme's own style is preferred. The host is put in front only when the path
  // does not contain "https", so full addresses come back unchanged.
  it.each([
    ['own style, bare', { image: { paths: { light: 'l.png', dark: 'd.png' } } }, dark, `${host}d.png`],
    ['own style, full', { image: { paths: { light: 'https://x/l.png' } } }, light, 'https://x/l.png'],
    ['only dark on a light theme', { image: { paths: { dark: 'd.png' } } }, light, 'd.png'],
    ['single path, bare', { image: { path: 'p.png' } }, light, `${host}p.png`],
    ['single path, full', { image: { path: 'https://x/p.png' } }, light, 'https://x/p.png'],
    ['no image fields', { image: {} }, light, ''],
    ['no campaign', null, light, ''],
  ])('%s', (_label, campaign, theme, expected) => {
    expect(campaignImageUrl(campaign as never, theme)).toBe(expected);
  });
});

// Only the text before the first comma is used. It is encoded because a raw `&` would end the
// query value after the first word.
it('encodes the cover keyword as a query value', () => {
  expect(getCoverFromUnsplash('sağlık & spor,news')).toBe(
    `${settings.randomPhotoUrl}/1000x1000/?${encodeURIComponent('sağlık & spor')}`,
  );
});

describe('convertFollowers', () => {
  // Digits are cut off, never rounded up: 99999 loses its last three and gives "99k+", and 9999
  // shows its first two as "9.9k+". The plus sign is dropped from 100000 on. Under a thousand the
  // last two digits become zeros, so 456 gives "400+".
  it.each([
    [undefined, undefined],
    [null, undefined],
    [1234567, '1234k'],
    [123456, '123k'],
    [100000, '100k'],
    [99999, '99k+'],
    [12345, '12k+'],
    [10000, '10k+'],
    [9999, '9.9k+'],
    [1234, '1.2k+'],
    [1000, '1.0k+'],
    [999, '900+'],
    [456, '400+'],
    [99, '00+'],
    [0, '00+'],
  ])('%p gives %p', (count, text) => {
    expect(convertFollowers(count as never)).toBe(text);
  });
});

describe('invertColor', () => {
  // With `bw` the answer is white or black; without it, lighter colours come back as they are and
  // darker ones give white. For a grey the luminance is that of its single channel value: about
  // 0.181 for 76 and 0.178 for 75, which puts the two on either side of the threshold. The leading
  // `#` is optional on input but present in the result.
  it.each([
    ['#000000', true, '#000000'],
    ['#000000', false, '#FFFFFF'],
    ['#FFFFFF', true, '#FFFFFF'],
    ['#FFFFFF', false, '#FFFFFF'],
    ['#ffcc00', false, '#ffcc00'],
    // Just above and below the 0.179 luminance threshold.
    ['#767676', true, '#FFFFFF'],
    ['#757575', true, '#000000'],
    ['#757575', false, '#FFFFFF'],
    ['1a2b3c', false, '#FFFFFF'],
  ])('%s (bw %p) gives %s', (color, bw, expected) => {
    expect(invertColor(color, bw)).toBe(expected);
  });
});

describe('superiorInvertColor', () => {
  // Only colours with a weighted brightness above 200 are replaced. White has 255, so mode and
  // flag choose the answer, the flag swapping the two. `#336699` comes to about 93 and is given
  // back unchanged.
  it.each([
    ['#FFFFFF', 'light', true, '#F9F9F4'],
    ['#FFFFFF', 'dark', true, '#262626'],
    ['#FFFFFF', 'light', false, '#262626'],
    ['#FFFFFF', 'dark', false, '#F9F9F4'],
    ['#336699', 'light', false, '#336699'],
  ] as const)('%s in %s (flag %p) gives %s', (color, mode, flag, expected) => {
    expect(superiorInvertColor(color, mode, flag)).toBe(expected);
  });
});

describe('getWelcomeText', () => {
  afterEach(() => jest.useRealTimers());
  // The times sit on the first and last minutes of the hour ranges. Night is what remains after
  // the other ranges, so it covers 22:00 to 00:59 across midnight.
  it.each([
    ['00:30', 'today.goodNight'],
    ['01:00', 'today.stillAwake'],
    ['04:59', 'today.stillAwake'],
    ['05:00', 'today.goodMorning'],
    ['11:59', 'today.goodMorning'],
    ['12:00', 'today.goodAfternoon'],
    ['16:59', 'today.goodAfternoon'],
    ['17:00', 'today.goodEvening'],
    ['21:59', 'today.goodEvening'],
    ['22:00', 'today.goodNight'],
    ['23:59', 'today.goodNight'],
  ])('at %s gives %s', (time, key) => {
    const [h, m] = time.split(':').map(Number);
    // Built from local date parts, as the greeting reads the local hour; the rows therefore hold
    // in any time zone.
    jest.useFakeTimers().setSystemTime(new Date(2026, 0, 15, h, m));
    expect(getWelcomeText()).toBe(key);
  });
});

describe('fontNormalize', () => {
  // The test window is 750 points wide (scale 750 / 320) at 2 pixels a point: 10 points
  // scale to 23.4375, snap to 23.5 and round to 24.
  it.each([
    [10, 24],
    [14, 33],
    [16, 38],
    [0, 0],
  ])('%p points on iOS become %p', (size, expected) => {
    expect(fontNormalize(size)).toBe(expected);
  });

  it('takes 2 off on Android', () => {
    // `fontNormalize` is created while its module loads, so the platform is changed before a fresh
    // copy is required. Both requires share the isolated registry, which lets that copy see the
    // changed `Platform`. Size 14 gives 33 on iOS and 31 here.
    jest.isolateModules(() => {
      const rn = require('react-native');
      const os = rn.Platform.OS;
      rn.Platform.OS = 'android';
      try {
        expect(require('./generalHelpers').fontNormalize(14)).toBe(31);
      } finally {
        rn.Platform.OS = os;
      }
    });
  });
});

describe('humanizeDuration', () => {
  // With `largest: 1` only the biggest unit is shown and rounded, so 5.6 minutes become 6. Without
  // it, 65 minutes keep both parts. Hours are the largest unit, so 26 hours do not turn into a
  // day.
  it.each([
    [5 * 60_000, { largest: 1 }, '5 MIN'],
    [5.6 * 60_000, { largest: 1 }, '6 MIN'],
    [1 * 60_000, { largest: 1 }, '1 MIN'],
    [45_000, { largest: 1 }, '45 SEC'],
    [65 * 60_000, {}, '1 HOUR 5 MIN'],
    [26 * 3600_000, { largest: 1 }, '26 HOUR'],
  ])('%p ms with %p gives %s', (ms, options, text) => {
    expect(humanizeDuration(ms, options)).toBe(text);
  });

  it('uses the Turkish words in any other language', () => {
    const i18n = require('./i18n/translate');
    i18n.currentLanguage = 'tr';
    try {
      expect(humanizeDuration(65 * 60_000)).toBe('1 SAAT 5 DK');
      expect(humanizeDuration(30_000, { largest: 1 })).toBe('30 SN');
    } finally {
      i18n.currentLanguage = 'en';
    }
  });
});

describe('text helpers', () => {
  // The rule lists forbidden characters rather than permitted ones, so Turkish letters and spaces
  // pass.
  it.each([
    ['Ayşe', false],
    ['Ali Veli', false],
    ['Ali!', true],
    ['a.b', true],
    ['₺100', true],
    ['x-y', true],
    ['back\\slash', true],
  ])('specialCharValidation(%p) is %p', (text, expected) => {
    expect(specialCharValidation(text)).toBe(expected);
  });

  it('cleanText drops tags and entities', () => {
    expect(cleanText('<p>Tom&nbsp;&amp;&nbsp;Jerry</p>')).toBe('Tom & Jerry');
  });

  // `replace` with a text pattern changes one occurrence, and capitals and small letters are
  // separate pairs. The `Ş` and `ş` of the first word use up their pairs, so those in `Şaşkın`
  // stay, while its `ı` is still the first of its kind.
  it('toEnglish folds only the first of each letter', () => {
    expect(toEnglish('Şişli Şaşkın İğne')).toBe('Sisli Şaşkin Igne');
  });
});

describe('HTML to markdown', () => {
  it('turns empty emphasis into one space', () => {
    // White space, `&nbsp;` and line breaks count as empty, and attributes on the tag make no
    // difference. The last `strong` holds text and must survive.
    expect(stripEmptyTags('a<strong> &nbsp; </strong>b<em></em>c<pre class="x">\n</pre>d<strong>x</strong>')).toBe(
      'a b c d<strong>x</strong>',
    );
  });

  it('converts with the default rules', () => {
    const md = convertHtmlToMarkdown(
      '<h2>Title</h2><p>Some <strong>bold</strong>, <em>soft</em> and <a href="https://k.app/x">link</a>.</p>' +
        '<ul><li>one</li><li>two</li></ul><script>alert(1)</script><style>p{}</style>',
    );
    // Pins the exact layout: an underlined heading, three spaces after each bullet, and no trace
    // of the script or style contents.
    expect(md).toBe('Title\n-----\n\nSome **bold**, _soft_ and [link](https://k.app/x).\n\n*   one\n*   two');
  });

  it('gives an empty text for no body', () => {
    expect(convertHtmlToMarkdown('')).toBe('');
  });
});

describe('permission prompts', () => {
  const hasPermission = jest.spyOn(push, 'hasPermission');
  const requestPermission = jest.spyOn(push, 'requestPermission');
  jest.spyOn(push, 'getToken').mockResolvedValue('tok');
  const register = jest.spyOn(push, 'registerDeviceForRemoteMessages').mockResolvedValue();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { NOT_DETERMINED, DENIED, AUTHORIZED, PROVISIONAL } = AuthorizationStatus;

  // Clears the recorded calls but keeps the implementations, so the token and the silenced alert
  // set above last for the whole block.
  beforeEach(() => jest.clearAllMocks());

  // Columns: the status found, the user's answer if the prompt is shown, the result, and whether
  // the settings alert appears. A refusal given just now brings no alert; one found from earlier
  // does, as does a provisional status. Those cases resolve to the bare status, without a token.
  it.each([
    ['asked and allowed', NOT_DETERMINED, AUTHORIZED, { status: AUTHORIZED, token: 'tok' }, false],
    ['asked and refused', NOT_DETERMINED, DENIED, DENIED, false],
    ['authorised', AUTHORIZED, undefined, { status: AUTHORIZED, token: 'tok' }, false],
    ['denied earlier', DENIED, undefined, DENIED, true],
    ['provisional', PROVISIONAL, undefined, PROVISIONAL, true],
  ])('askNotificationPermission: %s', async (_l, status, answer, expected, alerted) => {
    hasPermission.mockResolvedValue(status);
    if (answer !== undefined) requestPermission.mockResolvedValue(answer);
    const result = await askNotificationPermission();
    expect(result).toEqual(expected);
    // Holds for every row, because registration comes before the permission is read.
    expect(register).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) {
      const [title, message, buttons, opts] = alert.mock.calls[0]!;
      expect([title, message]).toEqual(['Sorry', 'We cannot do this because notifications are not allowed.']);
      expect(buttons!.map((b) => b.text)).toEqual(['Okay', 'Go to Settings']);
      expect(opts).toEqual({ cancelable: true });
      const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      buttons![1]!.onPress!();
      expect(open).toHaveBeenCalled();
    }
  });

  it('asks for the device settings in the interface language', async () => {
    const i18n = require('./i18n/translate');
    i18n.currentLanguage = 'tr';
    try {
      hasPermission.mockResolvedValue(DENIED);
      await askNotificationPermission();
      const [title, message, buttons] = alert.mock.calls[0]!;
      expect([title, message, ...buttons!.map((b) => b.text)]).toEqual([
        'Üzgünüz',
        'Bildirim izni vermediğiniz için bu işlemi gerçekleştiremiyoruz',
        'Tamam',
        'Ayarlara Git',
      ]);
    } finally {
      i18n.currentLanguage = 'en';
    }
  });

  it('a provisional answer is still a true value for callers', async () => {
    hasPermission.mockResolvedValue(PROVISIONAL);
    expect(Boolean(await askNotificationPermission())).toBe(true);
  });

  // Unlike the prompt above, a refusal is wrapped as `{ status }` here, whether new or old. A
  // provisional status found at the start still comes back bare.
  it.each([
    ['asked and allowed', NOT_DETERMINED, AUTHORIZED, { status: AUTHORIZED, token: 'tok' }],
    ['asked and refused', NOT_DETERMINED, DENIED, { status: DENIED }],
    ['authorised', AUTHORIZED, undefined, { status: AUTHORIZED, token: 'tok' }],
    ['denied', DENIED, undefined, { status: DENIED }],
    ['provisional', PROVISIONAL, undefined, PROVISIONAL],
  ])('askFirstNotificationPermission: %s, no alert', async (_l, status, answer, expected) => {
    hasPermission.mockResolvedValue(status);
    if (answer !== undefined) requestPermission.mockResolvedValue(answer);
    expect(await askFirstNotificationPermission()).toEqual(expected);
    expect(alert).not.toHaveBeenCalled();
  });
});
