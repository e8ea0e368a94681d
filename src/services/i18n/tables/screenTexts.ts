// Titles and labels that the feed detail and trending screens show of their own.
import type { TextTablePart } from './types';

export const screenTexts: TextTablePart = {
  en: {
    feedDetail: {
      title: 'Detail',
      readFullIssue: 'Read full issue',
    },
    trending: {
      title: 'Trending',
    },
  },
  tr: {
    feedDetail: {
      title: 'Detay',
      readFullIssue: 'Sayının tamamını oku',
    },
    trending: {
      title: 'Gündemdekiler',
    },
  },
};
