/*
 * Renders the section list with a real store and checks what each card draws, what it hands to the
 * body renderer, how the pill is coloured, where bylines lead and which heights are reported.
 * Navigation and the markdown renderer are replaced by mocks that record their input, and both
 * records are emptied before each test. Cases build stories with the article and bullet helpers,
 * render them through `draw`, then read the tree or the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { settings } from '@/config/settings';
import { setI18nConfig } from '@/services/i18n/translate';
import { colors, darkColors, darkTheme } from '@/theme';

import { readyStore, renderWithStore, type TestStore } from '../../../../test/renderWithStore';

import { IssueChannelList, type IssueSection, type SectionIssue } from './IssueChannelList';

/**
 * The `mock` prefix is required: Jest hoists jest.mock above the imports and lets its factory
 * refer only to outer variables named this way. The factory reads it inside a function, so the
 * constant is set by the time a component calls the hook.
 */
const mockOpen = jest.fn(() => true);
jest.mock('@/components/hooks/useOpenRoute', () => ({ useOpenRoute: () => mockOpen }));
// The body renderer draws its text and keeps what it was handed.
const mockBodies: Record<string, unknown>[] = [];
// The factory can't use the imported Text for the same hoisting reason, so it fetches the real
// module when the mock renders.
jest.mock('@/components/bodies/MarkdownRenderer', () => ({
  MarkdownRenderer: (props: Record<string, unknown>) => {
    mockBodies.push(props);
    const { Text: RNText } = jest.requireActual('react-native');
    return <RNText testID="body">{props.children as string}</RNText>;
  },
}));

/**
 * Merges nested style arrays into one object so a single property can be compared; a missing style
 * gives an empty object.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

const newsletter = { id: 'nl1', title: 'Sabah Bülteni', color: '#1B4DFF', textColor: '#FFFFFF', image: { path: 'nl.png' } };
const issue = { id: 'iss1', newsletter };

/**
 * `extra` is spread last, so a case can override a default, as `{ image: null }` does to remove
 * the picture.
 */
const article = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'article',
  title: `Title ${id}`,
  subtitle: 'Bir alt başlık',
  body: `Body ${id}`,
  image: { path: `stories/${id}.jpg` },
  author: { id: `au-${id}`, title: `Writer ${id}`, image: { path: `authors/${id}.png` } },
  publishedAt: '2026-12-27T04:00:00.000Z',
  ...extra,
});
/**
 * Has no title, image or author, so a head drawn for it by mistake would show up in the outline.
 */
const bullet = (id: string) => ({ id, type: 'bullet', body: `Body ${id}` });

let store: TestStore;
// The expected 'Article' label and '27 DEC' date are English, so the language is set before
// anything renders.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  store = await readyStore();
  // Emptied in place because the mocked renderer pushes into this same array.
  mockBodies.length = 0;
  mockOpen.mockClear();
});

/**
 * Returns the height callback, so a test that passes none can still inspect the default mock made
 * for that call.
 */
function draw(sections: IssueSection[], { mode = 'light', onHeight = jest.fn(), forIssue = issue as SectionIssue } = {}) {
  renderWithStore(
    <IssueChannelList transformedIssue={sections} issue={forIssue} handleItemHeights={onHeight} />,
    store,
    { theme: mode === 'dark' ? darkTheme : undefined },
  );
  return onHeight;
}

/** What a section card shows, top to bottom: pill, article heads, bodies and dividers. */
function outline(card: ReturnType<typeof screen.getByTestId>): string[] {
  const seen: string[] = [];
  const walk = (node: typeof card) => {
    const id = node.props?.testID;
    if (id === 'channel-tag') seen.push(`pill ${within(node).UNSAFE_getByType(Text).props.children}`);
    else if (id === 'issue-article-header') seen.push('article');
    else if (id === 'body') seen.push(String(node.props.children));
    else if (id === 'issue-body-divider') seen.push('divider');
    // Stops at a recognised node: a component and the host view beneath it can both carry the same
    // testID, and walking on would record it twice.
    if (['channel-tag', 'body', 'issue-body-divider', 'issue-article-header'].includes(id)) return;
    // Text children are plain strings with no props or children of their own, so only nodes are
    // walked.
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(card);
  return seen;
}

describe('IssueChannelList', () => {
  // In the first row the null is filtered out before positions are counted: A is 0 of 2 and gets a
  // divider, B is 1 of 2 and, being last, gets none.
  it.each([
    ['empty entries skipped, a divider only between stories', [article('A'), null, bullet('B')], ['pill Gündem', 'article', 'Body A', 'divider', 'Body B']],
    ['one story: no divider', [article('A')], ['pill Gündem', 'article', 'Body A']],
    ['a bullet has no article block', [bullet('B'), undefined], ['pill Gündem', 'Body B']],
    ['no stories: the pill alone', [], ['pill Gündem']],
  ])('%s', (_name, data, expected) => {
    draw([{ id: 'c1', title: 'Gündem', readingTime: 120000, data: data as IssueSection['data'] }]);
    expect(outline(screen.getByTestId('issue-section'))).toEqual(expected);
  });

  it('hands each body its story, the issue and the newsletter; the sponsor body as a campaign', () => {
    draw([
      { id: 'c1', title: 'Gündem', readingTime: 1, data: [article('A'), bullet('B')] },
      { id: 'camp1', title: "Today's Sponsor", readingTime: 2, data: [{ id: 'camp1', type: 'campaign', body: 'Fidan' }] },
    ]);
    // Picks out the compared props so that others can't affect the result. The mock records every
    // render, so three expected rows also mean each body rendered once.
    const handed = mockBodies.map(({ children, newsletter: nl, isCampaign, campaignId, isIssue, storyId, issueId }) => ({
      children, nl, isCampaign, campaignId, isIssue, storyId, issueId,
    }));
    expect(handed).toEqual([
      { children: 'Body A', nl: newsletter, isCampaign: false, campaignId: null, isIssue: true, storyId: 'A', issueId: 'iss1' },
      { children: 'Body B', nl: newsletter, isCampaign: false, campaignId: null, isIssue: true, storyId: 'B', issueId: 'iss1' },
      { children: 'Fidan', nl: newsletter, isCampaign: true, campaignId: 'camp1', isIssue: true, storyId: 'camp1', issueId: 'iss1' },
    ]);
  });

  // pillColours never looks at the section title, so the two sponsor rows rely on ChannelTag
  // overriding the newsletter colours it is given. The last two rows show the swap: light mode
  // takes the dark theme's colours and dark mode the light theme's.
  it.each([
    ['the sponsor section in English', "Today's Sponsor", newsletter, 'light', ['#3835EE', '#FAFBFC']],
    ['the sponsor section in Turkish', 'Bugünkü Destekçimiz', newsletter, 'dark', ['#3835EE', '#FAFBFC']],
    ['the newsletter colours', 'Gündem', newsletter, 'light', ['#1B4DFF', '#FFFFFF']],
    ['light mode without newsletter colours', 'Gündem', { id: 'nl1' }, 'light', [darkColors.cardBg, darkColors.mainText]],
    ['dark mode without newsletter colours', 'Gündem', { id: 'nl1' }, 'dark', [colors.cardBg, colors.mainText]],
  ])('pill colours: %s', (_name, title, nl, mode, [background, text]) => {
    draw([{ id: 'x', title, data: [bullet('B')] }], { mode, forIssue: { id: 'iss1', newsletter: nl } });
    const pill = screen.getByTestId('channel-tag');
    expect(flat(pill.props.style).backgroundColor).toBe(background);
    expect(flat(within(pill).UNSAFE_getByType(Text).props.style).color).toBe(text);
  });

  // The two rows sit on either side of the `length > 3` limit.
  it.each([
    ['a 3-character subtitle is left out', 'Kış', false],
    ['a 4-character subtitle shows', 'Yeni', true],
  ])('%s', (_name, subtitle, shown) => {
    draw([{ id: 'c', title: 'Yaşam', data: [article('C', { subtitle })] }]);
    expect(screen.queryByText(subtitle) !== null).toBe(shown);
    expect(screen.getByText('Article')).toBeTruthy();
  });

  it('an article without picture draws none; the picture is the stored address, unresized', () => {
    draw([{ id: 'c', title: 'Yaşam', data: [article('A'), article('C', { image: null })] }]);
    const pictures = screen.getAllByTestId('issue-article-image');
    expect(pictures).toHaveLength(1);
    // Matching the closing quote right after `.jpg` rules out a size or query suffix. Serialising
    // first makes the check work whether the image holds its source as an object or in an array.
    expect(JSON.stringify(pictures[0]!.props.source)).toContain(`"${settings.imageHost}stories/A.jpg"`);
  });

  it.each([
    ['a writer opens the author page', article('A'), 'Writer A', ['AuthorProfile', { authorId: 'au-A' }]],
    [
      'no writer: the newsletter is the byline and opens the newsletter page',
      article('C', { author: null }),
      'Sabah Bülteni',
      ['NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: 'nl1' }],
    ],
  ])('%s, from either side of the byline', (_name, story, byline, route) => {
    draw([{ id: 'c', title: 'Gündem', data: [story] }]);
    const sides = screen.getAllByRole('link', { name: byline });
    expect(sides).toHaveLength(2);
    // Text side and picture side are both pressed, hence the same route twice in the expected
    // calls.
    sides.forEach((side) => fireEvent.press(side));
    expect(mockOpen.mock.calls).toEqual([route, route]);
    // The story's time is 04:00 UTC, which is still the 27th in zones from UTC-4 eastwards.
    expect(screen.getByText('27 DEC')).toBeTruthy();
  });

  // Both sections share a title, so only `index` tells them apart: position 0 reports 1 and
  // position 1 reports 2, leaving 0 for the intro.
  it('reports every card with its position after the intro, again on each layout', () => {
    const onHeight = draw([
      { id: 'c1', title: 'Gündem', readingTime: 120000, data: [bullet('B')] },
      { id: 'c2', title: 'Gündem', readingTime: 60000, data: [] },
    ]);
    const cards = screen.getAllByTestId('issue-section');
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    act(() => {
      // The second card is laid out first to show that reports follow layout order, not card
      // order, and that a repeated layout isn't merged with the earlier one.
      fireEvent(cards[1]!, 'layout', layout(200));
      fireEvent(cards[0]!, 'layout', layout(340));
      fireEvent(cards[0]!, 'layout', layout(410));
    });
    expect(onHeight.mock.calls.map(([entry]) => entry)).toEqual([
      { index: 2, title: 'Gündem', readingTime: 60000, height: 200 },
      { index: 1, title: 'Gündem', readingTime: 120000, height: 340 },
      { index: 1, title: 'Gündem', readingTime: 120000, height: 410 },
    ]);
  });
});
