// Sample records for the reader, list and sign-in screens: one morning-brief issue that holds
// the odd cases the readers must draw (empty channels, a null story, a bullet, a story without
// picture, short subtitles, an HTML body with every rule attribute, an episode and a podcast),
// a publisher without a picture, and two issues whose bodies are a long and a short read for
// the body benchmark. makeSampleData.ts merges these after the records of sampleContent.ts.
//
// "{{origin}}" in a body or address stands for the sample server's own origin; the server fills
// it in when it answers.
import { ORIGIN_PLACEHOLDER as ORIGIN } from '../lib/content';
import type { ChannelSeed, IssueSeed, StorySeed } from './sampleContent';

export { ORIGIN };

export interface StorySample extends StorySeed {
  /** A fixed key in place of the one made from the title. */
  key?: string;
  /** null: the story has no picture. */
  image?: null;
}

export interface ChannelSample extends Omit<ChannelSeed, 'stories'> {
  /** A null entry is a story the API answers as empty. */
  stories: (StorySample | null)[];
}

export interface IssueSample extends Omit<IssueSeed, 'channels'> {
  /** A fixed key in place of the one made from the title and date. */
  key?: string;
  /** The issue carries a `podcast`: the audio of its episode. */
  podcast?: boolean;
  channels: ChannelSample[];
}

export interface EpisodeSample {
  issueKey?: string;
  storyKey?: string;
  file: string;
  tone: number;
  title: string;
  featured: boolean;
  /** Length of the recording (2 s unless given). */
  seconds?: number;
}

export interface PublisherSample {
  key: string;
  title: string;
  description: string;
  email: string;
  website: string;
  /** null: the publisher has no picture (its banner stands in). */
  image?: null;
}

export const SHOWCASE_ISSUE = 'sabah-bulteni-hafta-sonu';
export const RULES_STORY = 'sehir-hayatini-degistirecek-bes-karar';
export const EPISODE_STORY = 'ev-aletlerinde-yapay-zeka';
export const NO_PICTURE_STORY = 'evde-enerji-tasarrufu';
export const DEFAULT_AVATAR_STORY = 'yilbasi-alisverisinde-dikkat';
export const LONG_READ_ISSUE = 'rota-uzun-okuma';
export const SHORT_READ_ISSUE = 'rota-kisa-okuma';

const PRODUCT = 'https://kestro.app';
const p = (...paras: string[]) => paras.map((t) => `<p>${t}</p>`).join('');

/** Every attribute the HTML body renderer reads, inside an ordinary news story. */
const rulesBody = [
  '<p><br>Bu paragraf bir satır sonuyla başlıyor; okuyucu onu göstermez.</p>',
  `<p>Büyük şehirlerin belediyeleri 2027 planlarını açıkladı. Öne çıkan beş kararı derledik; gündemin geri kalanı <a href="${PRODUCT}/i/${SHOWCASE_ISSUE}">bu sayının tamamında</a>.</p>`,
  '<p fr-original-style="text-align: center;"><strong>1. Gece otobüsleri</strong> hafta sonları sabaha kadar çalışacak.</p>',
  '<p fr-original-style="text-align:center;">2. Kütüphaneler pazar günleri de açık olacak.</p>',
  '<hr>',
  '<blockquote>Şehir en çok sabah işe giderken hissedilir; önce ulaşımı düzeltmek istiyoruz.</blockquote>',
  `<p><img src="${ORIGIN}/images/stories/${RULES_STORY}-otobus.jpg" ratio="2"></p>`,
  `<p>3. Yeni bisiklet yolları ilkbaharda tamamlanacak. Kışa hazırlık için <a href="${PRODUCT}/s/${NO_PICTURE_STORY}">enerji tasarrufu yazımıza</a> da bakın.</p>`,
  `<p><img src="${ORIGIN}/images/stories/${RULES_STORY}-bisiklet.jpg"></p>`,
  `<div data-type="embed"><img src="${ORIGIN}/embed/sehir-haritasi-600x900.png" ratio="0.6667"></div>`,
  '<ul><li>4. Parklarda ücretsiz kablosuz internet</li><li>5. Mahalle pazarlarına kapalı alan</li></ul>',
  '<p>Belediyenin duyurusunun tamamı <a href="https://kestro-medya.example/belediye-2027">kaynak sayfada</a>.</p>',
  '<p><a fr-original-class="custom-button-link" href="https://kestro-medya.example/belediye-2027">Planın tamamını oku</a></p>',
  `<p><a href="${PRODUCT}/n/sabah-bulteni?a=customButton">Bültene göz at</a></p>`,
  `<p><img id="event-tracking" src="${ORIGIN}/event/pixel.png?c=${RULES_STORY}" width="1" height="1"></p>`,
].join('');

export const publishers: PublisherSample[] = [
  {
    key: 'yerel-haber-agi',
    title: 'Yerel Haber Ağı',
    description: 'Şehir gazetelerinin ortak bülten masası.',
    email: 'masa@yerel-haber.example',
    website: 'https://yerel-haber.example',
    image: null,
  },
];

const showcase: IssueSample = {
  newsletter: 'sabah-bulteni',
  key: SHOWCASE_ISSUE,
  title: 'Sabah Bülteni: Hafta sonu sayısı',
  subtitle: 'Şehirlerin yeni yıl planları, kışa hazırlık ve evdeki yapay zekâ',
  body: p(
    `Günaydın! Hafta sonu sayısında belediyelerin 2027 kararlarını, evde enerji tasarrufunu ve <a href="${PRODUCT}/s/${EPISODE_STORY}">ev aletlerindeki yapay zekâyı</a> derledik.`,
  ),
  intro: p('Bu sayıyı <strong>dinle</strong> düğmesiyle sesli de takip edebilirsiniz.'),
  // The newest issue of the sample data, and not dated ahead of the day the data was made.
  publishedAt: '2026-12-26T09:00:00.000Z',
  campaign: 'fidan-bank',
  recording: true,
  podcast: true,
  channels: [
    {
      title: 'Gündem',
      stories: [
        {
          key: RULES_STORY,
          title: 'Yeni yılda şehir hayatını değiştirecek beş karar',
          subtitle: 'Ulaşımdan kütüphanelere belediyelerin 2027 planları',
          body: rulesBody,
          keywords: ['şehir', 'belediye', 'ulaşım'],
          author: 'elif-yildirim',
        },
        null,
        {
          title: '',
          type: 'bullet',
          body: p('• Belediye meclisi ocak toplantısını 4 Ocak’ta yapacak.'),
          keywords: ['belediye'],
          at: 30,
        },
      ],
    },
    {
      title: 'Ekonomi',
      stories: [
        null,
        {
          title: 'Kira sözleşmelerinde ocak ayı hatırlatması',
          body: p('Yeni yılda yenilenecek sözleşmeler için artış sınırı ve süreler hakkında kısa bir özet.'),
          keywords: ['kira', 'konut'],
        },
      ],
    },
    { title: 'Kültür', stories: [] },
    {
      title: 'Yaşam',
      stories: [
        {
          key: NO_PICTURE_STORY,
          title: 'Soğuk günlerde evde enerji tasarrufu',
          subtitle: 'Kış',
          image: null,
          body: p(
            'Petek arkasına yansıtıcı levha koymak ve kapı altlarındaki boşlukları kapatmak faturayı belirgin biçimde düşürüyor.',
            `Akıllı termostatlar da yardımcı oluyor; ayrıntılar <a href="${PRODUCT}/s/${EPISODE_STORY}">ev aletleri yazımızda</a>.`,
          ),
          keywords: ['enerji', 'tasarruf', 'kış'],
          at: 60,
        },
        {
          key: DEFAULT_AVATAR_STORY,
          title: 'Yılbaşı alışverişinde dikkat edilecekler',
          subtitle: 'Yeni',
          body: p(
            'İndirim etiketlerinde önceki fiyatın gösterilmesi zorunlu. İade süreleri de çevrim içi alışverişte on dört gün.',
          ),
          keywords: ['alışveriş', 'tüketici'],
          author: 'kestro-editorleri',
          at: 90,
        },
      ],
    },
    {
      title: 'Teknoloji',
      stories: [
        {
          key: EPISODE_STORY,
          title: 'Yapay zekâ asistanları ev aletlerine geliyor',
          subtitle: 'Buzdolabından çamaşır makinesine konuşan cihazlar',
          body: p(
            'Üreticiler, bulut bağlantısı olmadan çalışan küçük modelleri ev aletlerine yerleştiriyor.',
            `Gizlilik ve enerji tüketimi tartışması sürüyor; şehirlerin yeni kararları için <a href="${PRODUCT}/s/${RULES_STORY}">gündem yazımıza</a> bakın.`,
          ),
          // Twelve keywords, two of them shorter than three characters.
          keywords: [
            'yapay zekâ',
            'ev aletleri',
            'akıllı ev',
            'AB',
            'enerji',
            'gizlilik',
            'veri',
            'çip',
            'G5',
            'sensör',
            'bulut',
            'otomasyon',
          ],
          author: 'elif-yildirim',
          at: 120,
        },
      ],
    },
  ],
};

// ---- the long and the short read ----

const WORDS = (
  'kervan yol han köprü vadi dağ ova ırmak köy kasaba şehir çarşı pazar kale sur kapı taş ahşap ' +
  'sabah akşam gece güneş rüzgâr kar yağmur bulut sis bahar yaz güz kış yolcu rehber harita pusula ' +
  'ekmek çay kahve peynir bal üzüm incir zeytin tuz baharat ipek halı kilim bakır seramik ' +
  'eski yeni uzun kısa sessiz kalabalık serin sıcak dik geniş dar yeşil mavi kızıl altın ' +
  'yürür durur bakar anlatır taşır bekler geçer döner görür dinler'
).split(' ');

/** A small seeded generator, so the long read is the same on every run. */
function seeded(seed: number) {
  let s = seed >>> 0;
  return (n: number) => {
    s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    s ^= s >>> 13;
    return s % n;
  };
}

/** Travel-writing HTML of at least `bytes` UTF-8 bytes: headings, paragraphs, lists, quotes, links, pictures. */
export function travelRead(bytes: number, seed: number, pictures: string): string {
  const pick = seeded(seed);
  const word = () => WORDS[pick(WORDS.length)]!;
  const sentence = () => {
    const words = Array.from({ length: 7 + pick(9) }, word);
    const at = pick(words.length);
    const marks = ['strong', 'em', 'a'] as const;
    const mark = pick(4) === 0 ? marks[pick(marks.length)] : null;
    if (mark === 'a') words[at] = `<a href="https://rota.example/yer/${pick(500)}">${words[at]}</a>`;
    else if (mark) words[at] = `<${mark}>${words[at]}</${mark}>`;
    const text = words.join(' ');
    return `${text.charAt(0).toLocaleUpperCase('tr')}${text.slice(1)}.`;
  };
  const paragraph = () => Array.from({ length: 3 + pick(4) }, sentence).join(' ');
  const parts: string[] = [];
  let size = 0;
  for (let n = 0; size < bytes; n++) {
    let part: string;
    if (n % 7 === 0) part = `<h2>${sentence().slice(0, -1)}</h2>`;
    else if (n % 11 === 0)
      part = `<ul>${Array.from({ length: 3 + pick(3) }, () => `<li>${sentence()}</li>`).join('')}</ul>`;
    else if (n % 13 === 0) part = `<blockquote>${sentence()}</blockquote>`;
    else if (n % 17 === 0) part = `<p><img src="${ORIGIN}/images/${pictures}-${n}.jpg"></p>`;
    else part = `<p>${paragraph()}</p>`;
    parts.push(part);
    size += Buffer.byteLength(part);
  }
  return parts.join('');
}

const readIssue = (key: string, title: string, subtitle: string, body: string, publishedAt: string): IssueSample => ({
  newsletter: 'rota',
  key,
  title,
  subtitle,
  body,
  publishedAt,
  channels: [
    {
      title: 'Rota',
      stories: [
        {
          title: `${title.replace(/^Rota: /, '')}: yol notları`,
          body: p('Yolculuğun pratik bilgileri: ulaşım, konaklama ve en iyi mevsim.'),
          keywords: ['rota', 'gezi'],
        },
      ],
    },
  ],
});

export const issues: IssueSample[] = [
  showcase,
  readIssue(
    LONG_READ_ISSUE,
    'Rota: Kervan yollarında uzun bir okuma',
    'Hanlardan köprülere, Anadolu’nun eski yolları',
    travelRead(200 * 1024, 7, 'rota/kervan'),
    '2026-09-05T09:00:00.000Z',
  ),
  readIssue(
    SHORT_READ_ISSUE,
    'Rota: Bir günde Safranbolu',
    'Kısa bir gezi notu',
    travelRead(2 * 1024, 11, 'rota/safranbolu'),
    '2026-09-04T09:00:00.000Z',
  ),
];

export const episodes: EpisodeSample[] = [
  {
    issueKey: SHOWCASE_ISSUE,
    file: 'sabah-bulteni-27.wav',
    tone: 392,
    title: 'Sabah Bülteni — 27 Aralık',
    featured: false,
    // Long enough for the player to seek in and to save a listening point.
    seconds: 40,
  },
  {
    storyKey: EPISODE_STORY,
    file: 'ev-aletleri.wav',
    tone: 740,
    title: 'Ev aletlerinde yapay zekâ (sesli)',
    featured: false,
  },
];
