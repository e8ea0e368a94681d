// Whether a colour is bright enough that white text on it would be hard to read.

/**
 * The W3C colour brightness of "#RRGGBB" (the leading hexadecimal run after the first "#",
 * read as one number) is above 200. A short form such as "#FFF" is read as the number FFF.
 */
export function isCloseToWhite(colour: string): boolean {
  const digits = /^[0-9a-f]*/i.exec(colour.replace('#', ''))?.[0] ?? '';
  const n = digits === '' ? 0 : parseInt(digits, 16);
  const r = Math.floor(n / 0x10000) % 256;
  const g = Math.floor(n / 0x100) % 256;
  const b = n % 256;
  return (299 * r + 587 * g + 114 * b) / 1000 > 200;
}
