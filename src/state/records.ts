// Shape checks of API answers, made before a member is read, a field is spread or a record
// is stored: an answer may hold anything where a record was expected.

/** A record: a non-null object that is not a list. Anything else has no members to read. */
export const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The entries of a list that are records, in order; anything but a list gives none. */
export const recordsOf = <T = Record<string, any>>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];

/**
 * An account record (user record or preferences document) as an answer gives it: a record
 * whose `profile` and `settings`, where present, are records too, since they are merged
 * field by field. Anything else is a malformed answer and throws.
 */
export function checkedAccountRecord<T extends Record<string, any>>(value: unknown, what: string): T {
  if (!isRecord(value)) throw new Error(`The answer holds no ${what}`);
  for (const part of ['profile', 'settings'] as const) {
    const field = value[part];
    if (field !== undefined && field !== null && !isRecord(field)) {
      throw new Error(`The ${what}'s ${part} is not a record`);
    }
  }
  return value as T;
}
