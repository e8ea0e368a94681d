// HTML bodies to markdown, for the readers' markdown renderer. Phones (and Jest) have no DOM,
// so the HTML is parsed by domino (loaded on first use: the first screen converts nothing).
import { markdownFromDom } from './markdownFromDom';
import { stripEmptyTags } from './stripEmptyTags';

export { stripEmptyTags };

interface DominoLike {
  createDocument(html: string): { getElementById(id: string): Element | null };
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
  // The wrapper keeps every element of the body in one parent, as turndown parses it.
  const root = dom()
    .createDocument(`<x-turndown id="turndown-root">${html}</x-turndown>`)
    .getElementById('turndown-root');
  return root ? markdownFromDom(root) : '';
}
