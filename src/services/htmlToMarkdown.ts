// HTML bodies to markdown, for the readers' markdown renderer. Phones (and Jest) have no DOM,
// so the HTML is parsed by domino (loaded on first use: the first screen converts nothing).
import { markdownFromDom } from './markdownFromDom';
import { stripEmptyTags } from './stripEmptyTags';

export { stripEmptyTags };

interface DominoLike {
  createDocument(html: string): Pick<Document, 'body' | 'getElementById'>;
}

let domino: DominoLike | null = null;

function dom(): DominoLike {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, synchronous load
  domino ??= require('@mixmark-io/domino') as DominoLike;
  return domino;
}

const ROOT_ID = 'turndown-root';

/** Markdown of one HTML text, with turndown's default rules. */
export function convertHtmlToMarkdown(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  // The wrapper keeps every element of the body in one parent, as turndown parses it.
  const doc = dom().createDocument(`<x-turndown id="${ROOT_ID}">${html}</x-turndown>`);
  // The wrapper opens the body, so it is the body's first node; domino's getElementById would
  // index every id of the document first. A body the parser moved it out of falls back to it.
  const first = doc.body?.firstChild as Element | null | undefined;
  const root = first?.nodeName === 'X-TURNDOWN' && first.id === ROOT_ID ? first : doc.getElementById(ROOT_ID);
  return root ? markdownFromDom(root) : '';
}
