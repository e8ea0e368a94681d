/*
 * Checks that one call to `setI18nConfig` moves the texts, the text cache, the dayjs locale with
 * its relative times and the layout direction together. `load` has to run before anything is
 * asserted: it reloads `translate` and takes dayjs and the `forceRTL` spy from the same module
 * registry, so the assertions look at the instances that the tested code changes. Most groups read
 * the real tables, while the placeholder group hands `load` small ones of its own, which keeps its
 * expected texts independent of the app's wording.
 */
import type dayjsType from 'dayjs';

type TranslateModule = typeof import('./translate');

// Each test gets fresh module state: no language set, an empty cache, dayjs untouched.
let t: TranslateModule;
let dayjs: typeof dayjsType;
let forceRTL: jest.SpyInstance;

function load(tables?: { en: object; tr: object }) {
  jest.resetModules();
  // `doMock` is not hoisted, so its factory can use `tables`, but it affects only later requires
  // and must therefore come before `./translate` is loaded.
  if (tables) jest.doMock('./tables', () => ({ translationTables: tables, ...tables }));
  t = require('./translate');
  dayjs = require('dayjs');
  // Spying after the require still works, because `translate` looks up `I18nManager.forceRTL` at
  // the moment of each switch.
  forceRTL = jest.spyOn(require('react-native').I18nManager, 'forceRTL');
}

afterEach(() => {
  // `resetModules` empties the module registry but keeps mock factories, so without this the small
  // tables would leak into later groups.
  jest.dontMock('./tables');
  jest.dontMock('expo-localization');
});

describe('switching the interface language', () => {
  beforeEach(() => load());

  it('has no language and only missing-key texts before the first switch', () => {
    expect(t.currentLanguage).toBeUndefined();
    expect(t.translate('yes')).toMatch(/missing/);
  });

  it('switches the texts and refreshes the cache on every switch', () => {
    expect(t.setI18nConfig('tr')).toBe('tr');
    expect(t.currentLanguage).toBe('tr');
    expect(t.translate('yes')).toBe('Evet');

    // "Evet" is cached under the plain key `yes`, so the next lines would still get it if the
    // switch did not clear the cache.
    expect(t.setI18nConfig('en')).toBe('en');
    expect(t.currentLanguage).toBe('en');
    expect(t.translate('yes')).toBe('Yes');
  });

  it('keeps the latest language visible through the re-export', () => {
    // `currentLanguage` is reassigned on each switch, so it is read as a property of the module
    // every time; a destructured copy would keep the old value.
    const index: typeof import('./index') = require('./index');
    index.setI18nConfig('tr');
    expect(index.currentLanguage).toBe('tr');
    index.setI18nConfig('en');
    expect(index.currentLanguage).toBe('en');
  });

  // An undefined column means that language's table lacks the key. The answer must then be the
  // missing-key text with that language's prefix, not the other language's text.
  it.each([
    ['versionCheck.up-to-date', 'Up to date', 'Güncel'],
    ['errorBoundary.nameInvalid', 'Name is either has zero length or has less than two characters. ', undefined],
    ['listened', undefined, 'Dinlendi'],
    ['today.startTheDay', undefined, 'GÜNE BAŞLA'],
    ['tabBarName.radio', 'Radio', 'Radyo'],
    ['stillAwake', undefined, undefined],
  ])('finds %s only where its table holds it', (key, en, tr) => {
    t.setI18nConfig('en');
    if (en === undefined) expect(t.translate(key)).toMatch(/^\[missing "en\./);
    else expect(t.translate(key)).toBe(en);
    t.setI18nConfig('tr');
    if (tr === undefined) expect(t.translate(key)).toMatch(/^\[missing "tr\./);
    else expect(t.translate(key)).toBe(tr);
  });

  it('answers a key that names a group with the missing-key text', () => {
    t.setI18nConfig('en');
    expect(t.translate('versionCheck')).toMatch(/missing/);
  });

  it('changes nothing and throws for an unsupported code', () => {
    t.setI18nConfig('tr');
    expect(() => t.setI18nConfig('de')).toThrow(/de/);
    expect(t.currentLanguage).toBe('tr');
    expect(t.translate('no')).toBe('Hayır');
    // The code is checked before any state is touched, so texts and dayjs both stay Turkish.
    expect(dayjs.locale()).toBe('tr');
  });

  it('keeps layout left to right', () => {
    t.setI18nConfig('tr');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
  });
});

describe('placeholders and the cache', () => {
  beforeEach(() =>
    load({
      en: {
        notifyOffDetail: 'Push for %{newsletter} is off',
        seeMore: 'See {{count}} More',
        both: '%{date} and {{count}}',
        plain: 'Plain',
        tabs: ['First', 'Second'],
      },
      tr: { notifyOffDetail: '%{newsletter} bildirimleri kapalı', seeMore: '+{{count}} Başlık Daha' },
    }),
  );

  it('fills both placeholder forms', () => {
    t.setI18nConfig('en');
    expect(t.translate('seeMore', { count: 3 })).toBe('See 3 More');
    // A count of 0 is a real value and must be printed, not treated as absent.
    expect(t.translate('both', { date: '26 Dec', count: 0 })).toBe('26 Dec and 0');
    t.setI18nConfig('tr');
    expect(t.translate('seeMore', { count: 3 })).toBe('+3 Başlık Daha');
  });

  it('caches per key and values, never serving one title for another', () => {
    t.setI18nConfig('en');
    // The values are part of the cache key as JSON, so "Morning" and "Evening" get separate
    // entries and the third call finds the first one again.
    expect(t.translate('notifyOffDetail', { newsletter: 'Morning' })).toBe('Push for Morning is off');
    expect(t.translate('notifyOffDetail', { newsletter: 'Evening' })).toBe('Push for Evening is off');
    expect(t.translate('notifyOffDetail', { newsletter: 'Morning' })).toBe('Push for Morning is off');
  });

  it('returns a text without placeholders as it stands, values or not', () => {
    t.setI18nConfig('en');
    expect(t.translate('plain', {})).toBe('Plain');
    expect(t.translate('plain', { count: 2 })).toBe('Plain');
  });

  it('walks lists by index and answers a key below a text as missing', () => {
    t.setI18nConfig('en');
    expect(t.translate('tabs.1')).toBe('Second');
    expect(t.translate('tabs.2')).toMatch(/^\[missing "en\.tabs\.2"/);
    // `length` exists on every string and `toString` on every plain object, so a careless property
    // walk would find something here that is not a text.
    expect(t.translate('plain.length')).toMatch(/missing/);
    expect(t.translate('toString')).toMatch(/missing/);
  });

  it('writes a value as it stands, replacement patterns and all', () => {
    t.setI18nConfig('en');
    // As a replacement string in `String.replace`, `$&` would turn into the placeholder itself and
    // `$$` into a single dollar sign.
    expect(t.translate('notifyOffDetail', { newsletter: "$& $1 $$ 'A'" })).toBe("Push for $& $1 $$ 'A' is off");
  });

  it('leaves a placeholder without a value empty', () => {
    t.setI18nConfig('en');
    // Both spaces around the placeholder stay, hence the double space.
    expect(t.translate('notifyOffDetail', { newsletter: undefined })).toBe('Push for  is off');
    expect(t.translate('notifyOffDetail')).toBe('Push for  is off');
  });
});

describe('relative times', () => {
  beforeEach(() => load());
  // Measuring from a fixed moment keeps the results independent of the day the tests run.
  const now = '2026-03-20T12:00:00Z';
  const daysAgo = (n: number) => dayjs(now).subtract(n, 'day').from(now);
  const inOneDay = () => dayjs(now).add(1, 'day').from(now);

  it.each([
    ['en', ['3 days ago', '1 week ago', '2 weeks ago'], 'in 1 day'],
    ['tr', ['3 gün önce', '1 hafta önce', '2 hafta önce'], '1 gün sonra'],
  ] as const)('follow the days rule in %s', (language, past, future) => {
    t.setI18nConfig(language);
    // Weeks are days divided by 7 and rounded: 10 / 7 is about 1.43 and gives 1 week, 14 / 7 gives
    // 2.
    expect([3, 10, 14].map(daysAgo)).toEqual(past);
    expect(inOneDay()).toBe(future);
  });

  // 6 is the last count still told in days. 11 / 7 is about 1.57 and rounds up to 2 weeks, 18 / 7
  // is about 2.57 and rounds up to 3.
  it.each([
    [6, '6 days ago', '6 gün önce'],
    [7, '1 week ago', '1 hafta önce'],
    [11, '2 weeks ago', '2 hafta önce'],
    [18, '3 weeks ago', '3 hafta önce'],
  ])('turns %i days into weeks at the edges', (n, en, tr) => {
    t.setI18nConfig('en');
    expect(daysAgo(n)).toBe(en);
    t.setI18nConfig('tr');
    expect(daysAgo(n)).toBe(tr);
  });

  it('replaces only the relative texts: Turkish month names come from the locale', () => {
    t.setI18nConfig('tr');
    expect(dayjs(now).format('DD MMMM dddd')).toBe('20 Mart Cuma');
    expect(dayjs(now).subtract(2, 'hour').from(now)).toBe('2 saat önce');
    t.setI18nConfig('en');
    expect(dayjs(now).format('DD MMMM')).toBe('20 March');
    expect(dayjs(now).subtract(5, 'minute').from(now)).toBe('5 minutes ago');
  });
});

describe('device locale', () => {
  it('still switches and keeps left to right when the device speaks neither language', () => {
    jest.resetModules();
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: 'ar-EG', languageCode: 'ar', textDirection: 'rtl' }],
    }));
    // `load` resets the modules again, yet the localization mock survives and is what `translate`
    // imports. Arabic matches neither language, so its right-to-left direction is ignored.
    load();
    expect(t.setI18nConfig('en')).toBe('en');
    expect(t.translate('yes')).toBe('Yes');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
  });
});
