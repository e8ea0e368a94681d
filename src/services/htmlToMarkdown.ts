// HTML bodies to markdown, for the readers' markdown renderer. Phones (and Jest) have no DOM,
// so the HTML is parsed by domino and turndown is handed the parsed node.
import { stripEmptyTags } from './stripEmptyTags';
import { turndownConverter } from './turndownConverter';

export { stripEmptyTags };

interface DominoLike {
  createDocument(html: string): { getElementById(id: string): unknown };
}

let domino: DominoLike | null = null;

function dom(): DominoLike {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, synchronous load
  domino ??= require('@mixmark-io/domino') as DominoLike;
  return domino;
}

/** Markdown of one HTML text, with turndown's default rules. */
export function convertHtmlToMarkdown(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  const doc = dom().createDocument(`<x-turndown id="turndown-root">${html}</x-turndown>`);
  const root = doc.getElementById('turndown-root');
  return turndownConverter().turndown((root ?? html) as HTMLElement);
}
