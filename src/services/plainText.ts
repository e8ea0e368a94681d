// The plain text of an HTML or markdown body, for card previews, labels and word counts.
// Stripping the markup must not run two blocks together ("gizlilik.</p><p>Ancak" is two
// sentences): blocks and list items stay apart by a blank, or by a line break where the
// caller keeps lines.

export interface PlainTextOptions {
  /** Blocks on lines of their own (runs of blanks inside a line still become one). */
  lines?: boolean;
}

const BLOCK_TAGS = [
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h[1-6]',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
].join('|');
const BLOCK_TAG = new RegExp(`<\\/?(?:${BLOCK_TAGS})(?:[\\s/][^>]*)?>`, 'gi');
const LINE_BREAK_TAG = /<br(?:[\s/][^>]*)?>/gi;
// Every run from "<" to the next ">" ("<>" is no tag): inline tags leave nothing behind.
const ANY_TAG = /<[^>]+>/g;
const HAS_TAG = /<\/?[a-z][^>]*>/i;

// The line marks and inline marks of markdown as the body converter writes it.
const SETEXT_UNDERLINE = /^ {0,3}(?:=+|-+) *$/;
const RULE = /^ {0,3}(?:(?:\* *){3,}|(?:- *){3,}|(?:_ *){3,})$/;
const LINE_MARKS = /^ {0,3}(?:#{1,6} +|(?:> ?)+|(?:[*+-]|\d{1,9}[.)]) +)+/;
const PICTURE = /!\[[^\]]*\]\([^)]*\)/g;
const LINK = /\[([^\]]*)\]\((?:<[^>]*>|[^)\s]*)(?: +"[^"]*")?\)/g;
const STRONG = /(\*\*|__)(?=\S)([\s\S]*?\S)\1/g;
const EMPHASIS = /(^|[^\p{L}\p{N}\\])([*_])(?=\S)([\s\S]*?\S)\2(?![\p{L}\p{N}])/gu;
const CODE = /`([^`]*)`/g;
const ESCAPE = /\\([\\`*_{}[\]()#+\-.!=~>|<])/g;

const NAMED_ENTITIES: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};
const ENTITY = /&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|([a-z]+));/gi;

function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name !== undefined) return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex!, 16);
    const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
    return valid ? String.fromCodePoint(code) : whole;
  });
}

// White space in HTML source is one blank; only the tags break lines.
const fromHtml = (html: string): string =>
  html.replace(/\s+/g, ' ').replace(BLOCK_TAG, '\n\n').replace(LINE_BREAK_TAG, '\n').replace(ANY_TAG, '');

function fromMarkdown(markdown: string): string {
  const lines = markdown
    .split(/\r\n|\r|\n/)
    .filter((line) => !SETEXT_UNDERLINE.test(line) && !RULE.test(line))
    .map((line) => line.replace(LINE_MARKS, ''));
  return lines
    .join('\n')
    .replace(PICTURE, '')
    .replace(LINK, '$1')
    .replace(CODE, '$1')
    .replace(STRONG, '$2')
    .replace(EMPHASIS, '$1$3')
    .replace(ESCAPE, '$1');
}

/**
 * The text of `body` without its markup: HTML when it holds a tag, else markdown. Pictures are
 * left out; blocks and list items are kept apart by a blank (by a line break with `lines`).
 * Anything but a text gives "".
 */
export function plainText(body: unknown, options: PlainTextOptions = {}): string {
  if (typeof body !== 'string') return '';
  const text = decodeEntities(HAS_TAG.test(body) ? fromHtml(body) : fromMarkdown(body));
  if (!options.lines) return text.replace(/\s+/g, ' ').trim();
  return text
    .split('\n')
    .map((line) => line.replace(/[^\S\n]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
