// HTML bodies to markdown, for the readers' markdown renderer. Phones (and Jest) have no DOM,
// so the HTML is parsed by domino and turndown is handed the parsed node.
import type TurndownService from 'turndown';

import { stripEmptyTags } from './stripEmptyTags';

export { stripEmptyTags };

interface DominoLike {
  createDocument(html: string): { getElementById(id: string): unknown };
}

const IGNORED: TurndownService.TagName[] = ['script', 'style', 'noscript', 'embed', 'object', 'iframe'];

let converter: TurndownService | null = null;
let domino: DominoLike | null = null;

// Loaded on the first conversion rather than at start-up: the first screen converts nothing,
// and callers need the answer synchronously, so `import()` cannot be used here.
function load(): { turndown: TurndownService; dom: DominoLike } {
  if (!converter) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, synchronous load
    const mod = require('turndown') as typeof TurndownService | { default: typeof TurndownService };
    // Bundlers pick turndown's ES build (browser field), whose class is the default export.
    const Turndown = 'default' in mod ? mod.default : mod;
    converter = new Turndown();
    // Code and embedded objects are not part of the text.
    converter.remove(IGNORED);
  }
  if (!domino) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, synchronous load
    domino = require('@mixmark-io/domino') as DominoLike;
  }
  return { turndown: converter, dom: domino };
}

/** Markdown of one HTML text, with turndown's default rules. */
export function convertHtmlToMarkdown(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  const { turndown, dom } = load();
  const doc = dom.createDocument(`<x-turndown id="turndown-root">${html}</x-turndown>`);
  const root = doc.getElementById('turndown-root');
  return turndown.turndown((root ?? html) as HTMLElement);
}
