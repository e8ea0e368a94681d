// What the collection page loads and how its count line reads.
import { translate } from '@/services/i18n/translate';
import type { Collection } from '@/state/collection';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The value a collection is loaded by: its key, else its id, else its slug, else a bare value. */
export function collectionRef(param: unknown): string | undefined {
  if (param && typeof param === 'object') {
    const { key, id, slug } = param as { key?: unknown; id?: unknown; slug?: unknown };
    return [key, id, slug].find(filled);
  }
  return filled(param) ? param : undefined;
}

/** Whether the held record is the collection asked for. */
export function isRequestedCollection(record: Collection | Record<string, never> | null | undefined, ref: string | undefined) {
  if (!record || !ref) return false;
  const { key, id, slug } = record as { key?: unknown; id?: unknown; slug?: unknown };
  return key === ref || id === ref || slug === ref;
}

/** The kind of the whole list, from its first child: "article", "issue", or anything else. */
export const firstType = (children: readonly Record<string, unknown>[] | null | undefined) =>
  typeof children?.[0]?.type === 'string' ? (children[0].type as string) : undefined;

/** The count line: the number of children and the label of their kind. */
export function countLine(children: readonly Record<string, unknown>[] | null | undefined): string {
  const count = children?.length ?? 0;
  const many = count >= 2;
  const type = firstType(children);
  const key =
    type === 'article'
      ? many
        ? 'IssueTypes.storyForCount'
        : 'IssueTypes.story'
      : type === 'issue'
        ? many
          ? 'IssueTypes.issues'
          : 'IssueTypes.issue'
        : many
          ? 'IssueTypes.newsletters'
          : 'IssueTypes.newsletter';
  return `${count} ${translate(key)}`;
}
