// What the onboarding pager holds and what it hands to each of its pages and overlays. A page
// calls only the callbacks it is given.
import type { Author } from '@/state/author';
import type { Interest } from '@/state/feed';
import type { Newsletter } from '@/state/newsletter';

/** The answers held while the pages show; each field is written by one page. */
export interface OnboardingAnswers {
  /** The name page replaces the whole record by one holding only this. */
  name?: string;
  /** "07:30" at first; the push page's time on save, none after its skip. */
  dailyNotificationTime?: string;
  /** ["tr"] once the push page is done. */
  langs?: string[];
  /** The interests page's choice, by id. */
  profile?: { userInterests: string[] };
}

export const initialAnswers: OnboardingAnswers = { name: '', dailyNotificationTime: '07:30' };

/** The push page's outcome: 0 after "Turn On Notifications", -1 after "Not Now", null before. */
export type NotificationOption = 0 | -1 | null;

export interface NotificationChoice {
  selectedNotificationOption: 0;
  dailyNotificationTime: string;
}

export interface InfoProps {
  /** The typed name without its trailing blanks. */
  onSave: (name: string) => void;
  backHandle: () => void;
}

export interface NotificationsProps {
  onSave: (choice: NotificationChoice) => void;
  /** Called once the user has confirmed "Not Now". */
  onSkip: () => void;
  backHandle: () => void;
}

export interface TagsProps {
  notificationOption: NotificationOption;
  /** The answers' `langs`; only a change of it re-runs the interest load check. */
  selectedLanguages: string[] | undefined;
  /** The chosen interests in the order they were chosen. */
  onSave: (interests: Interest[]) => void;
  backHandle: () => void;
}

/** Page 3: the recommended newsletters to follow. */
export interface OnboardNewslettersProps {
  /** The pager's picks (the recommended list); empty before the interests page and after back. */
  newsletters: Newsletter[];
  /** The number of picks. */
  count: number;
  /** The answers record; the add-more list reads its `langs`. */
  user: OnboardingAnswers;
  dailyNotificationTime: string | undefined;
  /** Opens route "NewsletterList" with the picks. */
  navigateToNewsletterList: () => void;
  /** The newsletters to follow; repeated entries are followed once. */
  onSave: (newsletters: Newsletter[]) => void;
  backHandle: () => void;
}

/** The welcome that replaces the pages after page 3's save. */
export interface ReadyProps {
  isReady: boolean;
  /** The stored issuer of the refresh token ("@RefreshIss"). */
  iss: string;
  /** Opens the tour (route "Walkthrough") with `iss`. */
  onBegin: () => void;
  /** Passed as "none"; the welcome takes touches all the same. */
  pointerEvents?: 'none';
}

export interface NewsletterReadyProps {
  isReady: boolean;
  newsletters: Newsletter[] | null | undefined;
  authors: Author[] | null | undefined;
}

export interface ContentLangProps {
  /** The chosen language codes. */
  onSave: (languages: string[]) => void;
  backHandle: () => void;
}
