// What the older collection pages read of their route and of the collection slice.
type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null;
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The value to load: the record's `key`, or the param itself when it is a bare id or key. */
export function requestedCollection(param: unknown): string | undefined {
  if (isRec(param)) return text(param.key);
  return text(param);
}

/** The slice's record when it is the collection asked for, not one another page left there. */
export function shownCollection(held: unknown, wanted: string | undefined): Rec | undefined {
  if (!wanted || !isRec(held)) return undefined;
  return [held.key, held.id, held.slug].includes(wanted) ? held : undefined;
}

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
