// The account's profile and settings document and its follows, kept per account. Route
// modules that change the profile (onboarding) go through these too.
import { randomBytes } from 'node:crypto';

import { accountData, type Account } from './accounts';

export interface Preferences {
  email: string;
  profile: {
    name: string;
    age: number | string | null;
    city: string;
    langs: string[];
    interests: string[];
    image: { path: string } | null;
  };
  settings: {
    dailyNotificationTime: string | null;
    optIn: { termsAndConditions: boolean; offers: boolean; campaigns: boolean };
  };
}

export interface Follow {
  id: string;
  /** The newsletter's id. */
  parent: string;
  parentType: 'Newsletter';
  mediums: { email: boolean; notification: string[]; devices: string[] };
  createdAt: string;
}

export const newId = () => randomBytes(12).toString('hex');

export function preferencesOf(account: Account): Preferences {
  return accountData<Preferences>(account, 'preferences', () => ({
    email: account.email,
    profile: { name: '', age: null, city: '', langs: ['tr'], interests: [], image: null },
    settings: {
      dailyNotificationTime: null,
      optIn: { termsAndConditions: false, offers: false, campaigns: false },
    },
  }));
}

/** The account's follows, under the key other route modules read too. */
export const followsOf = (account: Account) => accountData<Follow[]>(account, 'subscriptions', () => []);

const LANG = /^[a-z]{2}$/;
const ID = /^[0-9a-f]{24}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A readable reason when `value` cannot be a profile change, else null. */
export function profileProblem(value: unknown): string | null {
  if (value === undefined) return null;
  if (!value || typeof value !== 'object') return 'profile must be a record';
  const p = value as Record<string, unknown>;
  if (p.name !== undefined && (typeof p.name !== 'string' || p.name.length > 100))
    return 'profile.name must be a short text';
  if (p.city !== undefined && (typeof p.city !== 'string' || p.city.length > 100))
    return 'profile.city must be a short text';
  if (p.age !== undefined && p.age !== null && !['string', 'number'].includes(typeof p.age))
    return 'profile.age must be a number or text';
  if (p.langs !== undefined && !(Array.isArray(p.langs) && p.langs.every((l) => typeof l === 'string' && LANG.test(l))))
    return 'profile.langs must be language codes';
  if (
    p.interests !== undefined &&
    !(Array.isArray(p.interests) && p.interests.every((i) => typeof i === 'string' && ID.test(i)))
  )
    return 'profile.interests must be interest ids';
  return null;
}

export function settingsProblem(value: unknown): string | null {
  if (value === undefined) return null;
  if (!value || typeof value !== 'object') return 'settings must be a record';
  const s = value as Record<string, unknown>;
  const t = s.dailyNotificationTime;
  if (t !== undefined && t !== null && !(typeof t === 'string' && TIME.test(t)))
    return 'settings.dailyNotificationTime must be HH:MM or null';
  if (s.optIn !== undefined) {
    if (!s.optIn || typeof s.optIn !== 'object') return 'settings.optIn must be a record';
    for (const [k, v] of Object.entries(s.optIn)) {
      if (v !== undefined && typeof v !== 'boolean') return `settings.optIn.${k} must be true or false`;
    }
  }
  return null;
}

/** Puts the checked changes over the stored document. */
export function applyPreferences(
  account: Account,
  profile: Record<string, unknown> | undefined,
  settings: Record<string, unknown> | undefined,
) {
  const prefs = preferencesOf(account);
  if (profile) {
    for (const field of ['name', 'age', 'city', 'langs', 'interests'] as const) {
      if (profile[field] !== undefined) (prefs.profile as Record<string, unknown>)[field] = profile[field];
    }
  }
  if (settings) {
    if (settings.dailyNotificationTime !== undefined)
      prefs.settings.dailyNotificationTime = settings.dailyNotificationTime as string | null;
    const optIn = settings.optIn as Record<string, unknown> | undefined;
    if (optIn) {
      for (const k of ['termsAndConditions', 'offers', 'campaigns'] as const) {
        if (typeof optIn[k] === 'boolean') prefs.settings.optIn[k] = optIn[k];
      }
    }
  }
  return prefs;
}
