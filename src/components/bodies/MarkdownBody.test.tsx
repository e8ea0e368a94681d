/*
 * Checks how a markdown text becomes native views: links and the click event they lead to,
 * addresses that must not become links, picture sizing, and text styling by mode. Most cases draw
 * `MarkdownBody` directly through `body`, which skips the lazy shell; the last two also go through
 * `MarkdownRenderer`. The link handler is a mock, and `Image.getSize` answers from the `sizes`
 * table that a case fills before it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { ThemeProvider } from '@/theme/kit';
import type { ReactElement } from 'react';

import { settings } from '@/config/settings';
import { clickEventBody, handleLinkPress } from '@/services/navigation';
import { colors, darkColors, darkTheme, lightTheme, type KestroTheme } from '@/theme';

import { MarkdownRenderer, type MarkdownRendererProps } from './MarkdownRenderer';

import MarkdownBody, { markdownTree } from './MarkdownBody';

// Only the opening of links is replaced. `parseWebAddress`, which the parser rule relies on, and
// `clickEventBody`, used in an assertion below, stay real.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  handleLinkPress: jest.fn(() => Promise.resolve()),
}));

const linkPress = handleLinkPress as jest.MockedFunction<typeof handleLinkPress>;
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

function draw(ui: ReactElement, theme: KestroTheme = lightTheme) {
  return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
}

const body = (text: string, props: Omit<MarkdownRendererProps, 'children'> = {}, theme?: KestroTheme) =>
  draw(<MarkdownBody {...props}>{text}</MarkdownBody>, theme);

/**
 * What `Image.getSize` answers, by exact address: a width and height, or an error. An address with
 * no entry fails as well, so a case has to list the address it expects to be requested.
 */
let sizes: Record<string, [number, number] | Error>;
beforeEach(() => {
  linkPress.mockClear();
  sizes = {};
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    const size = sizes[uri];
    if (size instanceof Error || !size) failure?.(size ?? new Error(`no picture at ${uri}`));
    else success(size[0], size[1]);
    // The code under test is answered through the callbacks; this value only satisfies the return
    // type.
    return Promise.resolve({ width: 0, height: 0 }) as never;
  });
});
// Puts back `Image.getSize` and the spies single cases set on the window size and `console.log`,
// so none leaks into the next case.
afterEach(() => jest.restoreAllMocks());

describe('links', () => {
  const newsletter = { color: '#123456', textColor: '#fedcba' };

  it('draws an address carrying a=customButton as a pill in the newsletter colours, others inline', () => {
    body('[Open the plan](https://kestro.app/n/x?a=customButton) and [the source](https://example.org/a).', {
      newsletter,
      storyId: 's1',
    });
    const pill = screen.getByText('Open the plan');
    expect(flat(pill.props.style)).toMatchObject({ color: '#fedcba', fontSize: 13, textAlign: 'center' });
    // The label's own style holds its colour and size; the pill's background and width sit on an
    // element two levels up.
    expect(flat(pill.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: '#123456',
      width: 120,
      borderRadius: 15,
    });

    const inline = screen.getByText('the source');
    // The run inside the link carries the sheet's link style.
    expect(flat(inline.props.style)).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationColor: 'rgb(68, 87, 243)',
    });

    fireEvent.press(pill);
    fireEvent.press(inline);
    expect(linkPress.mock.calls.map((c) => c[0])).toEqual([
      'https://kestro.app/n/x?a=customButton',
      'https://example.org/a',
    ]);
  });

  // With no newsletter the colours stay undefined instead of falling back to fixed ones.
  it('draws a pill without a newsletter with no background and the default label colour', () => {
    body('[Go](https://kestro.app/n/x?a=customButton)');
    const pill = screen.getByText('Go');
    expect(flat(pill.props.style).color).toBeUndefined();
    expect(flat(pill.parent?.parent?.props.style).backgroundColor).toBeUndefined();
  });

  // The click event's content follows what the caller said the body is.
  it.each([
    [
      'an issue intro',
      { intro: true, isIssue: true, issueId: 'i1' },
      { context_id: 'i1', context_type: 'issue', content_id: 'i1', content_type: 'issue' },
    ],
    [
      'a sponsor block',
      { isCampaign: true, campaignId: 'c1', issueId: 'i1' },
      { context_id: 'i1', context_type: 'issue', content_id: 'c1', content_type: 'campaign' },
    ],
    [
      'a story in an issue',
      { newsletter, isIssue: true, storyId: 's1', issueId: 'i1' },
      { context_id: 'i1', context_type: 'issue', content_id: 's1', content_type: 'story' },
    ],
    [
      'a story page',
      { storyId: 's1' },
      { context_id: 's1', context_type: 'story', content_id: 's1', content_type: 'story' },
    ],
  ] as const)('a press inside %s names that content', (_caller, props, expected) => {
    body('See [this](https://kestro.app/s/other).', props);
    fireEvent.press(screen.getByText('this'));
    expect(linkPress).toHaveBeenCalledTimes(1);
    // The second argument is skipped, and null takes its place in the real `clickEventBody`. The
    // arguments are positional, so the order here has to match that of the handler. For the
    // sponsor block this gives content "c1" inside context "i1".
    const [url, , isCampaign, storyId, issueId, campaignId, intro] = linkPress.mock.calls[0]!;
    expect(url).toBe('https://kestro.app/s/other');
    expect(clickEventBody(url, null, isCampaign, storyId, issueId, campaignId, intro).event_context).toEqual(expected);
  });
});

describe('links the app does not open', () => {
  // The body as written, and the text a reader sees in place of the link.
  it.each([
    ["[JSLINK](javascript:alert('js'))", 'JSLINK'],
    ['[JSLINK](JavaScript:alert(1))', 'JSLINK'],
    ['[a picture](data:text/html,<b>x</b>)', 'a picture'],
    ['[a file](file:///etc/passwd)', 'a file'],
    ['[a relative one](/s/some-story)', 'a relative one'],
  ])('%p reads %p, plainly, and a press opens nothing', (text, seen) => {
    // Every case also carries a reference-style link with a refused address, so both ways of
    // writing a link are covered each time.
    body(`Before ${text} after.\n\n[by reference][r] too.\n\n[r]: javascript:alert(1)`);
    expect(screen.getByText('by reference')).toBeTruthy();
    // Looks for "](" or "][", the remains of a link the parser left as raw text.
    expect(screen.queryByText(/\]\(|\]\[/)).toBeNull();
    const run = screen.getByText(seen);
    expect(flat(run.props.style).textDecorationLine).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
    // The text is still there to be pressed, but no press handler may lie on it or around it.
    fireEvent.press(run);
    expect(linkPress).not.toHaveBeenCalled();
  });

  it('keeps web and mail links as links', () => {
    body('[web](https://example.org/a) and [mail](mailto:editor@example.org)');
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('draws no picture from an address that is not a web one', () => {
    // The parser accepts every address, links and pictures alike, so the refusal has to come when
    // the picture is drawn.
    body('![x](javascript:alert(1))');
    expect(screen.queryByTestId('markdown-picture')).toBeNull();
    expect(screen.queryByText(/javascript/)).toBeNull();
  });
});

describe('pictures', () => {
  const imageHost = settings.imageHost;
  const embedHost = settings.embedHost;

  it.each([
    ['on the image host, resized to 600 wide', `${imageHost}stories/a.jpg`, `${imageHost}600xauto/stories/a.jpg`],
    ['on the embed host, as written', `${embedHost}map-600x900.png`, `${embedHost}map-600x900.png`],
    ['on another web host, as written', 'https://pictures.example/b.png', 'https://pictures.example/b.png'],
  ])('requests a picture %s', async (_case, src, requested) => {
    // Only the expected address has a size. If the body asked for the other form, the lookup would
    // fail and no picture would appear.
    sizes[requested] = [600, 900];
    body(`Text\n\n![](${src})`);
    await act(async () => undefined);
    expect(screen.getByTestId('markdown-picture').props.source).toEqual({ uri: requested });
  });

  it('boxes a 600 by 900 picture on a 414 wide window at 374 by about 529', async () => {
    // The window is fixed so that the box does not depend on the test environment's default size.
    jest
      .spyOn(require('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
    sizes[`${embedHost}map-600x900.png`] = [600, 900];
    body(`![](${embedHost}map-600x900.png)`);
    await act(async () => undefined);
    const style = flat(screen.getByTestId('markdown-picture').props.style);
    expect(style.width).toBe(374);
    // The width is 414 less 40. Scaling 600 by 900 to 374 wide would give a height of 561, so the
    // expected box is lower than the picture's own ratio asks for. The check allows a difference
    // below 0.05.
    expect(style.height).toBeCloseTo(529.4, 1);
  });

  it('never shows a picture whose size cannot be read, nor one that is no web address, and keeps the text', async () => {
    // Keeps the expected message out of the test output and records it for the assertion below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    body(`Before\n\n![](${imageHost}missing.jpg)\n\n![](javascript:alert(1))\n\nAfter`);
    await act(async () => undefined);
    expect(screen.queryByTestId('markdown-picture')).toBeNull();
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error fetching image sizes:', expect.any(Error));
    // Only the web address was asked for.
    expect(Image.getSize).toHaveBeenCalledTimes(1);
  });
});

describe('the text', () => {
  it('leaves no trace of a video embed line between blank lines', () => {
    body('Before.\n\n@[youtube](dQw4w9WgXcQ)\n\nAfter.');
    expect(screen.queryByText(/youtube|dQw4w9WgXcQ/)).toBeNull();
    expect(screen.getByText('Before.')).toBeTruthy();
    // The line is parsed into a node of its own type, so it is the drawing that leaves it out, not
    // the parser.
    expect(markdownTree('@[youtube](dQw4w9WgXcQ)').map((n) => n.type)).toEqual(['video']);
  });

  it('applies typographic replacements and smart quotes', () => {
    body('He said "yes" -- twice...');
    // Two hyphens become an en dash, three dots one ellipsis character, and straight quotes curly
    // ones.
    expect(screen.getByText('He said “yes” – twice…')).toBeTruthy();
  });

  it('makes every run selectable, in paragraphs, headings and lists', () => {
    body('# Title\n\nA paragraph.\n\n- an item');
    for (const text of ['Title', 'A paragraph.', 'an item']) expect(screen.getByText(text).props.selectable).toBe(true);
  });

  it.each([
    [lightTheme, colors.text, 'black'],
    [darkTheme, darkColors.text, 'white'],
  ])('takes the text colour and the bullet dots from the mode', (theme, text, dot) => {
    const { toJSON } = body('A paragraph.\n\n- an item\n\n1. first', {}, theme);
    expect(flat(screen.getByText('A paragraph.').props.style).color).toBe(text);
    // A dot has no text to search for, so its colour is looked up in the serialised tree. The
    // number of an ordered item is text and takes the text colour.
    expect(JSON.stringify(toJSON())).toContain(`"backgroundColor":"${dot}"`);
    expect(flat(screen.getByText('1.').props.style).color).toBe(text);
  });

  it('shows struck text without a line and quotes with a black border', () => {
    const { toJSON } = body('~~gone~~\n\n> quoted', {}, darkTheme);
    expect(flat(screen.getByText('gone').props.style).textDecorationLine).toBe('none');
    // The border stays black in the dark mode too, unlike the text and the dots.
    expect(JSON.stringify(toJSON())).toContain('"borderLeftColor":"black"');
  });

  it('draws nothing for an absent or empty body, through the light shell too', async () => {
    // Covers an empty string given to the body itself, then blanks and no children given to the
    // shell. Both components test the trimmed text, so "   " counts as empty.
    const { toJSON } = draw(
      <>
        <MarkdownBody>{''}</MarkdownBody>
        <MarkdownRenderer>{'   '}</MarkdownRenderer>
        <MarkdownRenderer />
      </>,
    );
    await act(async () => undefined);
    expect(toJSON()).toBeNull();
  });

  it('loads the renderer on first use behind the light shell', async () => {
    draw(<MarkdownRenderer storyId="s1">{'Loaded **later**.'}</MarkdownRenderer>);
    // `findByText` waits for the chunk to load. The bold word is a run of its own, so it matches
    // without the words around it.
    expect(await screen.findByText('later')).toBeTruthy();
  });
});
