/*
 * Draws `HTMLExcerpt` inside a theme and checks which parts of a body survive, how they are cut
 * and coloured, and where link presses go. `excerpt` renders a body, and `texts` turns the drawn
 * tree into one string, so a case can compare the whole text instead of searching for pieces. The
 * app's link handler is a mock shared by the cases and cleared before each. The last case goes
 * through `HTMLRender`, to cover loading on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { handleLinkPress } from '@/services/navigation';
import { colors, darkColors, darkTheme, lightTheme, type KestroTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import { HTMLRender } from './HTMLRender';

import HTMLExcerpt from './HTMLExcerpt';

// The rest of the module stays real. The mock has to return a promise, because the excerpt calls
// `.catch` on the result.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  handleLinkPress: jest.fn(() => Promise.resolve()),
}));

const linkPress = jest.mocked(handleLinkPress);
beforeEach(() => linkPress.mockClear());

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const themed = (ui: ReactElement, theme: KestroTheme) => <ThemeProvider theme={theme}>{ui}</ThemeProvider>;
const excerpt = (html: string, props: { onLinkPress?: (url: string) => void } = {}, theme = lightTheme) =>
  render(themed(<HTMLExcerpt html={html} {...props} />, theme));

/** Every text the excerpt draws, in order. */
const texts = (json: unknown): string => {
  const out: string[] = [];
  // Follows strings and `children` only, so properties such as a style or an address never reach
  // the result.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(json);
  // A newline becomes "|", which makes the break after each kept paragraph visible in the expected
  // strings.
  return out.join('').replace(/\n/g, '|');
};

const twentyLines = Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join('<br>');

describe('what an excerpt keeps', () => {
  // Places count from 0 among all siblings, not among paragraphs alone: after a heading at 0,
  // "one" at 1 is kept and "two" at 2 is dropped. The heading adds no newline of its own, hence
  // "Headone|".
  it.each([
    ['three paragraphs: the first two', '<p>one</p><p>two</p><p>three</p>', 'one|two|'],
    ['a heading then two paragraphs: the heading and the first', '<h2>Head</h2><p>one</p><p>two</p>', 'Headone|'],
    ['a picture inside a paragraph: the text only', '<p>before <img src="https://x.example/a.jpg"> after</p>', 'before after|'],
    ['only pictures: nothing', '<img src="https://x.example/a.jpg"><img src="https://x.example/b.jpg">', ''],
    ['an empty body: nothing', '', ''],
  ])('%s', (_case, html, shown) => {
    const { toJSON } = excerpt(html);
    expect(texts(toJSON())).toBe(shown);
    expect(screen.queryByTestId('html-picture')).toBeNull();
  });

  it('cuts a long paragraph at its eighth line, in the excerpt style', () => {
    excerpt(`<p>${twentyLines}</p>`);
    const paragraph = screen.getByTestId('excerpt-paragraph');
    expect(paragraph.props.numberOfLines).toBe(8);
    expect(paragraph.props.selectable).toBe(true);
    expect(flat(paragraph.props.style)).toMatchObject({
      fontFamily: 'GraphikApp-Regular',
      fontSize: 14,
      lineHeight: 22.4,
      color: colors.text,
    });
  });

  it('leaves out scripts and frames', () => {
    const { toJSON } = excerpt('<p>a</p><script>alert(1)</script><iframe src="https://x.example">f</iframe>');
    expect(texts(toJSON())).toBe('a|');
  });

  it('squeezes a five-item list into one two-line text starting with the bullet sign', () => {
    const { toJSON } = excerpt(`<ul>${[1, 2, 3, 4, 5].map((n) => `<li>item ${n}</li>`).join('')}</ul>`);
    const list = screen.getByTestId('excerpt-list');
    expect(list.props.numberOfLines).toBe(2);
    // The sign is written once for the whole list, and a space goes before each item but the
    // first.
    expect(texts(toJSON())).toBe('• item 1 item 2 item 3 item 4 item 5');
    expect(screen.getAllByTestId('excerpt-list')).toHaveLength(1);
  });

  it('re-colours paragraphs and lists at once with the mode', () => {
    const html = '<p>para</p><ul><li>item</li></ul>';
    const { rerender } = excerpt(html);
    // Same body, new theme: the colour comes through a context, so paragraph and list must both
    // follow without a fresh mount.
    rerender(themed(<HTMLExcerpt html={html} />, darkTheme));
    expect(flat(screen.getByTestId('excerpt-paragraph').props.style).color).toBe(darkColors.text);
    expect(flat(screen.getByTestId('excerpt-list').props.style).color).toBe(darkColors.text);
  });
});

describe('links in an excerpt', () => {
  const html = '<p>See <a href="https://outside.example/page">the page</a></p>';

  it('go to the given handler alone, with the address', () => {
    const onLinkPress = jest.fn();
    excerpt(html, { onLinkPress });
    fireEvent.press(screen.getByText('the page'));
    expect(onLinkPress).toHaveBeenCalledWith('https://outside.example/page');
    expect(linkPress).not.toHaveBeenCalled();
  });

  it('go to the app link handler with the address alone without one', () => {
    excerpt(html);
    fireEvent.press(screen.getByText('the page'));
    // Comparing the whole call list proves one call with a single argument.
    expect(linkPress.mock.calls).toEqual([['https://outside.example/page']]);
  });
});

it('loads the excerpt on its own the first time one is drawn', async () => {
  render(themed(<HTMLRender html="<p>later</p>" />, lightTheme));
  expect(await screen.findByText('later')).toBeTruthy();
  // Lets updates still pending after the load settle inside `act`.
  await act(async () => undefined);
});
