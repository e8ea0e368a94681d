// The queries of the discover landing and the two rules that choose their languages.
import type { User } from '@/state/auth';
import { isRecord } from '@/state/records';

const LATEST = 'publishedAt:desc';

const joined = (list: unknown): string =>
  Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string').join(',') : '';

const profileLangs = (user: User | null | undefined): unknown[] | undefined => {
  const langs = isRecord(user?.profile) ? user.profile.langs : undefined;
  return Array.isArray(langs) ? langs : undefined;
};

/**
 * The discover tab's languages: the profile's `langs` when it has that list (even an empty
 * one), else the user's `languages`; an empty result gives the interface language.
 */
export function mainTabLanguages(user: User | null | undefined, languageTag: string | undefined): string | undefined {
  const langs = profileLangs(user);
  const text = langs ? joined(langs) : joined(user?.languages);
  return text !== '' ? text : languageTag;
}

/**
 * The refresh's languages: as the discover tab's, except that an empty profile list falls
 * back to the user's `languages` before the interface language.
 */
export function landingLanguages(user: User | null | undefined, languageTag: string | undefined): string | undefined {
  const first = joined(profileLangs(user) ?? user?.languages);
  if (first !== '') return first;
  const second = joined(user?.languages);
  return second !== '' ? second : languageTag;
}

/** The discover tab's own featured query (its field order differs from the refresh's preset). */
export const featuredQuery = (languages: string | undefined) => ({
  project: 'title,key,id,type,subtitle,body,image,newsletter,issue.image,publishedAt,author',
  filters: 'type:article,featured:true',
  sort: LATEST,
  page: 1,
  limit: 15,
  languages,
});

const LATEST_FIELDS = [
  'title',
  'key',
  'id',
  'type',
  'subtitle',
  'body',
  'image',
  'newsletter',
  'keywords',
  'author',
  'publishedAt',
  'issue.newsletter.image',
  'issue.newsletter.key',
  'issue.newsletter.title',
  'issue.title',
  'issue.subtitle',
  'issue.image',
  'issue.campaign',
  'issue.id',
  'issue.key',
  'issue.publishedAt',
  'issue.channels',
];

/**
 * A page of latest stories grouped by issue. The discover tab's pages carry each story's
 * episode; the refresh's first page does not ask for it.
 */
export const latestStoriesQuery = (page: number, languages: string | undefined, withEpisode = true) => ({
  project: (withEpisode ? ['episode', ...LATEST_FIELDS] : LATEST_FIELDS).join(','),
  filters: 'type:article',
  sort: LATEST,
  page,
  limit: 10,
  languages,
  group: 'issue',
});
