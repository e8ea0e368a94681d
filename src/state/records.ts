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

const missing = (value: unknown): value is null | undefined => value === null || value === undefined;

/**
 * A list of records where an answer must hold one: its record entries, in order (others are
 * skipped); anything but a list is a malformed answer and throws.
 */
export function checkedRecords<T = Record<string, any>>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`The answer holds no ${what} list`);
  return recordsOf<T>(value);
}

/** As `checkedRecords`, except that no value at all passes as it is. */
export const recordsOrNone = <T = Record<string, any>>(value: unknown, what: string): T[] | null | undefined =>
  missing(value) ? value : checkedRecords<T>(value, what);

/** A list whose entries are not read as records (ids, tokens): a list, or no value at all. */
export function listOrNone<T = unknown>(value: unknown, what: string): T[] | null | undefined {
  if (missing(value) || Array.isArray(value)) return value as T[] | null | undefined;
  throw new Error(`The answer holds no ${what} list`);
}

/** A record where an answer must hold one; anything else throws. */
export function checkedRecord<T extends Record<string, any> = Record<string, any>>(value: unknown, what: string): T {
  if (!isRecord(value)) throw new Error(`The answer holds no ${what}`);
  return value as T;
}

/** As `checkedRecord`, except that no value at all passes as it is. */
export const recordOrNone = <T extends Record<string, any> = Record<string, any>>(
  value: unknown,
  what: string,
): T | null | undefined => (missing(value) ? value : checkedRecord<T>(value, what));

/**
 * An older whole answer: a record whose `data` holds a list of records (entries that are not
 * records are skipped). With `none`, an answer without `data` passes as it is.
 */
export function listAnswer<T = Record<string, any>>(
  body: unknown,
  what: string,
  none = false,
): { data?: T[] | null; [field: string]: any } {
  const answer = checkedRecord(body, `${what} answer`);
  if (none && missing(answer.data)) return answer;
  return { ...answer, data: checkedRecords<T>(answer.data, what) };
}

/** As `listAnswer`, for an answer whose `data` holds one record. */
export function recordAnswer<T extends Record<string, any> = Record<string, any>>(
  body: unknown,
  what: string,
  none = false,
): { data?: T | null; [field: string]: any } {
  const answer = checkedRecord(body, `${what} answer`);
  if (!(none && missing(answer.data))) checkedRecord(answer.data, what);
  return answer;
}

/** The `payload` of an answer's body, which must be a record: an error page or a bare text fails. */
export const payloadIn = (body: unknown): unknown => checkedRecord(body, 'answer record').payload;

/** The `data` of an older answer's body, which must be a record. */
export const dataIn = (body: unknown): unknown => checkedRecord(body, 'answer record').data;
