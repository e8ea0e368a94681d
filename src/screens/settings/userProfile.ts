// The signed-in user's profile as the settings screens read it. The auth slice holds the user
// record loosely (a sign-in answer or the reloaded preferences document); this narrows it.
import type { User } from '@/state/auth';

/** The `profile` member of the signed-in user. */
export interface UserProfile {
  name?: string;
  city?: string;
  age?: string;
  image?: { path?: string } | null;
  langs?: string[];
  interests?: string[];
}

/** A stored text as the fields show it: numbers (an age stored as one) as their digits. */
export function profileText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The user's profile, or undefined while the record holds none. */
export function profileOf(user: User | null | undefined): UserProfile | undefined {
  const profile = user?.profile;
  if (typeof profile !== 'object' || profile === null) return undefined;
  const image = profile.image;
  return {
    name: profileText(profile.name),
    city: profileText(profile.city),
    age: profileText(profile.age),
    image: typeof image === 'object' && image !== null ? (image as { path?: string }) : null,
    langs: Array.isArray(profile.langs) ? profile.langs.filter((l): l is string => typeof l === 'string') : undefined,
    interests: Array.isArray(profile.interests)
      ? profile.interests.filter((i): i is string => typeof i === 'string')
      : undefined,
  };
}

/** The address of the user's picture, when the profile holds one. */
export function profilePicture(profile: UserProfile | undefined): string | undefined {
  const path = profile?.image?.path;
  return typeof path === 'string' && path !== '' ? path : undefined;
}
