/*
 * Checks, with small hand-built issues, how an issue becomes sections, how those become carousel
 * pages, and how a drawer row finds its section again. The later groups cover what the title bar
 * shows and is drawn in, and how a story body is cleaned before drawing. Most inputs go through
 * `issueOf` and `olderIssueSections` rather than being written out as sections, so a change in
 * section order shows up in the page and drawer tests too. The language is shared state: expected
 * titles are English unless a test switches it.
 */
import { contrastRatio, drawnOver } from '@/services/generalHelpers';
import { setI18nConfig } from '@/services/i18n';
import { buildChapterMenu, type Channel, type Issue } from '@/state/issue';
import { colors } from '@/theme';

import {
  barColour,
  carouselPages,
  drawerTarget,
  olderIssueSections,
  storyBody,
  titleBarFor,
  titleBarInks,
  type CarouselPage,
} from './olderIssueSections';

/**
 * One story by default, so a section built from it has a `storyCount` of 1; pass `[]` for a
 * channel without stories. The id is derived from the title (`A` gives `c-A`), so titles must
 * differ within an issue for lookups by id to be unambiguous.
 */
const channel = (title: string, stories: Channel['stories'] = [{ id: `${title}-1`, type: 'article' }]): Channel => ({
  id: `c-${title}`,
  title,
  readingTime: 120000,
  color: '#123456',
  stories,
});

// As the issue slice stores it: bodies converted to markdown text.
const campaign = { id: 'camp', body: 'Bu sayı **Marka** desteğiyle.', meta: { readingTime: 30000 } };

/**
 * `extra` is spread last and so replaces the defaults. The default campaign adds a sponsor
 * section, which is why tests that concern channels alone pass `campaign: null`.
 */
const issueOf = (channels: (Channel | null)[], extra: Partial<Issue> = {}): Issue => ({
  id: 'i1',
  channels,
  campaign,
  newsletter: { id: 'n1', color: '#AA3355' },
  ...extra,
});

const titles = (issue: Issue) => olderIssueSections(issue).map((s) => s.title);

// Section titles are translated when the sections are built. This hook runs after the describe
// bodies, so build sections inside a test or a helper it calls, not directly in a describe body.
beforeAll(() => setI18nConfig('en'));

describe('olderIssueSections', () => {
  // The insert position is the smaller of 3 and the number of channel sections: five channels give
  // index 3, two give index 2, none gives index 0.
  it.each([
    ['five channels: the sponsor fourth of six', 5, ['A', 'B', 'C', "Today's Sponsor", 'D', 'E']],
    ['two channels: the sponsor third and last', 2, ['A', 'B', "Today's Sponsor"]],
    ['no channels: the sponsor alone', 0, ["Today's Sponsor"]],
  ])('%s', (_name, n, expected) => {
    const channels = ['A', 'B', 'C', 'D', 'E'].slice(0, n).map((t) => channel(t));
    expect(titles(issueOf(channels))).toEqual(expected);
  });

  it('keeps a channel without stories, with its header and nothing under it', () => {
    const sections = olderIssueSections(
      issueOf([channel('A'), channel('Empty', []), channel('B')], { campaign: null }),
    );
    expect(sections.map((s) => [s.title, s.storyCount, s.data.length])).toEqual([
      ['A', 1, 1],
      ['Empty', 0, 0],
      ['B', 1, 1],
    ]);
  });

  // The two-space body is trimmed before the check, so it counts as empty just like a missing one.
  it.each([
    ['no campaign', null],
    ['an empty body', { id: 'camp', body: '  ' }],
    ['no body', { id: 'camp' }],
  ])('adds no sponsor section with %s', (_name, given) => {
    expect(titles(issueOf([channel('A')], { campaign: given as Issue['campaign'] }))).toEqual(['A']);
  });

  it('counts a sponsor body still in its HTML form', () => {
    const sections = olderIssueSections(
      issueOf([channel('A')], { campaign: { id: 'camp', body: { html: '<p>Sponsor</p>' } as unknown as string } }),
    );
    expect(sections.map((s) => s.title)).toEqual(['A', "Today's Sponsor"]);
    expect(sections[1]!.data).toEqual([
      { body: { html: '<p>Sponsor</p>' }, type: 'bullet', id: 'camp', isCampaign: true },
    ]);
  });

  // A missing list differs from an empty one: with `[]` the sponsor still appears alone, but here
  // the campaign is ignored.
  it('has no sections without a channel list', () => {
    expect(olderIssueSections({ channels: undefined, campaign })).toEqual([]);
    expect(olderIssueSections(null)).toEqual([]);
  });
});

describe('carouselPages', () => {
  it('puts the cover, the intro, each section and the end page in order; three sections count four', () => {
    const issue = issueOf([channel('A'), channel('B'), channel('C')], { campaign: null });
    const { pages, pageCount } = carouselPages(issue, olderIssueSections(issue));
    expect(pages.map((p) => (p.kind === 'section' ? p.section.title : p.kind))).toEqual([
      'cover',
      'intro',
      'A',
      'B',
      'C',
      'end',
    ]);
    // Six pages but a count of 4: the count is the three sections plus one, not the length of
    // `pages`.
    expect(pageCount).toBe(4);
  });

  it('counts one without a channel list', () => {
    expect(carouselPages({ channels: undefined }, []).pageCount).toBe(1);
  });
});

describe('drawerTarget', () => {
  it('leads row 0 to the intro and row k to the k-th menu entry', () => {
    const issue = issueOf([channel('A'), channel('B'), channel('C')], { campaign: null });
    const sections = olderIssueSections(issue);
    const menu = buildChapterMenu(issue);
    expect([0, 1, 2, 3].map((p) => drawerTarget(p, menu, sections))).toEqual([
      { kind: 'intro' },
      { kind: 'section', index: 0 },
      { kind: 'section', index: 1 },
      { kind: 'section', index: 2 },
    ]);
  });

  // Menu and sections disagree here: the sections are A, Empty, B, sponsor, C, D. Row 4 reads menu
  // entry 3, which is C, and matching by id lands on section 4; using the row's place would miss
  // it.
  it('finds each row of a menu with its own intro, a skipped storyless channel and the sponsor', () => {
    const issue = issueOf([channel('A'), channel('Empty', []), channel('B'), channel('C'), channel('D')], {
      intro: { html: '<p>Hello</p>' },
    });
    const sections = olderIssueSections(issue);
    const menu = buildChapterMenu(issue);
    // Drawer rows: Intro, then the menu: Intro, A, B, C, Today's Sponsor, D.
    const landed = [0, 1, 2, 3, 4, 5, 6].map((p) => {
      const target = drawerTarget(p, menu, sections);
      return target?.kind === 'section' ? sections[target.index]!.title : target?.kind;
    });
    expect(landed).toEqual(['intro', 'intro', 'A', 'B', 'C', "Today's Sponsor", 'D']);
  });

  // With so short a menu, 9 finds no entry; -1 and 1.5 are rejected before the menu is read.
  it.each([
    ['past the end', 9],
    ['negative', -1],
    ['not whole', 1.5],
  ])('leads nowhere for a position %s', (_name, position) => {
    const issue = issueOf([channel('A')]);
    expect(drawerTarget(position, buildChapterMenu(issue), olderIssueSections(issue))).toBeNull();
  });
});

describe('the title bar', () => {
  const issue = issueOf([channel('A')]);
  // `color` comes after `extra`, so the argument wins and `undefined` really removes the channel's
  // default colour. Index 0 is the channel, since the sponsor goes in after it.
  const sectionPage = (color: string | undefined, extra: Partial<Channel> = {}): CarouselPage => ({
    kind: 'section',
    index: 0,
    section: { ...olderIssueSections(issueOf([{ ...channel('A'), ...extra, color }]))[0]! },
  });

  it.each([
    ['an 8-digit colour keeps its first six digits', '#12345680', '#123456'],
    ['a colour without "#"', 'abcdef', '#abcdef'],
    ['no colour', undefined, undefined],
    ['a colour that is not one', 'red', undefined],
  ])('%s', (_name, given, expected) => {
    expect(barColour(given)).toBe(expected);
  });

  // 70 × 60000 ms is 70 minutes; with only the largest unit kept, the ten minutes are dropped.
  it("shows a section's colour, title, first writer and largest time unit", () => {
    const page = sectionPage('#12345680', {
      readingTime: 70 * 60000,
      stories: [{ id: 's', writer: { name: 'Elif' } }],
    });
    expect(titleBarFor(page, issue)).toEqual({ colour: '#123456', title: 'A', author: 'Elif', duration: '1 HOUR' });
  });

  it('shows the intro page in the newsletter colour as "Intro", then "Giriş" in Turkish', () => {
    expect(titleBarFor({ kind: 'intro' }, issue)).toEqual({
      colour: '#AA3355',
      title: 'Intro',
      author: undefined,
      duration: undefined,
    });
    setI18nConfig('tr');
    expect(titleBarFor({ kind: 'intro' }, issue).title).toBe('Giriş');
    // Puts English back, because the language set above would otherwise carry over to whatever
    // runs next.
    setI18nConfig('en');
  });

  it('falls back to the primary yellow when neither the page nor the newsletter has a colour', () => {
    expect(titleBarFor(sectionPage(undefined), { newsletter: { id: 'n' } }).colour).toBe(colors.primary);
    expect(titleBarFor({ kind: 'intro' }, { newsletter: null }).colour).toBe(colors.primary);
  });
});

describe('titleBarInks', () => {
  // Bar colour; the title's ink when the plain contrast colour already reads, else none.
  it.each([
    ['#123456', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
    ['#AA3355', '#FFFFFF'],
    [colors.primary, null],
    ['#FFFFFF', null],
    ['#62D7C5', null],
  ])('on %s the title reads, in %p where that one reads', (bar, kept) => {
    const ink = titleBarInks(bar);
    if (kept) expect(ink.text).toBe(kept);
    else expect(ink.text).not.toBe(bar);
    expect(contrastRatio(ink.text, bar)).toBeGreaterThanOrEqual(4.5);
    // The faint colour is blended over the bar first, so the ratio is measured on the colour
    // actually seen. Where 0.7 opacity cannot reach 4.5, the function returns the text colour at
    // opacity 1, which must pass as well.
    expect(contrastRatio(drawnOver(ink.faint.colour, bar, ink.faint.opacity), bar)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(ink.icon, ink.disc)).toBeGreaterThanOrEqual(3);
  });

  it('keeps the faint duration and the menu of a dark bar as they are drawn', () => {
    expect(titleBarInks('#123456')).toEqual({
      text: '#FFFFFF',
      faint: { colour: '#FFFFFF', opacity: 0.7 },
      disc: '#FFFFFF',
      icon: '#000000',
    });
  });
});

// The third column is `flat`, which affects only HTML. A body holding just a bullet mark becomes
// empty once the mark is removed, so the result is null rather than an empty body.
describe('storyBody', () => {
  it.each([
    ['markdown loses bullet marks and keeps its paragraphs', '• One\n\n• Two ', false, { markdown: 'One\n\nTwo' }],
    [
      'HTML on the list keeps its line breaks',
      { html: ' <p>• a</p>\n<p>b</p> ' },
      false,
      { html: '<p>a</p>\n<p>b</p>' },
    ],
    [
      'HTML on a page loses every line break',
      { html: '<p>a</p>\r\n<p>b</p>\r<p>c</p>' },
      true,
      { html: '<p>a</p><p>b</p><p>c</p>' },
    ],
    ['nothing left', '• ', false, null],
    ['no body', undefined, false, null],
  ])('%s', (_name, body, flat, expected) => {
    expect(storyBody(body, flat)).toEqual(expected);
  });
});
