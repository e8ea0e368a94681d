// turndown with our rules: the markdown the app's own converter (markdownFromDom) must give,
// character for character. Only its tests and the markdown benchmark use it.
import type TurndownService from 'turndown';

// Code and embedded objects are not part of the text.
const IGNORED: TurndownService.TagName[] = ['script', 'style', 'noscript', 'embed', 'object', 'iframe'];

let converter: TurndownService | null = null;

export function turndownConverter(): TurndownService {
  if (!converter) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, synchronous load
    const mod = require('turndown') as typeof TurndownService | { default: typeof TurndownService };
    // Bundlers pick turndown's ES build (browser field), whose class is the default export.
    const Turndown = 'default' in mod ? mod.default : mod;
    converter = new Turndown();
    converter.remove(IGNORED);
  }
  return converter;
}
