// HTML bodies to markdown in the browser: turndown parses with the browser's own DOMParser.
import { stripEmptyTags } from './stripEmptyTags';
import { turndownConverter } from './turndownConverter';

export { stripEmptyTags };

/** Markdown of one HTML text, with turndown's default rules. */
export function convertHtmlToMarkdown(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  return turndownConverter().turndown(html);
}
