// HTML bodies to markdown in the browser, parsed by the browser's own DOMParser.
import { markdownFromDom } from './markdownFromDom';
import { stripEmptyTags } from './stripEmptyTags';

export { stripEmptyTags };

let parser: DOMParser | null = null;

/** Markdown of one HTML text, with turndown's default rules. */
export function convertHtmlToMarkdown(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  parser ??= new DOMParser();
  // The wrapper keeps every element of the body in one parent, as turndown parses it.
  const doc = parser.parseFromString(`<x-turndown id="turndown-root">${html}</x-turndown>`, 'text/html');
  const root = doc.getElementById('turndown-root');
  return root ? markdownFromDom(root) : '';
}
