// The older discover screen: its morning-brief title, the magazine stand's last tile, the
// latest issues' failure line.
import type { TextTablePart } from './types';

export const olderDiscoverTexts: TextTablePart = {
  en: {
    olderDiscover: {
      morningBrief: 'Morning Briefing',
      allNewsletters: 'All newsletters',
      issuesFailed: 'Oops. The newsletters could not be loaded.',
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
