// The tour's four slides. Their texts are fixed here in both languages rather than in the
// text tables; each title is a row of pieces, one of them drawn in the slide's colour.
import type { ImageSourcePropType } from 'react-native';

/**
 * A piece carries its own spacing: a gap between two pieces is either a space inside one text or a
 * BLANK between them. Read in a row, the first Turkish title gives "1. E-posta kutunda içerikleri
 * kaybetme.", so trimming a text would run two words together.
 */
export interface TitlePiece {
  text: string;
  /** Drawn in the slide's colour. */
  coloured?: boolean;
}

/**
 * One page of the tour. The number shown to the reader is part of the title texts, not a field.
 */
export interface WalkthroughSlide {
  picture: ImageSourcePropType;
  colour: string;
  /**
   * Both languages are required by the type, which is why slideTexts can index by language without
   * a fallback; a slide with one translation left out does not compile.
   */
  title: { tr: TitlePiece[]; en: TitlePiece[] };
  text: { tr: string; en: string };
}

/**
 * One shared object stands in several titles, so it must not be changed in place.
 */
const BLANK: TitlePiece = { text: ' ' };

/**
 * The order here matches the numbers written in the titles, "1." to "4.", and in the picture
 * names; moving a slide means editing its title in both languages too. The picture paths stay
 * literal strings because the React Native bundler resolves require at build time and cannot
 * follow a computed path.
 */
export const walkthroughSlides: WalkthroughSlide[] = [
  {
    picture: require('../../../assets/images/walkthrough1.png'),
    colour: '#e48aa7',
    title: {
      tr: [{ text: '1.' }, BLANK, { text: 'E-posta kutunda ', coloured: true }, { text: 'içerikleri kaybetme.' }],
      en: [{ text: '1. Stop losing content in your regular ' }, { text: 'inbox.', coloured: true }],
    },
    text: {
      tr: 'Kestro yayınlarını diğer e-postalar dikkatini dağıtmadan okuyabilmen için sadece yayınlara özel bir gelen kutusu oluşturduk.',
      en: 'We built a special inbox just to receive newsletters, so you don’t have to search through your regular email inbox to read your favorite content or be distracted with other emails.',
    },
  },
  {
    picture: require('../../../assets/images/walkthrough2.png'),
    colour: '#62d7c5',
    title: {
      tr: [
        { text: '2. Favori içeriklerinle kendi' },
        BLANK,
        { text: 'kütüphaneni ', coloured: true },
        { text: 'oluştur.' },
      ],
      en: [
        { text: '2. Build your own' },
        BLANK,
        { text: 'library ', coloured: true },
        { text: 'with your favorite content.' },
      ],
    },
    text: {
      tr: 'Beğendiğin sayıları ve hikâyeleri kütüphanende biriktirerek en sevdiğin içeriklere istediğin zaman ulaş.',
      en: 'Collect the issues and stories you love in your library to read your favorite content anytime you want.',
    },
  },
  {
    picture: require('../../../assets/images/walkthrough3.png'),
    colour: '#70d67e',
    title: {
      tr: [{ text: '3. 100’den fazla özgün yayını' }, BLANK, { text: 'keşfet.', coloured: true }],
      en: [{ text: '3.' }, BLANK, { text: 'Discover', coloured: true }, { text: ' more than 100 publications.' }],
    },
    text: {
      tr: 'İlgi alanlarına dair derinlikli okumalar yap ya da farklı kategorilerdeki içerikleri keşfederek ilham al.',
      en: 'Get a fresh perspective on your expertise areas, or explore different categories to let your mind wander and find inspiration.',
    },
  },
  {
    picture: require('../../../assets/images/walkthrough4.png'),
    colour: '#4071fa',
    title: {
      tr: [{ text: '4. Yayıncıların sesinden:' }, BLANK, { text: 'Kestro Radyo.', coloured: true }],
      en: [{ text: '4. Hear from the curators: ' }, { text: 'Kestro Radio.', coloured: true }],
    },
    text: {
      tr: 'Kestro Radyo, sürekli genişleyen kataloğuyla yayıncılarının hazırladığı en iyi programları ve gündeme dair 10 dakikalık haber özetlerini bir araya getiriyor. Sevdiğin yayınları istediğin yerde dinleyebilir, sadece Kestro Radyo’ya özel içerikleri keşfedebilirsin.',
      en: 'With its ever-expanding catalogue, Kestro Radio brings together the best shows hosted by newsletter curators so that you can listen to your favorite newsletters wherever you want and discover audio-exclusive content.',
    },
  },
];

/** The texts of a slide in the interface language: Turkish for "tr", English otherwise. */
export const slideTexts = (slide: WalkthroughSlide, languageTag: string | undefined) => {
  // The comparison is exact and has no failing case: "tr" picks Turkish, while undefined, "en" or
  // a longer tag such as "tr-TR" picks English.
  const lang = languageTag === 'tr' ? 'tr' : 'en';
  // The title is the slide's own array, not a copy, so callers must leave it unchanged.
  return { title: slide.title[lang], text: slide.text[lang] };
};
