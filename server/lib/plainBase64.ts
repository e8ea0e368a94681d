// Base64 of a JSON text that uses letters and digits only: no "+", "/" or "=". Such a value
// reads the same whether a client takes it raw from an address or percent-decodes it (where
// "+" would turn into a blank). JSON leaves room for this: a string character may be written
// as a \u escape in either letter case, and blanks may stand before structural characters and
// at the end; a depth-first search picks, character by character, a spelling whose base64
// groups stay plain.

const PLAIN = /^[A-Za-z0-9]*$/;

/** The ways one character of the canonical JSON text may be written. */
function spellings(json: string): string[][] {
  const units: string[][] = [];
  let inString = false;
  for (let i = 0; i < json.length; i++) {
    const c = json[i]!;
    if (!inString) {
      units.push(c === '"' || '{}[]:,'.includes(c) ? [c, ` ${c}`, `  ${c}`] : [c]);
      if (c === '"') inString = true;
      continue;
    }
    if (c === '\\') {
      // An escape JSON.stringify wrote stays as it is.
      const length = json[i + 1] === 'u' ? 6 : 2;
      units.push([json.slice(i, i + length)]);
      i += length - 1;
      continue;
    }
    if (c === '"') {
      units.push([c]);
      inString = false;
      continue;
    }
    const hex = c.charCodeAt(0).toString(16).padStart(4, '0');
    const forms = new Set([c, `\\u${hex}`, `\\u${hex.toUpperCase()}`]);
    if (c === '/') forms.add('\\/');
    units.push([...forms]);
  }
  units.push(['', ' ', '  ']);
  return units;
}

/** The base64 of `bytes[from..]` holds no "+" or "/" in its complete groups. */
function groupsPlain(bytes: number[], from: number): boolean {
  const end = bytes.length - (bytes.length % 3);
  for (let g = from - (from % 3); g < end; g += 3) {
    const text = Buffer.from(bytes.slice(g, g + 3)).toString('base64');
    if (!PLAIN.test(text)) return false;
  }
  return true;
}

export function plainBase64Json(value: unknown): string {
  const units = spellings(JSON.stringify(value));
  const bytes: number[] = [];
  const search = (at: number): boolean => {
    if (at === units.length) return bytes.length % 3 === 0;
    for (const form of units[at]!) {
      const before = bytes.length;
      bytes.push(...Buffer.from(form, 'utf8'));
      if (groupsPlain(bytes, before) && search(at + 1)) return true;
      bytes.length = before;
    }
    return false;
  };
  if (!search(0)) throw new Error('No plain spelling found');
  return Buffer.from(bytes).toString('base64');
}
