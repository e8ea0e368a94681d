// The older discover screen: its morning-brief title, the magazine stand's last tile, the
// latest issues' failure line (the same words in both languages).
import type { TextTablePart } from './types';

export const olderDiscoverTexts: TextTablePart = {
  en: {
    olderDiscover: {
      morningBrief: 'Morning Briefing',
      allNewsletters: 'All newsletters',
      issuesFailed: 'Oops. Bültenler yüklenemedi.',
    },
  },
  tr: {
    olderDiscover: {
      morningBrief: 'Güne Başlarken',
      allNewsletters: 'Tüm yayınlar',
      issuesFailed: 'Oops. Bültenler yüklenemedi.',
    },
  },
};
