// The converter must give turndown's markdown (with our rules) character for character: stored
// readings and both renderers depend on it. turndown itself is the reference here.
import { sampleBodies, TRICKY_BODIES } from '../../test/markdownCases';
import { convertHtmlToMarkdown, stripEmptyTags } from './htmlToMarkdown';
import { turndownConverter } from './turndownConverter';

const domino = require('@mixmark-io/domino') as { createDocument(html: string): Document };

// What the converter gave before: turndown handed the body parsed by domino in a wrapper.
function turndownMarkdown(html: string): string {
  const root = domino
    .createDocument(`<x-turndown id="turndown-root">${html}</x-turndown>`)
    .getElementById('turndown-root');
  return turndownConverter().turndown(root!);
}

describe('convertHtmlToMarkdown', () => {
  it.each(sampleBodies())('gives what turndown gives for the sample text %s', (_name, html) => {
    const cleaned = stripEmptyTags(html);
    expect(convertHtmlToMarkdown(cleaned)).toBe(turndownMarkdown(cleaned));
  });

  it.each(TRICKY_BODIES)('gives what turndown gives for %s', (_name, html) => {
    expect(convertHtmlToMarkdown(html)).toBe(turndownMarkdown(html));
    expect(convertHtmlToMarkdown(stripEmptyTags(html))).toBe(turndownMarkdown(stripEmptyTags(html)));
  });

  it.each([
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 42],
    // turndown failed on this one: the parser drops the whole body, wrapper and all.
    ['a body that is a frameset', '<frameset><frame src="x"></frameset>'],
  ])('gives an empty text for %s', (_name, value) => {
    expect(convertHtmlToMarkdown(value as unknown as string)).toBe('');
  });
});
