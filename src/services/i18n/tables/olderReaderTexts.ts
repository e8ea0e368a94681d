// Accessible names of the older issue and story readers' controls, which show no text, and the
// line after the sponsor's logo on the older issue's cover.
import type { TextTablePart } from './types';

export const olderReaderTexts: TextTablePart = {
  en: {
    olderReader: {
      sections: 'Sections',
      issueOptions: 'Issue options',
      storyOptions: 'Story options',
      nextPage: 'Next page',
      sponsorPage: "Open the sponsor's page",
      shareTwitter: 'Share on Twitter',
      shareLinkedin: 'Share on LinkedIn',
      shareWhatsapp: 'Share on WhatsApp',
      home: 'Home',
      openNewsletter: 'Open %{newsletter}',
      supportedBy: 'supporting this issue...',
    },
  },
  tr: {
    olderReader: {
      sections: 'Bölümler',
      issueOptions: 'Sayı seçenekleri',
      storyOptions: 'Hikâye seçenekleri',
      nextPage: 'Sonraki sayfa',
      sponsorPage: 'Destekçinin sayfasını aç',
      shareTwitter: "Twitter'da paylaş",
      shareLinkedin: "LinkedIn'de paylaş",
      shareWhatsapp: "WhatsApp'ta paylaş",
      home: 'Ana sayfa',
      openNewsletter: '%{newsletter} bültenini aç',
      supportedBy: 'desteğiyle...',
    },
  },
};
