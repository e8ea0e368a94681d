// What the collection pages load and how their count lines read.
import { translate } from '@/services/i18n/translate';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The value a collection is loaded by: its key, else its id, else its slug, else a bare value. */
export function collectionRef(param: unknown): string | undefined {
  if (param && typeof param === 'object') {
    const { key, id, slug } = param as { key?: unknown; id?: unknown; slug?: unknown };
    return [key, id, slug].find(filled);
  }
  return filled(param) ? param : undefined;
}

/** Whether the held record is the collection asked for (not one another page left there). */
export function isRequestedCollection(record: unknown, ref: string | undefined): record is Record<string, unknown> {
  if (!record || typeof record !== 'object' || !ref) return false;
  const { key, id, slug } = record as { key?: unknown; id?: unknown; slug?: unknown };
  return key === ref || id === ref || slug === ref;
}

/**
 * The collection a load's answer gives: the record it holds. An answer trimmed to the fields
 * asked for may leave out the key, id or slug the page asked by, so the answer's own record is
 * taken as it is; no record is none.
 */
export const answeredCollection = (answer: unknown): Record<string, unknown> | undefined =>
  answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : undefined;

/** The held record when it is the collection asked for. */
export const heldIfAsked = (held: unknown, ref: string | undefined) =>
  isRequestedCollection(held, ref) ? held : undefined;

/** The kind of the whole list, from its first child: "article", "issue", or anything else. */
export const firstType = (children: readonly Record<string, unknown>[] | null | undefined) =>
  typeof children?.[0]?.type === 'string' ? (children[0].type as string) : undefined;

// The word for a kind after a number other than 1 (Turkish keeps the singular there).
const COUNTED = {
  article: ['IssueTypes.story', 'IssueTypes.storyForCount'],
  issue: ['IssueTypes.issue', 'IssueTypes.issueForCount'],
  newsletter: ['IssueTypes.newsletter', 'IssueTypes.newsletterForCount'],
} as const;

/** The count line: the number of children and the label of their kind. */
export function countLine(children: readonly Record<string, unknown>[] | null | undefined): string {
  const count = children?.length ?? 0;
  const type = firstType(children);
  const [one, other] = COUNTED[type === 'article' || type === 'issue' ? type : 'newsletter'];
  return `${count} ${translate(count === 1 ? one : other)}`;
}

// What the older collection pages read of their route and of the collection slice.
type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null;
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The text after the leading self-closing tag, up to any further one; none without a tag. */
export function collectionSubtext(description: unknown): string {
  if (typeof description !== 'string') return '';
  const pieces = description.split('/>');
  return pieces.length > 1 ? pieces[1].trim() : '';
}

export function ownerName(owner: unknown): string {
  const name = isRec(owner) && isRec(owner.profile) ? owner.profile.name : undefined;
  return text(name) ?? 'Kestro';
}

export const childrenOf = (record: Rec | undefined): Rec[] =>
  Array.isArray(record?.children) ? record.children.filter(isRec) : [];
