// What the older author page reads of its author and of the spotlight record: older records
// name the author `name` and hold a `biography`; the content API's own hold `title` and `body`.
import type { ListStory } from '@/components/lists/storyRecord';
import { isIdOrKey } from '@/state/contentRefs';
import { isRecord } from '@/state/records';

type Rec = Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The route's author as a record, or an empty one. */
export const authorRecord = (param: unknown): Rec => (isRecord(param) ? param : {});

export const authorName = (author: Rec): string => text(author.name) ?? text(author.title) ?? '';

export const authorBiography = (author: Rec): string => text(author.biography) ?? text(author.body) ?? '';

/** The id the stories are asked by; none when it could add clauses to the filter. */
export const authorIdOf = (author: Rec): string | undefined => (isIdOrKey(author.id) ? author.id : undefined);

/** The spotlight record's stories (records only). */
export function spotlightStories(record: unknown): ListStory[] {
  const stories = isRecord(record) ? record.stories : undefined;
  return Array.isArray(stories) ? (stories.filter(isRecord) as ListStory[]) : [];
}

/** The tabs shown, in order: the spotlight only while it has a story. */
export type AuthorTab = 'spotlight' | 'all' | 'about';

export const authorTabs = (hasSpotlight: boolean): AuthorTab[] =>
  hasSpotlight ? ['spotlight', 'all', 'about'] : ['all', 'about'];

export const AUTHOR_TAB_LABELS: Record<AuthorTab, string> = {
  spotlight: 'author.spotlightStories',
  all: 'author.allStories',
  about: 'author.about',
};
