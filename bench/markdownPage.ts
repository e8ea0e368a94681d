// The web converter and turndown (with the same rules, parsing with the page's DOMParser), for
// the markdown benchmark to call in the browser.
import { convertHtmlToMarkdown, stripEmptyTags } from '../src/services/htmlToMarkdown.web';
import { turndownConverter } from '../src/services/turndownConverter';
import { firstTime, timeBoth, type Convert } from './markdownTiming';

const convert: Convert = (html) => convertHtmlToMarkdown(stripEmptyTags(html));
const turndown: Convert = (html) => turndownConverter().turndown(stripEmptyTags(html));

export interface PageBench {
  /** Time of one conversion by the converter or by turndown. */
  first(html: string, by: 'converter' | 'turndown'): number;
  time(long: string, short: string, runs: number): ReturnType<typeof timeBoth>;
  /** Names of the cases whose markdown differs from turndown's. */
  differing(cases: [string, string][]): string[];
}

const bench: PageBench = {
  first: (html, by) => firstTime(by === 'converter' ? convert : turndown, html),
  time: (long, short, runs) => timeBoth(convert, turndown, long, short, runs),
  differing: (cases) => cases.filter(([, html]) => convert(html) !== turndown(html)).map(([name]) => name),
};

(globalThis as unknown as { markdownBench: PageBench }).markdownBench = bench;
