// One switch row per announcement topic, for one medium: the push and e-mail settings and the
// opt-in sheet build their rows here from the topic list and the account's subscriptions.
import type { AnnouncementSubscription, AnnouncementTopic } from '@/state/announcements';

/** The topic every account keeps by push and by e-mail; its row is always on and locked. */
export const CRITICAL_TOPIC = 'critical-notifications';

/** Subscription media as the subscription list numbers them. */
export const EMAIL_MEDIUM = 0;
export const PUSH_MEDIUM = 1;

export interface AnnouncementSwitchItem {
  /** The topic's id. */
  id: string;
  key?: string;
  title?: string;
  subtitle?: string;
  /** The account's subscription this row stands for (turning the row off deletes it). */
  topic?: AnnouncementSubscription;
  /** Push and e-mail rows: the switch's first position. */
  value?: boolean;
  /** Push and e-mail rows: the switch cannot be moved. */
  disabled?: boolean;
  /** Opt-in rows: some device of the account gets the topic's pushes. */
  isSubscribed?: boolean;
  /** Opt-in rows: this device gets them; also the position the user edits. */
  isSubscribedViaNotify?: boolean;
}

/** Whose rows: the push settings, the e-mail settings, or the opt-in sheet. */
export type AnnouncementVariant = 'push' | 'email' | 'optIn';

const isRecord = <T,>(v: T | null | undefined): v is T => typeof v === 'object' && v !== null;

/**
 * The rows for `variant`; `deviceId` is this device's id (push and opt-in). Null when the topic
 * list is absent or empty: the caller keeps the rows it has.
 */
export function announcementSwitchItems(
  topics: readonly AnnouncementTopic[] | null | undefined,
  subscriptions: readonly AnnouncementSubscription[] | null | undefined,
  variant: AnnouncementVariant,
  deviceId?: string | null,
): AnnouncementSwitchItem[] | null {
  if (!Array.isArray(topics) || topics.length === 0) return null;
  const subs = (Array.isArray(subscriptions) ? subscriptions : []).filter(isRecord);
  const rows: AnnouncementSwitchItem[] = [];
  let critical: AnnouncementSwitchItem | null = null;

  for (const t of topics) {
    if (!isRecord(t)) continue;
    const ofTopic = subs.filter((s) => s.topic?.id === t.id);
    // Without an id of its own this device holds no push subscription.
    const mine = ofTopic.find((s) => s.mediumType === PUSH_MEDIUM && Boolean(deviceId) && s.mediumValue === deviceId);
    const row: AnnouncementSwitchItem = { id: t.id, key: t.key, title: t.title, subtitle: t.subtitle };
    if (variant === 'email') {
      row.topic = ofTopic.find((s) => s.mediumType === EMAIL_MEDIUM);
    } else {
      row.topic = mine;
    }
    if (variant === 'optIn') {
      row.isSubscribed = ofTopic.some((s) => s.mediumType === PUSH_MEDIUM);
      row.isSubscribedViaNotify = Boolean(row.topic);
    } else {
      row.value = Boolean(row.topic);
      row.disabled = false;
    }
    if (t.key === CRITICAL_TOPIC) {
      if (variant === 'optIn') Object.assign(row, { isSubscribed: true, isSubscribedViaNotify: true });
      else Object.assign(row, { value: true, disabled: true });
      critical = critical ?? row;
      if (critical === row) continue;
    }
    rows.push(row);
  }
  return critical ? [...rows, critical] : rows;
}
