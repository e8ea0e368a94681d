/**
 * @jest-environment jsdom
 */
// The browser's converter (the page's own DOMParser) against turndown parsing the same text.
import { sampleBodies, TRICKY_BODIES } from '../../test/markdownCases';
import { convertHtmlToMarkdown, stripEmptyTags } from './htmlToMarkdown.web';
import { turndownConverter } from './turndownConverter';

describe('convertHtmlToMarkdown in the browser', () => {
  it.each([...sampleBodies().map(([name, html]): [string, string] => [name, stripEmptyTags(html)]), ...TRICKY_BODIES])(
    'gives what turndown gives for %s',
    (_name, html) => {
      expect(convertHtmlToMarkdown(html)).toBe(turndownConverter().turndown(html));
    },
  );

  it('gives an empty text for a body the parser drops whole (a frameset), where turndown failed', () => {
    expect(convertHtmlToMarkdown('<frameset><frame src="x"></frameset>')).toBe('');
  });
});
