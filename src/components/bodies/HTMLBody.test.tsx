/*
 * Renders HTML bodies through a theme provider and checks what comes out: the drawn text,
 * flattened styles, link presses and network requests. A shared setup replaces the link handler,
 * the system link calls and fetch before a test runs, so presses and tracking requests are
 * observed as mock calls and leave the test process untouched. The `body` helper supplies the
 * required props and mounts the component directly; the last test goes through `HTMLContent`
 * instead, which loads its renderer asynchronously. Checks that depend on a promise first flush
 * pending work with an empty async `act`.
 */
import { ThemeProvider } from '@/theme/kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet, Text } from 'react-native';
import type { ReactElement } from 'react';

import { handleLinkPress } from '@/services/navigation';
import { darkColors, darkTheme, lightTheme, type KestroTheme } from '@/theme';

import { HTMLContent, type HTMLContentProps } from './HTMLContent';

import HTMLBody from './HTMLBody';
import { SCREEN_WIDTH } from './pictures';

// The rest of the navigation module stays real. The replacement has to return a promise, because
// the body's press handler calls `.catch` on the result and would throw on undefined.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  handleLinkPress: jest.fn(() => Promise.resolve()),
}));

const linkPress = handleLinkPress as jest.MockedFunction<typeof handleLinkPress>;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
/**
 * Styles may arrive as nested arrays, so they are merged before a property is read. A missing
 * style becomes an empty object, which lets a check for an undefined property run instead of
 * throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

let fetchMock: jest.Mock;
// The link handler mock is created once for the whole module, so its recorded calls must be
// cleared here or the "not called" checks would see presses from earlier tests. Fetch gets a new
// mock for each test, which starts its call count at zero.
beforeEach(() => {
  linkPress.mockClear();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  fetchMock = jest.fn(() => Promise.resolve({ ok: true }));
  global.fetch = fetchMock as never;
});
// Undoes the `Linking` spies and also the platform replaced in the Android picture test, so later
// tests run on the default platform again.
afterEach(() => jest.restoreAllMocks());

function draw(ui: ReactElement, theme: KestroTheme = lightTheme) {
  return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
}

/**
 * `props` is spread last, so a test can override the defaults, as the tracking tests do with
 * `isFetch`. Leaving out the theme passes undefined, which makes `draw` fall back to the light
 * theme.
 */
const body = (html: string, props: Partial<HTMLContentProps> = {}, theme?: KestroTheme) =>
  draw(<HTMLBody html={html} isFetch={false} handleIsFetch={jest.fn()} {...props} />, theme);

/** Every text the body draws, in order. */
const texts = (json: unknown): string => {
  const out: string[] = [];
  // Only strings reached through `children` count, so text held in props is not mistaken for drawn
  // text. A null tree, from a body that draws nothing, gives an empty string.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(json);
  return out.join('');
};

describe('element rules', () => {
  // Pieces are joined without a separator, so "above" and "below" around a rule must read exactly
  // "abovebelow"; any extra character drawn for the rule would fail the case.
  it.each([
    ['a paragraph holding only a line break', '<p><br></p><p>kept</p>', 'kept'],
    ['a paragraph opening with a line break, text after it', '<p><br>dropped text</p><p>kept</p>', 'kept'],
    ['a rule', '<p>above</p><hr><p>below</p>', 'abovebelow'],
    ['scripts, styles and frames', '<p>a</p><script>alert(1)</script><style>p{}</style><iframe src="https://x.example">frame</iframe><p>b</p>', 'ab'],
  ])('draws nothing for %s', (_case, html, shown) => {
    const { toJSON } = body(html);
    expect(texts(toJSON())).toBe(shown);
  });

  // What a story body holds, and the text drawn: as the markdown conversion gives it.
  it.each([
    ['an editor’s blank emphasis opening a paragraph', '<p>One.</p><p><em> &nbsp; </em>Two.</p>', 'One.Two.'],
    ['nested blank formatting', '<p><span><strong>&nbsp;</strong> </span>Two.</p>', 'Two.'],
    ['blank formatting between words', '<p>one<em>&nbsp;</em>two</p>', 'one two'],
    ['a no-break space of the text itself', '<p>a&nbsp;b</p>', 'a\u00A0b'],
    ['emphasis holding words', '<p>one <em>two</em> three</p>', 'one two three'],
  ])('%s', (_case, html, drawn) => {
    const { toJSON } = body(html);
    // Only newlines are stripped. A no-break space survives, so the case for the text's own
    // `&nbsp;` still tells it apart from an ordinary space.
    expect(texts(toJSON()).replace(/\n/g, '')).toBe(drawn);
  });

  it('takes no behaviour from event attributes', () => {
    body('<p onclick="alert(1)" onmouseover="alert(2)">Tap me</p>');
    const text = screen.getByText('Tap me');
    expect(text.props.onPress).toBeUndefined();
    // The whole set of props is serialised, so the attribute's code would be noticed under any
    // prop name, not just `onPress`.
    expect(JSON.stringify(text.props)).not.toContain('alert');
  });

  it.each([
    ['text-align: center;', 'center'],
    ['text-align:center;', undefined],
  ])('a paragraph whose original style is "%s" is aligned %p', (style, align) => {
    // The two cases differ only by the space after the colon: with it the paragraph is centred,
    // without it no alignment is set.
    body(`<p fr-original-style="${style}">Centred?</p>`);
    const run = screen.getByText('Centred?');
    expect(flat(run.props.style).textAlign).toBe(align);
    if (align) expect(flat(run.props.style)).toMatchObject({ fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 24 });
  });

  it('draws a quote with a left border and its text in the mode text colour', () => {
    const { toJSON } = body('<blockquote>Quoted</blockquote>', {}, darkTheme);
    expect(JSON.stringify(toJSON())).toContain(`"borderLeftColor":"${darkColors.text}"`);
    expect(flat(screen.getByText('Quoted').props.style)).toMatchObject({
      fontFamily: 'GraphikApp-RegularItalic',
      lineHeight: 26,
      color: darkColors.text,
    });
  });

  it.each([
    [false, '• '],
    [true, ''],
  ])('with intro %p list items start with "%s"', (intro, marker) => {
    // `intro` reaches the list through the fallback list style: true selects "none", so the two
    // items run together as "firstsecond", while false selects "disc" and puts a bullet before
    // both.
    const { toJSON } = body('<ul><li>first</li><li>second</li></ul>', { intro });
    const shown = texts(toJSON());
    expect(shown).toBe(intro ? 'firstsecond' : '• first• second');
    expect(shown.includes(marker)).toBe(true);
  });

  it('makes its texts selectable', () => {
    body('<p>Copy <strong>me</strong></p>');
    expect(screen.getByText('me').props.selectable).toBe(true);
  });
});

describe('links', () => {
  const page = '<p><a href="https://kestro.app/s/other">plain</a></p>' +
    '<p><a fr-original-class="custom-button-link" href="https://outside.example/plan">Read the plan</a></p>' +
    '<p><a fr-original-class="custom-button-link" href="javascript:alert(1)">Sneaky</a></p>';

  it('opens a button link outside the app with no click event, and ignores one that is no web address', async () => {
    body(page, { storyId: 's1' });
    fireEvent.press(screen.getByText('Read the plan'));
    fireEvent.press(screen.getByText('Sneaky'));
    // The system is asked whether it can open the address before the opening call is made, and
    // that answer is a promise. Without this flush the check would run before the opening call.
    await act(async () => undefined);
    expect(open.mock.calls).toEqual([['https://outside.example/plan']]);
    expect(canOpen.mock.calls).toEqual([['https://outside.example/plan']]);
    expect(linkPress).not.toHaveBeenCalled();
  });

  it('does nothing for a button link the system cannot open', async () => {
    canOpen.mockResolvedValue(false);
    body(page);
    fireEvent.press(screen.getByText('Read the plan'));
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
  });

  it('hands a plain link to the app link handler with the context, in order', () => {
    // The two flags differ and the ids are distinct, so swapping neighbouring arguments in the
    // positional call would fail the check.
    body(page, { isIssue: true, isCampaign: false, storyId: 's1', issueId: 'i1', campaignId: 'c1', intro: true });
    fireEvent.press(screen.getByText('plain'));
    expect(linkPress).toHaveBeenCalledWith('https://kestro.app/s/other', true, false, 's1', 'i1', 'c1', true);
  });

  it('gives a plain link to the caller instead when the caller handles links', () => {
    const onLinkPress = jest.fn();
    body(page, { onLinkPress });
    fireEvent.press(screen.getByText('plain'));
    expect(onLinkPress).toHaveBeenCalledWith('https://kestro.app/s/other');
    expect(linkPress).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  const pictureStyle = () => flat(screen.getByTestId('html-picture').props.style);

  it.each([
    ['no ratio', '', 300],
    ['a ratio of 2', ' ratio="2"', SCREEN_WIDTH / 2],
    ['a ratio of 0', ' ratio="0"', 300],
    ['a negative ratio', ' ratio="-1"', 300],
    ['a ratio that is no number', ' ratio="wide"', 300],
  ])('sizes a picture with %s', (_case, attribute, height) => {
    body(`<p><img src="https://pictures.example/a.jpg"${attribute}></p>`);
    // Height comes from the full screen width, not the drawn width: on a screen 400 wide, a ratio
    // of 2 gives a picture 360 wide and 200 high. Ratios that are missing, zero, negative or not
    // numeric fall back to 300.
    expect(pictureStyle()).toMatchObject({ width: SCREEN_WIDTH - 40, height });
  });

  it('rounds the box of a picture inside an embed block', () => {
    body('<div data-type="embed"><img src="https://pictures.example/map.png" ratio="0.5"></div>');
    expect(screen.queryByTestId('html-picture')).toBeNull();
    expect(flat(screen.getByTestId('html-embed-picture').props.style)).toMatchObject({
      borderRadius: 16,
      maxWidth: SCREEN_WIDTH - 40,
      maxHeight: SCREEN_WIDTH / 0.5,
    });
  });

  it('on Android lays out ten pictures of which one shows', () => {
    // The platform must be switched before the body is rendered.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { UNSAFE_getAllByType } = body('<p><img src="https://pictures.example/a.jpg" ratio="2"></p>');
    const heights = UNSAFE_getAllByType(require('react-native').Image).map((image) => flat(image.props.style).height);
    // Heights are listed in tree order, so the picture that shows is the fifth of the ten; the
    // others are collapsed to zero height.
    expect(heights).toEqual([0, 0, 0, 0, SCREEN_WIDTH / 2, 0, 0, 0, 0, 0]);
  });
});

describe('the tracking picture', () => {
  const tracked = (n: number) => `<p>body ${n}</p><p><img id="event-tracking" src="https://events.example/pixel.png?c=${n}"></p>`;

  it('is requested once for a screen with three bodies, plainly, and never shown', async () => {
    // Stands in for the screen's own state. All three bodies first render with false, since the
    // flag flips only once the callback runs, so a single request cannot come from the prop alone.
    // The rerender then hands them true, and the count must stay at one.
    let isFetch = false;
    const handleIsFetch = jest.fn(() => {
      isFetch = true;
    });
    const screenBodies = () => (
      <>
        {[1, 2, 3].map((n) => (
          <HTMLBody key={n} html={tracked(n)} isFetch={isFetch} handleIsFetch={handleIsFetch} />
        ))}
      </>
    );
    const { rerender } = draw(screenBodies());
    await act(async () => undefined);
    rerender(<ThemeProvider theme={lightTheme}>{screenBodies()}</ThemeProvider>);
    await act(async () => undefined);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('https://events.example/pixel.png?c=1', expect.objectContaining({ method: 'GET', credentials: 'omit' }));
    expect(fetchMock.mock.calls[0][1].headers).toBeUndefined();
    expect(handleIsFetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('html-picture')).toBeNull();
  });

  it('is not requested once the screen has asked, nor for an address that is no web address', async () => {
    // Two separate reasons for silence share one check: this body is told the request was already
    // made, while the next one has the flag unset but carries a data address.
    body(tracked(1), { isFetch: true });
    body('<p><img id="event-tracking" src="data:image/png;base64,AAAA"></p>');
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('ignores a failed request', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new Error('offline')));
    body(tracked(1));
    await act(async () => undefined);
    expect(screen.getByText('body 1')).toBeTruthy();
  });
});

describe('the container', () => {
  // Reads the root of the rendered tree, so it relies on the theme provider adding no native view
  // around the body's container.
  const outer = (json: unknown) => flat((json as { props: { style: unknown } }).props.style);

  it('has the theme spacing and ignores a style without noPadding, and the caller style with it', () => {
    const without = body('<p>x</p>', { style: { padding: 3 } }).toJSON();
    expect(outer(without)).toMatchObject({ padding: 20, borderRadius: 20 });
    expect(outer(without).backgroundColor).toBeUndefined();
    const withIt = body('<p>x</p>', { noPadding: true, style: { padding: 3 } }).toJSON();
    expect(outer(withIt)).toMatchObject({ padding: 3, borderRadius: 20 });
  });

  it('lays the caller sheet over the theme tag sheet', () => {
    body('<p>Styled</p>', { stylesheet: { p: { color: '#ff0000' } } });
    const style = flat(screen.getByText('Styled').props.style);
    expect(style.color).toBe('#ff0000');
    // The caller's entry replaces the theme's entry for that tag whole.
    expect(style.fontFamily).toBeUndefined();
  });

  it('loads the renderer on first use behind the light shell', async () => {
    draw(<HTMLContent html="<p>Shell body</p>" isFetch={false} handleIsFetch={jest.fn()} />);
    // Waits for the text to appear, because the renderer is not there on the first render; an
    // immediate `getByText` could miss it.
    expect(await screen.findByText('Shell body')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Text).length).toBeGreaterThan(0);
  });
});
