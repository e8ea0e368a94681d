// HTML bodies to markdown in the browser: turndown parses with the browser's own DOMParser.
import type TurndownService from 'turndown';

import { stripEmptyTags } from './stripEmptyTags';

export { stripEmptyTags };

const IGNORED: TurndownService.TagName[] = ['script', 'style', 'noscript', 'embed', 'object', 'iframe'];

let converter: TurndownService | null = null;

// Loaded on the first conversion rather than at start-up: the first screen converts nothing,
// and callers need the answer synchronously, so `import()` cannot be used here.
function load(): TurndownService {
  if (!converter) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, synchronous load
    const mod = require('turndown') as typeof TurndownService | { default: typeof TurndownService };
    // Bundlers pick turndown's ES build (browser field), whose class is the default export.
    const Turndown = 'default' in mod ? mod.default : mod;
    converter = new Turndown();
    // Code and embedded objects are not part of the text.
    converter.remove(IGNORED);
  }
  return converter;
}

/** Markdown of one HTML text, with turndown's default rules. */
export function convertHtmlToMarkdown(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  return load().turndown(html);
}
