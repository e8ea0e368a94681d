import { en, tr, type TranslationTable } from './index';

// Each table speaks its own language: the English one holds no Turkish letters or common
// Turkish words, the Turkish one no common English words that Turkish would not use.
// Names the two languages share (the product, brands, the newsletters' own titles) and the
// few words Turkish takes over unchanged are left out before the texts are looked at.

/** Names and loanwords written alike in both languages. */
const SHARED = [
  'Kestro Radyo',
  'Kestro',
  'Feed',
  'Podcasts',
  'Podcast',
  'App Store',
  'Google Play',
  'Google',
  'Apple',
  'WhatsApp',
  'Whatsapp',
  'Twitter',
  'Linkedin',
  'LinkedIn',
  'Instagram',
  'Spotify',
  'URL',
  'Ooops',
];

/**
 * Keys whose text is in the other language on purpose: the name of each interface language
 * in the other one, so that a reader of either finds their own in the list.
 */
const OTHER_LANGUAGE_ON_PURPOSE = ['settings.themeLanguage.en.native', 'settings.themeLanguage.tr.native'];

const TURKISH_LETTERS = /[ıİğĞşŞçÇöÖüÜâÂîÎûÛ]/u;

// Words that carry no Turkish letter, so the letter rule alone would miss them.
const TURKISH_WORDS = new Set(
  've bir bu için ile daha gibi değil ama sen sonra tüm hiç çok var yok da de mi ki olarak hava derece bugün merhaba dakika saat bülten bülteni gündem canlı lütfen tamam şimdi sayı yayın haber oku dinle takip ara kapat geri evet hayır yeni'.split(
    ' ',
  ),
);

// Common English words with no Turkish word of the same spelling ("on", "it", "her", "at"
// and "an" are Turkish words too, so they are not here).
const ENGLISH_WORDS = new Set(
  'the and you your with for this that from is are was has have not can will please of to in by or be we our my all more now here what when how who try again copied added removed saved turned off read later listened subscriptions subscription settings notifications search see show open close cancel back next done edit save delete account login log sign today issue issues story stories newsletter newsletters author publisher list morning briefing new no yes get home radio live update error something wrong loading email'.split(
    ' ',
  ),
);

function leaves(table: TranslationTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([k, v]) =>
    typeof v === 'string' ? [[prefix + k, v] as [string, string]] : leaves(v, `${prefix}${k}.`),
  );
}

/** The text without its placeholders and shared names. */
function ownWords(text: string): string {
  const withoutPlaceholders = text.replace(/%\{\w+\}|\{\{\w+\}\}/g, ' ');
  return SHARED.reduce((t, name) => t.split(name).join(' '), withoutPlaceholders);
}

// An apostrophe inside a word belongs to it ("you’ve" is one word, not "you" and "ve").
const words = (text: string) => ownWords(text).toLowerCase().match(/\p{L}+(?:['’]\p{L}+)*/gu) ?? [];

/** Why a text does not read as English, or undefined when it does. */
function notEnglish(text: string): string | undefined {
  const own = ownWords(text);
  const letter = TURKISH_LETTERS.exec(own);
  if (letter) return `Turkish letter "${letter[0]}"`;
  const word = words(text).find((w) => TURKISH_WORDS.has(w));
  return word ? `Turkish word "${word}"` : undefined;
}

/** Why a text does not read as Turkish, or undefined when it does. */
function notTurkish(text: string): string | undefined {
  const word = words(text).find((w) => ENGLISH_WORDS.has(w));
  return word ? `English word "${word}"` : undefined;
}

describe('the language checks', () => {
  it.each<[string, string | undefined]>([
    ['Copy author link', undefined],
    ['Kestro Radyo', undefined],
    ['See {{count}} More', undefined],
    ['%{newsletter} is on', undefined],
    ['Merhaba', 'Turkish word "merhaba"'],
    ['İletişim', 'Turkish letter "İ"'],
    ['Canlı gündem', 'Turkish letter "ı"'],
    ['dakika', 'Turkish word "dakika"'],
    ['Bu bülten sona erdi.', 'Turkish letter "ü"'],
    ['You’ve achieved inbox zero!', undefined],
  ])('%p as English: %p', (text, why) => {
    expect(notEnglish(text)).toBe(why);
  });

  it.each<[string, string | undefined]>([
    ['Yazar bağlantısını kopyala', undefined],
    ['%{newsletter} yayınını takip ediyorsun', undefined],
    ['Podcast', undefined],
    ['On dakika', undefined],
    ['Kestro Radyo', undefined],
    ['Auhor URL copied', 'English word "copied"'],
    ['Listened', 'English word "listened"'],
    ['Morning Briefing', 'English word "morning"'],
    ['Subscriptions', 'English word "subscriptions"'],
  ])('%p as Turkish: %p', (text, why) => {
    expect(notTurkish(text)).toBe(why);
  });
});

describe.each([
  ['English', en, notEnglish],
  ['Turkish', tr, notTurkish],
] as const)('the %s table', (_language, table, check) => {
  it('holds only texts of its language', () => {
    const wrong = leaves(table)
      .filter(([key]) => !OTHER_LANGUAGE_ON_PURPOSE.includes(key))
      .map(([key, text]) => [key, text, check(text)])
      .filter(([, , why]) => why !== undefined);
    expect(wrong).toEqual([]);
  });
});
