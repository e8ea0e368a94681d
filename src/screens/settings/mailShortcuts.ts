// Mail shortcuts to the maker's team, each with its fixed subject, and the outside links of
// the contact screen. A screen asks once whether mail can be opened at all; that one answer
// governs all its mail rows.
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { feedbackMailLink, mailLink } from '@/components/sheets/feedbackMail';
import { settings } from '@/config/settings';

export type MailShortcut = 'feedback' | 'contentSuggestion' | 'errorReport' | 'sponsorship';

/** The mail each shortcut opens; support mails are error reports. */
export function shortcutMail(kind: MailShortcut): string {
  switch (kind) {
    case 'feedback':
      return feedbackMailLink();
    case 'contentSuggestion':
      return mailLink(settings.supportMail, 'Kestro İçerik Önerisi');
    case 'errorReport':
      return mailLink(settings.developerMail, 'Kestro Teknik Hata');
    case 'sponsorship':
      return mailLink(settings.sponsorshipMail, 'Kestro Sponsorluk');
  }
}

/** Opens mail shortcuts while the mount-time check allows mail (it does until it answers). */
export function useMailShortcuts(): (kind: MailShortcut) => void {
  const [canMail, setCanMail] = useState(true);
  useEffect(() => {
    let live = true;
    Linking.canOpenURL(feedbackMailLink()).then(
      (answer) => live && setCanMail(answer),
      () => live && setCanMail(false),
    );
    return () => {
      live = false;
    };
  }, []);
  return (kind) => {
    if (canMail) Linking.openURL(shortcutMail(kind)).catch(() => undefined);
  };
}

/** Opens an address outside the app when the platform says it can, asked at this moment. */
export async function openWhenPossible(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing opens; the row stays as it was.
  }
}
