// Fixed tables that steer the discover surfaces without asking the server.
import { icons } from '@/theme/icons';

export interface InterestEmojiEntry {
  id: string;
  key: string;
  emoji: string;
}

const emojiEntries: InterestEmojiEntry[] = [
  { id: '5e3a8bc6a182404e79ac446c', key: 'tech', emoji: '\u26A1\uFE0F' },
  { id: '5e3c0f008c29655a3b26af2e', key: 'politics', emoji: '\u{1F30E}' },
  { id: '5e3c0f0b8c29655a3b26af2f', key: 'business', emoji: '\u{1F4B5}' },
  { id: '5e3c0f2f8c29655a3b26af32', key: 'culture', emoji: '\u{1F3AD}' },
  { id: '5fb2d6edd5a6d5aa2c44bb23', key: 'sports', emoji: '\u{1F3C6}' },
  { id: '6050bbcac7c0d20006d570b6', key: 'science', emoji: '\u{1F52C}' },
  { id: '605c57a108cdf20007b647bd', key: 'social-awareness', emoji: '\u{1F440}' },
  { id: '605c57f608cdf20007b64fdf', key: 'finance', emoji: '\u{1F4C8}' },
  { id: '605c587508cdf20007b668b0', key: 'society', emoji: '\u{1F465}' },
  { id: '605c596508cdf20007b69e87', key: 'health-fitness', emoji: '\u{1F331}' },
  { id: '605cd51a08cdf20007b7c624', key: 'art', emoji: '\u{1F3A8}' },
  { id: '6101705063bd3d000699e002', key: 'travel', emoji: '\u{1F5FA}' },
  { id: '6182b6828200380006928989', key: 'food', emoji: '\u{1F355}' },
];

/** The emoji of each known interest, looked up by interest id. */
export const InterestEmoji = { data: emojiEntries, count: emojiEntries.length } as const;

export interface StaticInterest {
  key: string;
  tr: string;
  en: string;
  icon: (typeof icons)[keyof typeof icons];
  newsletters: string[];
}

/** The nine interest tabs of the discover header, in tab order. */
export const staticInterests: StaticInterest[] = [
  { key: 'business', tr: 'İş Dünyası', en: 'Business', icon: icons.briefcase, newsletters: ['5e7916b9d67b3c6189d9168e'] },
  {
    key: 'finance',
    tr: 'Finans',
    en: 'Finance',
    icon: icons.piyasalar,
    newsletters: ['631641ca6adae5000629bda1', '64537d533c69330007aee787', '5fd7074807e3ec0008b32973'],
  },
  {
    key: 'politics',
    tr: 'Politika',
    en: 'Politics',
    icon: icons.politika,
    newsletters: [
      '5efa076aa0b34f0007217642',
      '5edfb005fedda65ebf6fa0da',
      '5e2e0f12d362c20bb9c95190',
      '5ff1b4d88f13ce00067f5e02',
      '602a7cfc3715760006ba2024',
      '603f7d6f6a93800007fc3c93',
      '63c1aa4a1148700006989a8b',
    ],
  },
  {
    key: 'technology',
    tr: 'Teknoloji',
    en: 'Technology',
    icon: icons.tech,
    newsletters: [
      '5e5f93350534d8203977dd65',
      '64537d533c69330007aee787',
      '5fd7074807e3ec0008b32973',
      '64637f47d23a8d00065fdd74',
    ],
  },
  { key: 'sports', tr: 'Spor', en: 'Sports', icon: icons.sport, newsletters: ['5ee24a9587e1257a0087dce5'] },
  {
    key: 'culture-arts',
    tr: 'Kültür & Sanat',
    en: 'Culture & Arts',
    icon: icons.colorPalette,
    newsletters: ['5ec183ffd4938b211a2dd42b', '61a8caf8f2b8a50006328420'],
  },
  { key: 'travel', tr: 'Seyahat', en: 'Travel', icon: icons.map, newsletters: ['60a2a5906388710006efd2e6'] },
  { key: 'food-beverage', tr: 'Yeme & İçme', en: 'Food & Beverage', icon: icons.serve, newsletters: ['5f2ea191e7e01b0007e7d8e6'] },
  {
    key: 'city',
    tr: 'Şehir',
    en: 'City',
    icon: icons.turkiye,
    newsletters: ['5e2f6ef570b6d862976ed37b', '631e1e6503b3d0000667c0e4', '600c7b4c371576000664ef30'],
  },
];

/** The newsletters whose newest stories make the latest-news collection. */
export const staticLatestArticles: string[] = [
  '5e2e0f12d362c20bb9c95190',
  '6437ea6a24fcc10006ab9e91',
  '5e7916b9d67b3c6189d9168e',
  '631641ca6adae5000629bda1',
  '5efa076aa0b34f0007217642',
];
