// The query values of a link or page address, as the sign-in screens read them: every
// "?key=value" or "&key=value" gives a key and its raw value (nothing is percent-decoded),
// and a later key overwrites an earlier one.
const PAIR = /[?&]([^=#]+)=([^&#]*)/g;

export type QueryValues = Readonly<Record<string, string | undefined>>;

/** Takes the address itself or a link event carrying it in `url`; anything else has no values. */
export function parseUrl(input: unknown): QueryValues {
  const text =
    typeof input === 'string'
      ? input
      : input !== null && typeof input === 'object' && typeof (input as { url?: unknown }).url === 'string'
        ? (input as { url: string }).url
        : '';
  // No prototype, so a key such as "__proto__" or "constructor" is only a key.
  const values: Record<string, string> = Object.create(null);
  for (const [, key, value] of text.matchAll(PAIR)) values[key] = value;
  return values;
}
