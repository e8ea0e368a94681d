// The sample content, written for this project: newsletters, their issues with channels and
// stories, sponsors, episodes and interests. makeSampleData.ts turns it into server/data/*.json.

export interface StorySeed {
  /**
   * Required, but it may be empty, as the bullet helper leaves it. A filled title also names the
   * story when no key is given: "Bütçe meclisten geçti" becomes the key "butce-meclisten-gecti",
   * and the id and the image path are made from that key. Rewording a title therefore moves all
   * three. An episode that names its story by title looks for this exact text, so both have to be
   * edited together.
   */
  title: string;
  /**
   * Left out, it is written as an empty string, so the story record has a string here in either
   * case. An episode read from a story copies it as its own subtitle, while its title stays the
   * one given in the episode list.
   */
  subtitle?: string;
  /**
   * Left out, it means "article". The choice also decides the writing time: with an issue at
   * 06:00, an article with no offset is published at 06:00 and created at 05:30, while a bullet 75
   * minutes in gets 07:15 for both. Setting "bullet" by hand does not empty the title or add the
   * dot; the bullet helper does that.
   */
  type?: 'article' | 'bullet';
  /**
   * HTML, stored as it stands. For the reading time the tags are replaced by spaces and the pieces
   * between whitespace are counted, so markup adds no words of its own but an entity such as a
   * non-breaking space does. The count is divided by 200 and rounded, with one minute as the
   * least: 299 pieces give 1.495 and so 60000 ms, 300 give 1.5 and so 120000 ms.
   */
  body: string;
  /**
   * Written twice to the story record, as keywords and as tags, so one edit changes both. The
   * words are not trimmed, lowercased or merged: two stories share a topic only if the spelling is
   * identical, as with "ulaşım" in the strike story and in the extra-bus story. An empty list is
   * allowed and gives two empty lists.
   */
  keywords: string[];
  /**
   * The key of an entry in authors, not the printed name. It beats the channel's author; left out,
   * the channel's is used, as for the budget story, which gets "kestro-editorleri". "A billion
   * passkeys" needs its own because its channel has none. The record then holds the author's id
   * and, as writer, the title from that entry. A key that is not in the list stops the build.
   */
  author?: string;
  /** Minutes after the issue's publication time. */
  at?: number;
  /**
   * Left out, it is written as false. It belongs to the story alone: the issue's flag of the same
   * name is neither set from it nor passed down to it. "Dil modelleri cebimize sığıyor" is
   * featured although its issue is not.
   */
  featured?: boolean;
}

/**
 * A channel has no key of its own. Its id is hashed from the issue's key and the channel's
 * position, counted from 0, so "Dünya" in the first issue is number 2. Putting a channel in front
 * of it makes it number 3 and changes its id, along with the channel id held by its stories.
 * Adding new channels at the end leaves the existing ids alone.
 */
export interface ChannelSeed {
  /**
   * Printed as it stands, and also part of the key of stories that have neither a key nor a title.
   * Renaming "Türkiye" in the live issue would give its bullets new keys and ids, while titled
   * stories in other channels keep theirs, because their keys come from their own titles.
   */
  title: string;
  /**
   * Left out, it is written as "default", which is what happens for the channels in this list, as
   * none of them sets it. Unlike the story type it is a free string, so the compiler does not
   * catch a misspelled value.
   */
  type?: string;
  color?: string;
  /**
   * An author key that does two jobs: it becomes the channel's own author, and it stands in for
   * stories that name none. It does not work the other way round. The channel "Kitap" has no
   * author here, so its record holds null even though its one story is by "zeynep-kaya".
   */
  author?: string;
  /**
   * The order here is the order in the output; nothing sorts by time. In the live issue the bullet
   * at 300 minutes comes before the one at 75 because its channel comes first. The position within
   * the list, counted from 1, also goes into the key of an untitled story. An empty list is
   * accepted and gives a channel with a reading time of 0.
   */
  stories: StorySeed[];
}

/**
 * Issues point to other records by key, and the build swaps those keys for ids. The newsletters,
 * authors and campaigns are therefore built before the issues, and a key that matches none of them
 * ends the run instead of leaving a gap in the data.
 */
export interface IssueSeed {
  /**
   * The key of an entry in newsletters. More than the link hangs on it: the issue and its stories
   * take their language and publisher from that newsletter, and the channels take their color.
   * Moving an issue to another newsletter changes all of these at once, without touching the
   * issue's own key or id.
   */
  newsletter: string;
  /**
   * Fixes the id instead of having it hashed from the issue's key. In this list only the live
   * issue does so. The fixed id is what its stories hold as their issue, but the key is still made
   * from the title and the day, so the image path and the channel ids go on following the title.
   */
  id?: string;
  /**
   * Together with the day of publication it forms the issue's key: "Sofra: Pırasanın mevsimi"
   * starts the key with "sofra-pirasanin-mevsimi-" and the ten-character day follows. Issue keys
   * get no "-2" when they repeat, unlike story keys. Two issues with the same title on the same
   * day would share a key, an image path, channel ids and, unless one is fixed, an id.
   */
  title: string;
  /**
   * Required for an issue, whereas a story may leave it out. An episode that reads the issue aloud
   * copies it twice, as its own subtitle and inside its parent entry, so a change here also shows
   * up in the episodes file after the next run.
   */
  subtitle: string;
  /**
   * The opening text above the channels, as HTML. It is timed separately and added to the
   * channels' sum. With the one-minute minimum applied to each text, the leek issue comes to one
   * minute for this body and one for each of its two recipes: 180000 ms. Even a single greeting
   * line therefore costs a full minute.
   */
  body: string;
  /**
   * An ISO time in UTC. Its first ten characters are cut out as text and go into the issue's key,
   * so changing the day gives the issue a new key, while changing only the hour does not. It is
   * also the zero point for the offsets of the stories. The morning issues are at 04:00 UTC, which
   * is the 07:00 in Türkiye that their newsletter promises.
   */
  publishedAt: string;
  /**
   * HTML that is wrapped as an object with an html field. When it is left out or empty, the issue
   * record has no intro field at all, not a null one, so a reader of the data has to test for its
   * presence. Its words do not count towards the reading time.
   */
  intro?: string;
  /**
   * The key of a sponsor in campaigns, written as its id, or as null when left out. An episode
   * that reads the issue aloud gets the same sponsor. The stories do not: their campaign is
   * written as null whatever the issue has here.
   */
  campaign?: string;
  /**
   * Only a flag: true adds a recording entry saying one is available, and false has the same
   * effect as leaving it out. It makes no sound file; those come from the episodes list. The two
   * are kept in step by hand: the issues flagged here are at positions 0, 1, 4, 12 and 18, the
   * same ones the episodes name.
   */
  recording?: boolean;
  /**
   * Left out, it is written as false. It says nothing about the stories inside, which carry their
   * own flag, nor about the newsletter, which has one too. In this list the issues at positions 0
   * and 12 set it.
   */
  featured?: boolean;
  /**
   * Kept in this order in the output, and the position of each channel goes into its id. The
   * issue's reading time adds up the times of these channels, so an issue with an empty list is
   * valid and takes only as long as its body.
   */
  channels: ChannelSeed[];
}

// The thirteen interests the app knows by id (emoji table) and key (text tables).
export const interests = [
  { id: '5e3a8bc6a182404e79ac446c', key: 'tech', title: 'Teknoloji', body: 'Yazılım, donanım ve internet.' },
  { id: '5e3c0f008c29655a3b26af2e', key: 'politics', title: 'Politika', body: 'Meclis, seçimler ve yönetim.' },
  { id: '5e3c0f0b8c29655a3b26af2f', key: 'business', title: 'İş Dünyası', body: 'Şirketler, girişimler ve kariyer.' },
  { id: '5e3c0f2f8c29655a3b26af32', key: 'culture', title: 'Kültür', body: 'Kitaplar, sinema ve sahne.' },
  { id: '5fb2d6edd5a6d5aa2c44bb23', key: 'sports', title: 'Spor', body: 'Futbol, basketbol ve daha fazlası.' },
  { id: '6050bbcac7c0d20006d570b6', key: 'science', title: 'Bilim', body: 'Araştırmalar ve keşifler.' },
  {
    id: '605c57a108cdf20007b647bd',
    key: 'social-awareness',
    title: 'Sosyal Farkındalık',
    body: 'İklim, çevre ve eşitlik.',
  },
  { id: '605c57f608cdf20007b64fdf', key: 'finance', title: 'Finans', body: 'Piyasalar, enflasyon ve para politikası.' },
  { id: '605c587508cdf20007b668b0', key: 'society', title: 'Toplum', body: 'Gündelik hayat, şehirler ve insanlar.' },
  { id: '605c596508cdf20007b69e87', key: 'health-fitness', title: 'Sağlık', body: 'Tıp, beslenme ve spor.' },
  { id: '605cd51a08cdf20007b7c624', key: 'art', title: 'Sanat', body: 'Sergiler, müzik ve tasarım.' },
  { id: '6101705063bd3d000699e002', key: 'travel', title: 'Seyahat', body: 'Rotalar ve şehirler.' },
  { id: '6182b6828200380006928989', key: 'food', title: 'Yemek', body: 'Mutfaklar, tarifler ve lezzetler.' },
];

/**
 * The key is what newsletters refer to, and the id, the picture path and the banner path are made
 * from it, so renaming one means editing its newsletters and the image files as well. No entry
 * here has an image field, and a missing field still gives a picture path; only an explicit null
 * would write no picture. Descriptions are copied unchanged, including the image tag at the start
 * of the first one.
 */
export const publishers = [
  {
    key: 'kestro-medya',
    title: 'Kestro Medya',
    description: '<img src="logo.png"/>Kestro Medya, günün haberlerini sade ve hızlı bir dille derler.',
    email: 'editor@kestro-medya.example',
    website: 'https://kestro-medya.example',
  },
  {
    key: 'anadolu-yazi-evi',
    title: 'Anadolu Yazı Evi',
    description: 'Bağımsız yazarların bültenlerini yayımlayan küçük bir yayınevi.',
    email: 'iletisim@anadolu-yazi.example',
    website: 'https://anadolu-yazi.example',
  },
  {
    key: 'northwind-press',
    title: 'Northwind Press',
    description: 'Independent newsletters on technology, climate, science and world affairs.',
    email: 'hello@northwind-press.example',
    website: 'https://northwind-press.example',
  },
];

/**
 * The key gives the id and, where avatar is true, the path of the author's own picture. With
 * avatar false the shared default picture is used, as for the editors' desk at the end. The title
 * is also copied into each story by that author as the writer's name, so a correction here reaches
 * the stories file only after the data is built again.
 */
export const authors = [
  { key: 'elif-yildirim', title: 'Elif Yıldırım', body: 'Ekonomi ve teknoloji üzerine yazar.', avatar: true },
  { key: 'mert-aksoy', title: 'Mert Aksoy', body: 'Spor muhabiri; yirmi yıldır sahada.', avatar: true },
  { key: 'zeynep-kaya', title: 'Zeynep Kaya', body: 'Kültür ve sanat editörü.', avatar: true },
  {
    key: 'daniel-reed',
    title: 'Daniel Reed',
    body: 'Writes about software, chips and the people behind them.',
    avatar: true,
  },
  { key: 'priya-natarajan', title: 'Priya Natarajan', body: 'Climate and energy reporter.', avatar: true },
  { key: 'kestro-editorleri', title: 'Kestro Editörleri', body: 'Kestro bülten masası.', avatar: false },
];

/**
 * The reading time is given by hand in seconds and multiplied by 1000, so 30 becomes 30000 ms. It
 * is not worked out from the body as it is for stories, and a longer text needs a new number. The
 * address is written in two places, as a single value and as the only entry of a list. Issues
 * refer to a sponsor by key, which also names its picture.
 */
export const campaigns = [
  {
    key: 'fidan-bank',
    title: 'Sponsor - Fidan Bank',
    brand: 'Fidan Bank',
    body: '<p><strong>Fidan Bank</strong> ile birikimleriniz her sabah biraz daha büyüsün. Mobil uygulamadan <em>dakikalar içinde</em> hesap açın.</p>',
    url: 'https://fidan-bank.example/kampanya',
    readingTime: 30,
  },
  {
    key: 'kahve-duragi',
    title: 'Destekçi - Kahve Durağı',
    brand: 'Kahve Durağı',
    body: '<p>Bültenini okurken kahven hazır olsun: <strong>Kahve Durağı</strong> şubelerinde sabah 9’a kadar ikinci fincan bizden.</p>',
    url: 'https://kahve-duragi.example',
    readingTime: 20,
  },
  {
    key: 'lumen-cloud',
    title: 'Sponsor - Lumen Cloud',
    brand: 'Lumen Cloud',
    body: '<p><strong>Lumen Cloud</strong> runs your side project for free for a year. No credit card, no surprises.</p>',
    url: 'https://lumen-cloud.example/newsletter',
    readingTime: 25,
  },
];

/**
 * The ids are fixed, so a new key or title does not change them. The order matters: each
 * newsletter's start is placed one week after that of the one before, so the entry at position 2
 * starts 14 days after the first and the last, at position 11, 77 days after. Inserting one in the
 * middle moves the start of those behind it. Interests and publisher are given by key and have to
 * exist in the lists above.
 */
export const newsletters = [
  {
    id: '5e2e0f12d362c20bb9c95190',
    key: 'sabah-bulteni',
    title: 'Sabah Bülteni',
    subtitle: 'Güne bilgiyle başlayın',
    body: 'Her sabah 07:00’de günün öne çıkan haberleri, beş dakikada.',
    color: '#1B4DFF',
    textColor: '#FFFFFF',
    interests: ['politics', 'finance', 'society'],
    language: 'tr',
    publisher: 'kestro-medya',
    featured: true,
    subscribers: 48210,
  },
  {
    id: '5e2f6ef570b6d862976ed37b',
    key: 'canli-akis',
    title: 'Canlı Akış',
    subtitle: 'Gün boyu son dakika',
    body: 'Gün içinde gelişen haberler, geldikçe.',
    color: '#E63946',
    textColor: '#FFFFFF',
    interests: ['society', 'politics'],
    language: 'tr',
    publisher: 'kestro-medya',
    featured: false,
    subscribers: 12034,
  },
  {
    id: '5e5f93350534d8203977dd65',
    key: 'teknoloji-notlari',
    title: 'Teknoloji Notları',
    subtitle: 'Haftanın teknoloji gündemi',
    body: 'Yazılım, donanım ve internet dünyasından seçilmiş notlar.',
    color: '#2A9D8F',
    textColor: '#FFFFFF',
    interests: ['tech', 'business'],
    language: 'tr',
    publisher: 'anadolu-yazi-evi',
    featured: true,
    subscribers: 9120,
  },
  {
    id: '631641ca6adae5000629bda1',
    key: 'ekonomi-masasi',
    title: 'Ekonomi Masası',
    subtitle: 'Piyasaları sade dille okuyun',
    body: 'Faiz, kur ve borsa: haftanın ekonomisi tek bültende.',
    color: '#F4A261',
    textColor: '#1D1D1D',
    interests: ['finance', 'business'],
    language: 'tr',
    publisher: 'anadolu-yazi-evi',
    featured: true,
    subscribers: 15877,
  },
  {
    id: '5ec183ffd4938b211a2dd42b',
    key: 'kultur-sanat-haftasi',
    title: 'Kültür Sanat Haftası',
    subtitle: 'Ne izlesem, ne okusam?',
    body: 'Sergiler, kitaplar, filmler ve konserler için haftalık rehber.',
    color: '#8E44AD',
    textColor: '#FFFFFF',
    interests: ['culture', 'art'],
    language: 'tr',
    publisher: 'anadolu-yazi-evi',
    featured: false,
    subscribers: 6402,
  },
  {
    id: '5ee24a9587e1257a0087dce5',
    key: 'spor-ozeti',
    title: 'Spor Özeti',
    subtitle: 'Maçlar, transferler, yorumlar',
    body: 'Hafta sonunun maçları ve haftanın transfer haberleri.',
    color: '#2D6A4F',
    textColor: '#FFFFFF',
    interests: ['sports'],
    language: 'tr',
    publisher: 'anadolu-yazi-evi',
    featured: false,
    subscribers: 20511,
  },
  {
    id: '64537d533c69330007aee787',
    key: 'the-weekly-byte',
    title: 'The Weekly Byte',
    subtitle: 'Software, chips and the web',
    body: 'A calm weekly read on what changed in technology and why it matters.',
    color: '#264653',
    textColor: '#FFFFFF',
    interests: ['tech', 'science'],
    language: 'en',
    publisher: 'northwind-press',
    featured: true,
    subscribers: 30120,
  },
  {
    id: '5e7916b9d67b3c6189d9168e',
    key: 'green-ledger',
    title: 'Green Ledger',
    subtitle: 'Climate, energy and the money behind them',
    body: 'Every Thursday: the numbers behind the energy transition.',
    color: '#52B788',
    textColor: '#0B2E1F',
    interests: ['social-awareness', 'finance'],
    language: 'en',
    publisher: 'northwind-press',
    featured: false,
    subscribers: 7333,
  },
  {
    id: '5efa076aa0b34f0007217642',
    key: 'world-in-brief',
    title: 'World in Brief',
    subtitle: 'The world in five minutes',
    body: 'The day’s international news, short and without noise.',
    color: '#0077B6',
    textColor: '#FFFFFF',
    interests: ['politics', 'society'],
    language: 'en',
    publisher: 'northwind-press',
    featured: true,
    subscribers: 25590,
  },
  {
    id: '6437ea6a24fcc10006ab9e91',
    key: 'science-corner',
    title: 'Science Corner',
    subtitle: 'One good study a week',
    body: 'A new study explained every week, with what it does and does not show.',
    color: '#FFB703',
    textColor: '#1D1D1D',
    interests: ['science', 'health-fitness'],
    language: 'en',
    publisher: 'northwind-press',
    featured: false,
    subscribers: 5120,
  },
  {
    id: '60a2a5906388710006efd2e6',
    key: 'rota',
    title: 'Rota',
    subtitle: 'Hafta sonu nereye?',
    body: 'Yakın ve uzak rotalar, pratik gezi notları.',
    color: '#FB8500',
    textColor: '#FFFFFF',
    interests: ['travel'],
    language: 'tr',
    publisher: 'anadolu-yazi-evi',
    featured: false,
    subscribers: 4410,
  },
  {
    id: '5f2ea191e7e01b0007e7d8e6',
    key: 'sofra',
    title: 'Sofra',
    subtitle: 'Haftanın lezzetleri',
    body: 'Mevsim sebzeleri, kolay tarifler ve yeni mekânlar.',
    color: '#BC4749',
    textColor: '#FFFFFF',
    interests: ['food'],
    language: 'tr',
    publisher: 'anadolu-yazi-evi',
    featured: false,
    subscribers: 3870,
  },
];

/**
 * Joins the paragraphs without a separator: two texts a and b give "<p>a</p><p>b</p>". Nothing is
 * escaped, so inline tags and entities in a text work as HTML, and a literal "<" has to be written
 * as an entity. Like the helper below, it is a const used while the issues list is being built, so
 * it has to stay above that list or loading the module fails.
 */
const p = (...paras: string[]) => paras.map((t) => `<p>${t}</p>`).join('');
/**
 * The empty title makes the build name the bullet by its place. The third one under "Türkiye", 300
 * minutes after 06:00, is published and created at 11:00 and its key ends in "-turkiye-3". Putting
 * a new bullet in front of it would hand that key and its id to another text, so later news
 * belongs at the end. No author is set, so a bullet takes its channel's author if there is one.
 */
const bullet = (text: string, keywords: string[], at: number): StorySeed => ({
  title: '',
  type: 'bullet',
  body: `<p>• ${text}</p>`,
  keywords,
  at,
});

/**
 * The position in this list is a reference: the episodes name their issues by number, counted from
 * 0, so 4 is "Teknoloji Notları #48" and 12 is "The Weekly Byte #112". An issue inserted further
 * up would attach those recordings to the wrong neighbours without an error; add new ones at the
 * end or correct the numbers. The issues are grouped by newsletter, newest first, and the build
 * keeps this order.
 */
export const issues: IssueSeed[] = [
  {
    newsletter: 'sabah-bulteni',
    title: 'Sabah Bülteni: Yeni yılın eşiğinde bütçe tartışması',
    subtitle: 'Meclis bütçeyi oyluyor, piyasalar faiz kararını bekliyor',
    body: p(
      'Günaydın! Bugün meclisteki bütçe oylamasını, merkez bankasının faiz toplantısını ve hafta sonu hava durumunu derledik.',
      '<strong>&nbsp; </strong>',
    ),
    publishedAt: '2026-12-26T04:00:00.000Z',
    intro: '<p>Bu sayının sesli okumasını <strong>dinle</strong> düğmesiyle açabilirsiniz.</p>',
    campaign: 'fidan-bank',
    recording: true,
    featured: true,
    channels: [
      {
        title: 'Gündem',
        author: 'kestro-editorleri',
        stories: [
          {
            title: 'Bütçe meclisten geçti',
            subtitle: 'Gece yarısına kadar süren oturumda bütçe kabul edildi',
            body: p(
              'Uzun süren görüşmelerin ardından 2027 bütçesi kabul edildi. Muhalefet, eğitim ve sağlık kalemlerinin yetersiz olduğunu savundu.',
              'Bütçe, <em>ocak ayının ilk haftasında</em> Resmî Gazete’de yayımlanacak.',
            ),
            keywords: ['bütçe', 'meclis'],
            featured: true,
          },
          {
            title: 'Asgari ücret görüşmelerinde ikinci tur',
            body: p('Komisyon ikinci toplantısını bugün yapacak. İşçi tarafı enflasyonun üzerinde bir artış istiyor.'),
            keywords: ['asgari ücret', 'çalışma hayatı'],
          },
        ],
      },
      {
        title: 'Ekonomi',
        author: 'elif-yildirim',
        stories: [
          {
            title: 'Faiz kararı öncesi piyasalar sakin',
            body: p(
              'Merkez bankasının perşembe günkü kararı öncesinde borsa yatay seyrediyor. Analistler politika faizinin sabit tutulmasını bekliyor.',
              '<em> &nbsp; </em>Kur tarafında da dalgalanma sınırlı kaldı.',
            ),
            keywords: ['faiz', 'merkez bankası', 'borsa'],
          },
        ],
      },
      {
        title: 'Dünya',
        stories: [
          {
            title: 'İklim zirvesinde uzlaşma metni',
            body: p(
              'Zirvenin son gününde taraflar, fosil yakıtlardan geçişi hızlandıracak bir metin üzerinde anlaştı.',
            ),
            keywords: ['iklim', 'zirve'],
          },
          {
            title: 'Avrupa’da demiryolu grevi',
            body: p('Üç ülkede demiryolu çalışanları yılbaşı öncesinde iş bıraktı; seferlerin yarısı iptal edildi.'),
            keywords: ['grev', 'avrupa', 'ulaşım'],
          },
        ],
      },
      {
        title: 'Teknoloji',
        stories: [
          {
            title: 'Yerli elektrikli otomobile yeni model',
            body: p('Şirket, daha uygun fiyatlı kompakt modelini ilkbaharda satışa sunacağını açıkladı.'),
            keywords: ['elektrikli otomobil', 'teknoloji'],
          },
        ],
      },
      {
        title: 'Hava durumu',
        stories: [
          {
            title: 'Hafta sonu kar bekleniyor',
            body: p(
              'Marmara’nın kuzeyinde cumartesi gecesinden itibaren kar yağışı bekleniyor. Sürücülerin dikkatli olması öneriliyor.',
            ),
            keywords: ['hava durumu', 'kar'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'sabah-bulteni',
    title: 'Sabah Bülteni: Yılbaşı trafiği ve yeni düzenlemeler',
    subtitle: 'Köprü ve otoyollarda yoğunluk, yeni yılda neler değişiyor?',
    body: p('Günaydın! Yeni yılla birlikte yürürlüğe girecek düzenlemeleri ve tatil trafiğini özetledik.'),
    publishedAt: '2026-12-25T04:00:00.000Z',
    campaign: 'kahve-duragi',
    recording: true,
    channels: [
      {
        title: 'Gündem',
        stories: [
          {
            title: 'Yeni yılda değişen harçlar',
            body: p('Pasaport ve ehliyet harçları ocak ayından itibaren yeniden değerleme oranında artacak.'),
            keywords: ['harç', 'vergi'],
          },
        ],
      },
      {
        title: 'Yaşam',
        stories: [
          {
            title: 'Tatil trafiğine karşı öneriler',
            body: p(
              'Karayolları, yoğunluğun cuma öğleden sonra zirve yapmasını bekliyor; yola erken çıkmak zaman kazandırıyor.',
            ),
            keywords: ['trafik', 'tatil'],
          },
        ],
      },
      {
        title: 'Ekonomi',
        stories: [
          {
            title: 'Enflasyon beklentileri geriledi',
            body: p('Piyasa katılımcıları anketine göre yıl sonu enflasyon beklentisi bir puan düştü.'),
            keywords: ['enflasyon', 'ekonomi'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'sabah-bulteni',
    title: 'Sabah Bülteni: Kış tatili başlıyor',
    subtitle: 'Okullarda karne günü, şehirlerarası otobüslerde ek sefer',
    body: p('Günaydın! Kısa bir sayı: karneler, ek seferler ve haftanın en çok okunan haberleri.'),
    publishedAt: '2026-12-24T04:00:00.000Z',
    channels: [
      {
        title: 'Eğitim',
        stories: [
          {
            title: 'Karneler bugün veriliyor',
            body: p('Yarıyıl tatili iki hafta sürecek; öğretmenler için mesleki çalışma haftası planlandı.'),
            keywords: ['eğitim', 'karne'],
          },
        ],
      },
      {
        title: 'Ulaşım',
        stories: [
          {
            title: 'Otobüs firmalarından ek sefer',
            body: p('Talep artışı nedeniyle büyük şehirler arasında günlük ek seferler konuldu.'),
            keywords: ['ulaşım', 'tatil'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'canli-akis',
    id: '663e214c3893ea0007291e9e',
    title: 'Canlı Akış',
    subtitle: 'Gün boyu gelişen haberler',
    body: p('Gün içindeki gelişmeleri geldikçe buraya ekliyoruz.'),
    publishedAt: '2026-12-26T06:00:00.000Z',
    channels: [
      {
        title: 'Türkiye',
        stories: [
          bullet('Meclis Genel Kurulu saat 14:00’te toplanacak.', ['meclis'], 0),
          bullet(
            'İstanbul’da sabah saatlerinde yoğun sis: bazı vapur seferleri iptal edildi.',
            ['istanbul', 'ulaşım'],
            150,
          ),
          bullet('Merkez bankası rezervlerinde haftalık artış açıklandı.', ['merkez bankası', 'ekonomi'], 300),
        ],
      },
      {
        title: 'Dünya',
        stories: [
          bullet('Japonya’da 5,8 büyüklüğünde deprem; hasar bildirilmedi.', ['deprem', 'japonya'], 75),
          bullet('Avrupa borsaları güne hafif yükselişle başladı.', ['borsa', 'avrupa'], 210),
        ],
      },
      {
        title: 'Spor',
        stories: [bullet('Milli takımın hazırlık maçı rakibi belli oldu.', ['futbol', 'milli takım'], 120)],
      },
    ],
  },
  {
    newsletter: 'teknoloji-notlari',
    title: 'Teknoloji Notları #48: Yapay zekâ ve telefonlar',
    subtitle: 'Cihaz üzerinde çalışan modeller yaygınlaşıyor',
    body: p('Bu hafta telefonlarda çalışan dil modellerine, yeni çip duyurularına ve açık kaynak dünyasına bakıyoruz.'),
    publishedAt: '2026-12-23T09:00:00.000Z',
    intro: '<p>Merhaba! <em>Teknoloji Notları</em>’nın 48. sayısına hoş geldiniz.</p>',
    campaign: 'lumen-cloud',
    recording: true,
    channels: [
      {
        title: 'Öne çıkan',
        author: 'elif-yildirim',
        stories: [
          {
            title: 'Dil modelleri cebimize sığıyor',
            subtitle: 'Yeni nesil telefon çipleri milyarlarca parametreyi kaldırabiliyor',
            body: p(
              'Üreticiler, bulut bağlantısı olmadan çalışan asistanları öne çıkarıyor. Bunun en büyük kazancı gizlilik.',
              'Ancak pil tüketimi hâlâ <strong>en büyük engel</strong>.',
            ),
            keywords: ['yapay zekâ', 'telefon', 'çip'],
            author: 'elif-yildirim',
            featured: true,
          },
        ],
      },
      {
        title: 'Kısa kısa',
        stories: [
          {
            title: 'Açık kaynak tarayıcıya yeni motor',
            body: p('Proje, yeni çizim motorunun ilk sürümünü yayımladı; sayfa açılış süreleri yüzde yirmi kısaldı.'),
            keywords: ['açık kaynak', 'tarayıcı'],
          },
          {
            title: 'Uydu internetinde fiyat indirimi',
            body: p('Kırsal bölgeler için yeni bir tarife duyuruldu.'),
            keywords: ['internet', 'uydu'],
          },
        ],
      },
      {
        title: 'Araç kutusu',
        stories: [
          {
            title: 'Haftanın uygulaması: not defteri',
            body: p('Markdown destekli, çevrimdışı çalışan ve senkronizasyonu şifreli bir not uygulaması.'),
            keywords: ['uygulama', 'verimlilik'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'teknoloji-notlari',
    title: 'Teknoloji Notları #47: Şifresiz giriş',
    subtitle: 'Parolaların sonu mu geliyor?',
    body: p('Geçiş anahtarları nasıl çalışıyor ve neden daha güvenli?'),
    publishedAt: '2026-12-16T09:00:00.000Z',
    channels: [
      {
        title: 'Öne çıkan',
        stories: [
          {
            title: 'Geçiş anahtarları nasıl çalışır?',
            body: p(
              'Geçiş anahtarları, açık anahtarlı şifrelemeyle parolayı tamamen ortadan kaldırıyor. Sunucu hiçbir zaman gizli anahtarı görmüyor.',
            ),
            keywords: ['güvenlik', 'parola'],
            author: 'elif-yildirim',
          },
        ],
      },
      {
        title: 'Kısa kısa',
        stories: [
          {
            title: 'Bir bankadan daha iki adımlı doğrulama zorunluluğu',
            body: p('Mobil şubede yeni cihaz girişlerinde ek doğrulama zorunlu olacak.'),
            keywords: ['güvenlik', 'bankacılık'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'ekonomi-masasi',
    title: 'Ekonomi Masası: Faiz kararı haftası',
    subtitle: 'Beklentiler, senaryolar ve piyasaya etkileri',
    body: p('Bu hafta tüm gözler merkez bankasında. Üç senaryoyu ve olası etkilerini anlattık.'),
    publishedAt: '2026-12-22T07:30:00.000Z',
    campaign: 'fidan-bank',
    channels: [
      {
        title: 'Haftanın konusu',
        author: 'elif-yildirim',
        stories: [
          {
            title: 'Üç senaryoda faiz kararı',
            body: p(
              'Sabit tutma en olası senaryo. Sürpriz bir indirim kuru, sürpriz bir artış ise borsayı baskılayabilir.',
            ),
            keywords: ['faiz', 'merkez bankası'],
            author: 'elif-yildirim',
            featured: true,
          },
        ],
      },
      {
        title: 'Piyasalar',
        stories: [
          {
            title: 'Altın rekor tazeledi',
            body: p('Ons altın, küresel belirsizlikle yeni bir zirve gördü.'),
            keywords: ['altın', 'piyasalar'],
          },
          {
            title: 'Borsada banka hisseleri öncü',
            body: p('Bankacılık endeksi haftayı yüzde dört yükselişle kapattı.'),
            keywords: ['borsa', 'bankacılık'],
          },
        ],
      },
      {
        title: 'Cebinize dokunan',
        stories: [
          {
            title: 'Kira artışlarında yeni dönem',
            body: p('Yeni yılda kira artış sınırı kalkıyor; sözleşmelerde dikkat edilmesi gerekenleri derledik.'),
            keywords: ['kira', 'konut'],
          },
        ],
      },
      {
        title: 'Grafik',
        stories: [
          {
            title: 'Yıllara göre enflasyon',
            body: p('Son on yılın enflasyon eğrisini tek grafikte topladık.'),
            keywords: ['enflasyon', 'grafik'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'ekonomi-masasi',
    title: 'Ekonomi Masası: Yılın son büyüme verisi',
    subtitle: 'Üçüncü çeyrekte büyüme yavaşladı',
    body: p('Büyüme rakamlarını sektör sektör inceledik.'),
    publishedAt: '2026-12-15T07:30:00.000Z',
    channels: [
      {
        title: 'Haftanın konusu',
        stories: [
          {
            title: 'Büyüme yüzde 2,1’e geriledi',
            body: p('İnşaat ve imalat yavaşlarken hizmet sektörü büyümeyi destekledi.'),
            keywords: ['büyüme', 'ekonomi'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'kultur-sanat-haftasi',
    title: 'Kültür Sanat Haftası: Yılbaşı için seçkiler',
    subtitle: 'Bir sergi, iki kitap ve bir konser',
    body: p('Tatilde kaçırmamanız gerekenleri seçtik.'),
    publishedAt: '2026-12-24T10:00:00.000Z',
    channels: [
      {
        title: 'Sergi',
        author: 'zeynep-kaya',
        stories: [
          {
            title: 'Işık ve gölge: yeni bir fotoğraf sergisi',
            body: p(
              'Sergi, yüzyılın başından bugüne kent fotoğrafçılığını bir araya getiriyor. Ocak sonuna kadar açık.',
            ),
            keywords: ['sergi', 'fotoğraf'],
            author: 'zeynep-kaya',
          },
        ],
      },
      {
        title: 'Kitap',
        stories: [
          {
            title: 'Kışın okunacak iki roman',
            body: p('Biri bir dağ köyünde geçen aile hikâyesi, diğeri bir liman kentinde geçen polisiye.'),
            keywords: ['kitap', 'roman'],
            author: 'zeynep-kaya',
          },
        ],
      },
      {
        title: 'Müzik',
        stories: [
          {
            title: 'Yılbaşı konseri bilet satışta',
            body: p('Senfoni orkestrası yılın son gecesinde Strauss ve Çaykovski çalacak.'),
            keywords: ['konser', 'müzik'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'kultur-sanat-haftasi',
    title: 'Kültür Sanat Haftası: Festival sezonu kapanıyor',
    subtitle: 'Film festivallerinin kazananları',
    body: p('Bu yılın festival ödüllerini derledik.'),
    publishedAt: '2026-12-17T10:00:00.000Z',
    channels: [
      {
        title: 'Sinema',
        stories: [
          {
            title: 'Festivalde büyük ödül bir ilk filme',
            body: p('Genç yönetmenin ilk uzun metrajı, jüri tarafından oy birliğiyle seçildi.'),
            keywords: ['sinema', 'festival'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'spor-ozeti',
    title: 'Spor Özeti: Devre arası transfer listesi',
    subtitle: 'Kim gidiyor, kim geliyor?',
    body: p('Ligin ilk yarısı bitti; devre arası transfer dönemi başladı.'),
    publishedAt: '2026-12-23T08:00:00.000Z',
    channels: [
      {
        title: 'Futbol',
        author: 'mert-aksoy',
        stories: [
          {
            title: 'İlk yarının en iyi on biri',
            body: p('Gol, asist ve ikili mücadele istatistiklerine göre sezonun ilk yarısının en iyilerini seçtik.'),
            keywords: ['futbol', 'süper lig'],
            author: 'mert-aksoy',
            featured: true,
          },
          {
            title: 'Transferde ilk hamle',
            body: p('Zirve yarışındaki takım, orta saha için Portekiz liginden bir oyuncuyla anlaştı.'),
            keywords: ['transfer', 'futbol'],
            author: 'mert-aksoy',
          },
        ],
      },
      {
        title: 'Basketbol',
        stories: [
          {
            title: 'Avrupa kupasında kritik galibiyet',
            body: p('Temsilcimiz deplasmanda uzatmada kazandı ve gruptan çıkma şansını artırdı.'),
            keywords: ['basketbol', 'avrupa kupası'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'spor-ozeti',
    title: 'Spor Özeti: Derbi haftası',
    subtitle: 'Derbinin öne çıkan anları',
    body: p('Hafta sonu oynanan derbiyi dakika dakika özetledik.'),
    publishedAt: '2026-12-16T08:00:00.000Z',
    channels: [
      {
        title: 'Futbol',
        stories: [
          {
            title: 'Derbide kazanan çıkmadı',
            body: p('Çekişmeli geçen maç 1-1 bitti; iki takım da son dakikalarda direkten döndü.'),
            keywords: ['derbi', 'futbol'],
            author: 'mert-aksoy',
          },
        ],
      },
    ],
  },
  {
    newsletter: 'the-weekly-byte',
    title: 'The Weekly Byte #112: The year in chips',
    subtitle: 'Smaller, cooler, and a lot more of them',
    body: p('This week: a look back at the year in processors, a new open model, and a tool we liked.'),
    publishedAt: '2026-12-22T13:00:00.000Z',
    intro: '<p>Hello, and welcome to the last full issue of the year.</p>',
    campaign: 'lumen-cloud',
    recording: true,
    featured: true,
    channels: [
      {
        title: 'Top story',
        author: 'daniel-reed',
        stories: [
          {
            title: 'The year chips got small again',
            subtitle: 'Why efficiency beat raw speed in 2026',
            body: p(
              'For the first time in a decade, the headline numbers were about watts, not gigahertz.',
              'Phones, laptops and even servers moved to designs that <em>sip</em> power.',
            ),
            keywords: ['chips', 'hardware'],
            author: 'daniel-reed',
            featured: true,
          },
        ],
      },
      {
        title: 'Quick hits',
        stories: [
          {
            title: 'A new open model tops the small-model charts',
            body: p('It runs on a laptop and matches last year’s cloud models on common benchmarks.'),
            keywords: ['ai', 'open source'],
          },
          {
            title: 'Browsers agree on a new privacy signal',
            body: p('Three major browsers will send the same opt-out header from spring.'),
            keywords: ['privacy', 'web'],
          },
        ],
      },
      {
        title: 'Tool of the week',
        stories: [
          {
            title: 'A terminal that explains itself',
            body: p('It annotates every command with a one-line explanation you can turn off.'),
            keywords: ['tools', 'terminal'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'the-weekly-byte',
    title: 'The Weekly Byte #111: Passwords, finally optional',
    subtitle: 'Passkeys reach the mainstream',
    body: p('Passkeys crossed a billion accounts this month.'),
    publishedAt: '2026-12-15T13:00:00.000Z',
    channels: [
      {
        title: 'Top story',
        stories: [
          {
            title: 'A billion passkeys',
            body: p('Sign-in without passwords is now the default on the three largest platforms.'),
            keywords: ['security', 'passkeys'],
            author: 'daniel-reed',
          },
        ],
      },
    ],
  },
  {
    newsletter: 'green-ledger',
    title: 'Green Ledger: Solar’s record year',
    subtitle: 'More panels went up than in any year before',
    body: p('The numbers behind a record year for solar, and what storage has to do with it.'),
    publishedAt: '2026-12-24T12:00:00.000Z',
    channels: [
      {
        title: 'The number',
        author: 'priya-natarajan',
        stories: [
          {
            title: 'Solar installations up by a third',
            body: p('Cheaper panels and faster permits drove the jump; grid connections are now the bottleneck.'),
            keywords: ['solar', 'energy'],
            author: 'priya-natarajan',
          },
        ],
      },
      {
        title: 'Money',
        stories: [
          {
            title: 'Battery prices keep falling',
            body: p('Storage got cheaper for the fifth year in a row.'),
            keywords: ['batteries', 'energy'],
            author: 'priya-natarajan',
          },
        ],
      },
    ],
  },
  {
    newsletter: 'green-ledger',
    title: 'Green Ledger: Heat pumps in the cold',
    subtitle: 'Do they work at minus twenty?',
    body: p('Yes, mostly. Here is the data.'),
    publishedAt: '2026-12-17T12:00:00.000Z',
    channels: [
      {
        title: 'The number',
        stories: [
          {
            title: 'Heat pumps through a Nordic winter',
            body: p('A two-year field study found efficiency stayed above two even on the coldest days.'),
            keywords: ['heat pumps', 'climate'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'world-in-brief',
    title: 'World in Brief: A deal at the climate summit',
    subtitle: 'Plus: rail strikes and an election date',
    body: p('Five minutes on the world today.'),
    publishedAt: '2026-12-26T06:30:00.000Z',
    campaign: 'lumen-cloud',
    channels: [
      {
        title: 'Europe',
        stories: [
          {
            title: 'Rail strikes across three countries',
            body: p('Half of all trains were cancelled on the last working day before the holidays.'),
            keywords: ['strikes', 'europe'],
          },
        ],
      },
      {
        title: 'Asia',
        stories: [
          {
            title: 'An election date is set',
            body: p('Voters will go to the polls in March after months of uncertainty.'),
            keywords: ['elections', 'asia'],
          },
        ],
      },
      {
        title: 'Climate',
        stories: [
          {
            title: 'Summit ends with a transition text',
            body: p('Negotiators agreed on language to speed up the move away from fossil fuels.'),
            keywords: ['climate', 'summit'],
            author: 'priya-natarajan',
            featured: true,
          },
        ],
      },
      {
        title: 'Markets',
        stories: [
          {
            title: 'Gold at a record high',
            body: p('Investors looking for safety pushed gold past its previous peak.'),
            keywords: ['gold', 'markets'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'world-in-brief',
    title: 'World in Brief: Holiday travel and a quake',
    subtitle: 'No damage reported after a strong quake',
    body: p('Five minutes on the world today.'),
    publishedAt: '2026-12-25T06:30:00.000Z',
    channels: [
      {
        title: 'Asia',
        stories: [
          {
            title: 'Strong quake, no damage',
            body: p('A magnitude 5.8 quake shook the coast; trains stopped briefly as a precaution.'),
            keywords: ['earthquake', 'asia'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'science-corner',
    title: 'Science Corner: Does coffee help you focus?',
    subtitle: 'A large trial says: a little, for a while',
    body: p('This week’s study looked at two thousand people and their morning cup.'),
    publishedAt: '2026-12-21T15:00:00.000Z',
    recording: true,
    channels: [
      {
        title: 'The study',
        stories: [
          {
            title: 'Coffee and attention: what the trial found',
            body: p(
              'Attention scores rose for about ninety minutes after a cup, then fell back. Sleep mattered more than caffeine.',
            ),
            keywords: ['coffee', 'health', 'study'],
          },
        ],
      },
      {
        title: 'What it does not show',
        stories: [
          {
            title: 'Limits of the coffee trial',
            body: p('The trial lasted two weeks and did not look at long-term effects.'),
            keywords: ['study', 'methods'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'science-corner',
    title: 'Science Corner: Why we remember songs',
    subtitle: 'Music and memory',
    body: p('Songs stick because they mix rhythm, rhyme and emotion.'),
    publishedAt: '2026-12-14T15:00:00.000Z',
    channels: [
      {
        title: 'The study',
        stories: [
          {
            title: 'Rhythm helps recall',
            body: p('Words set to a beat were remembered twice as well a week later.'),
            keywords: ['memory', 'music'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'rota',
    title: 'Rota: Kışın Kapadokya',
    subtitle: 'Karlı vadiler ve sıcak şaraplar',
    body: p('Bu hafta kışın en güzel hâliyle Kapadokya’yı anlatıyoruz.'),
    publishedAt: '2026-12-20T09:00:00.000Z',
    channels: [
      {
        title: 'Rota',
        stories: [
          {
            title: 'Karlı vadilerde yürüyüş',
            body: p('Güvercinlik ve Kızılçukur vadileri karla bambaşka görünüyor; sabah erken saatleri seçin.'),
            keywords: ['kapadokya', 'yürüyüş'],
          },
        ],
      },
      {
        title: 'Pratik bilgi',
        stories: [
          {
            title: 'Kışın balon uçuşları',
            body: p('Rüzgâr ve sis nedeniyle uçuşlar sık iptal ediliyor; iki sabah ayırmak iyi bir fikir.'),
            keywords: ['balon', 'kapadokya'],
          },
        ],
      },
    ],
  },
  {
    newsletter: 'sofra',
    title: 'Sofra: Pırasanın mevsimi',
    subtitle: 'Zeytinyağlıdan böreğe üç tarif',
    body: p('Kışın en sevilen sebzesiyle üç kolay tarif.'),
    publishedAt: '2026-12-19T11:00:00.000Z',
    campaign: 'kahve-duragi',
    channels: [
      {
        title: 'Tarif',
        stories: [
          {
            title: 'Zeytinyağlı pırasa',
            body: p('Pırasaları iri doğrayın, havuç ve pirinçle kısık ateşte pişirin; limonu sona saklayın.'),
            keywords: ['tarif', 'pırasa'],
          },
          {
            title: 'Pırasalı börek',
            body: p('Yufkanın arasına kavrulmuş pırasa ve beyaz peynir; üzerine yoğurtlu sos.'),
            keywords: ['tarif', 'börek'],
          },
        ],
      },
    ],
  },
];

/** Episodes: an audio file for some issues and one story (by story title). */
export const episodes = [
  {
    issue: 0,
    file: 'sabah-bulteni-26.wav',
    tone: 440,
    title: 'Sabah Bülteni — 26 Aralık',
    featured: true,
    seconds: 40,
  },
  { issue: 1, file: 'sabah-bulteni-25.wav', tone: 494, title: 'Sabah Bülteni — 25 Aralık', featured: false },
  { issue: 4, file: 'teknoloji-notlari-48.wav', tone: 523, title: 'Teknoloji Notları #48 sesli', featured: true },
  { issue: 12, file: 'weekly-byte-112.wav', tone: 587, title: 'The Weekly Byte #112, read aloud', featured: true },
  {
    issue: 18,
    file: 'science-corner-coffee.wav',
    tone: 659,
    title: 'Science Corner: coffee and focus',
    featured: false,
  },
  {
    story: 'Dil modelleri cebimize sığıyor',
    file: 'dil-modelleri.wav',
    tone: 698,
    title: 'Dil modelleri cebimize sığıyor (sesli)',
    featured: false,
  },
];

/** Announcement topics, per language. */
export const announcementTopics = [
  {
    key: 'critical-notifications',
    language: 'tr',
    title: 'Hesap bildirimleri',
    subtitle: 'Hesabınızla ilgili önemli güncellemeler',
  },
  { key: 'product-updates', language: 'tr', title: 'Yenilikler', subtitle: 'Uygulamadaki yeni özellikler' },
  { key: 'offers', language: 'tr', title: 'Fırsatlar', subtitle: 'Kampanyalar ve indirimler' },
  {
    key: 'critical-notifications',
    language: 'en',
    title: 'Account notices',
    subtitle: 'Important updates about your account',
  },
  { key: 'product-updates', language: 'en', title: 'What’s new', subtitle: 'New features in the app' },
  { key: 'offers', language: 'en', title: 'Offers', subtitle: 'Campaigns and discounts' },
];
