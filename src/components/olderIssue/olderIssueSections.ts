// What the older issue reader lays out: one section per channel (also those without stories),
// the sponsor section fourth, the carousel's pages around them, where a drawer row leads and
// what the carousel's title bar shows for a page.
import { contrastRatio, drawnOver, humanizeDuration, invertColor, readableColour } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import type { Campaign, ChapterMenuEntry, Channel, Issue } from '@/state/issue';
import { isRecord } from '@/state/records';
import type { Story } from '@/state/story';
import { colors } from '@/theme';

/** The sponsor's one entry: its body, drawn as a bullet. */
export interface SponsorEntry {
  body: Campaign['body'] | { html?: string };
  type: 'bullet';
  id?: string;
  /** Tells the sponsor's body from a story's (its links are counted for the campaign). */
  isCampaign: true;
  [field: string]: unknown;
}

export type OlderSectionEntry = Story | SponsorEntry | null;

export interface OlderIssueSection {
  id: string | undefined;
  title: string | undefined;
  readingTime: number | undefined;
  storyCount: number;
  /** None for the sponsor: no palette defines its colour. */
  color: string | undefined;
  data: OlderSectionEntry[];
}

/** A body as the reader draws it: markdown text (what the issue slice stores), or HTML. */
export type ReaderBody = { markdown: string } | { html: string } | null;

/** The drawable form of a stored body: text is markdown, a record's `html` is HTML; empty is none. */
export function readerBody(body: unknown): ReaderBody {
  if (typeof body === 'string') return body.trim() === '' ? null : { markdown: body };
  if (isRecord(body) && typeof body.html === 'string' && body.html.trim() !== '') return { html: body.html };
  return null;
}

/** Where the sponsor section goes: after the third section, or last when there are fewer. */
export const SPONSOR_INDEX = 3;

function channelSection(channel: Channel): OlderIssueSection {
  const stories = Array.isArray(channel.stories) ? channel.stories : [];
  return {
    id: channel.id,
    title: channel.title,
    readingTime: channel.readingTime,
    storyCount: stories.length,
    color: channel.color,
    data: stories,
  };
}

function sponsorSection(campaign: Campaign): OlderIssueSection {
  return {
    id: campaign.id,
    title: translate('todaysSponsor'),
    readingTime: campaign.meta?.readingTime,
    storyCount: 0,
    color: undefined,
    data: [{ body: campaign.body, type: 'bullet', id: campaign.id, isCampaign: true }],
  };
}

/** The reader's sections; none without a channel list. */
export function olderIssueSections(
  issue: Pick<Issue, 'channels' | 'campaign'> | null | undefined,
): OlderIssueSection[] {
  if (!issue || !Array.isArray(issue.channels)) return [];
  const sections = issue.channels.filter(isRecord).map((c) => channelSection(c as Channel));
  const campaign = issue.campaign;
  // The stored sponsor body is markdown text, so any non-empty body counts.
  if (isRecord(campaign) && readerBody(campaign.body)) {
    sections.splice(Math.min(SPONSOR_INDEX, sections.length), 0, sponsorSection(campaign));
  }
  return sections;
}

export type CarouselPage =
  | { kind: 'cover' }
  | { kind: 'intro' }
  | { kind: 'section'; section: OlderIssueSection; index: number }
  | { kind: 'end' };

/** The carousel's pages and the count its progress bar divides by. */
export function carouselPages(
  issue: Pick<Issue, 'channels'>,
  sections: OlderIssueSection[],
): { pages: CarouselPage[]; pageCount: number } {
  const pages: CarouselPage[] = [
    { kind: 'cover' },
    { kind: 'intro' },
    ...sections.map((section, index) => ({ kind: 'section' as const, section, index })),
    { kind: 'end' },
  ];
  return { pages, pageCount: Array.isArray(issue.channels) ? sections.length + 1 : 1 };
}

/** Where a drawer row leads: the top of the issue (its intro), a section, or nowhere. */
export type DrawerTarget = { kind: 'intro' } | { kind: 'section'; index: number } | null;

const INTRO_TITLE = 'Intro';

/** The issue slice's own intro entry of the menu: no id, titled "Intro". */
export function isMenuIntroEntry(entry: unknown): boolean {
  return isRecord(entry) && typeof entry.id !== 'string' && entry.title === INTRO_TITLE;
}

/**
 * The drawer lists a leading intro row, then the issue slice's menu. That menu leaves out
 * channels without stories and may carry an intro entry of its own, so a row is found among
 * the reader's sections by its entry (the channel's id, else its title), not by its place.
 */
export function drawerTarget(
  position: number,
  menu: readonly ChapterMenuEntry[] | null | undefined,
  sections: readonly OlderIssueSection[],
): DrawerTarget {
  if (position === 0) return { kind: 'intro' };
  const entry = Array.isArray(menu) && Number.isInteger(position) && position > 0 ? menu[position - 1] : undefined;
  if (!isRecord(entry)) return null;
  if (isMenuIntroEntry(entry)) return { kind: 'intro' };
  const id = typeof entry.id === 'string' ? entry.id : undefined;
  let index = id ? sections.findIndex((s) => s.id === id) : -1;
  if (index < 0 && typeof entry.title === 'string') index = sections.findIndex((s) => s.title === entry.title);
  return index < 0 ? null : { kind: 'section', index };
}

/** "#" and the first six hex digits of a colour (opacity digits dropped), or none. */
export function barColour(color: unknown): string | undefined {
  const hex = typeof color === 'string' ? /^#?([0-9a-f]{6})/i.exec(color.trim())?.[1] : undefined;
  return hex ? `#${hex}` : undefined;
}

export interface TitleBarState {
  colour: string;
  title: string;
  author: string | undefined;
  duration: string | undefined;
}

export const initialTitleBar = (): TitleBarState => ({
  colour: colors.primary,
  title: translate('issue.defaultTitle'),
  author: undefined,
  duration: undefined,
});

/**
 * The title bar for a page between the cover and the end page: the section's colour, else the
 * newsletter's, else the primary yellow; its title, first writer and reading time.
 */
export function titleBarFor(page: CarouselPage, issue: Pick<Issue, 'newsletter'>): TitleBarState {
  const section = page.kind === 'section' ? page.section : null;
  const newsletterColour = isRecord(issue.newsletter) ? issue.newsletter.color : undefined;
  const first = section?.data[0];
  const writer = isRecord(first) && isRecord(first.writer) ? first.writer.name : undefined;
  const readingTime = section?.readingTime;
  return {
    colour: barColour(section?.color) ?? barColour(newsletterColour) ?? colors.primary,
    title: section?.title || translate('issue.defaultTitle'),
    author: typeof writer === 'string' && writer !== '' ? writer : undefined,
    duration:
      typeof readingTime === 'number' && Number.isFinite(readingTime) && readingTime > 0
        ? humanizeDuration(readingTime, { largest: 1 })
        : undefined,
  };
}

export interface TitleBarInks {
  /** The title and the author, on the bar. */
  text: string;
  /** The duration and the dot: faint (at `FAINT` opacity) where that still reads, else not. */
  faint: { colour: string; opacity: number };
  /** The menu button's disc and its icon. */
  disc: string;
  icon: string;
}

/** Opacity of the title bar's duration and dot. */
export const FAINT = 0.7;

/**
 * What the bar's texts and the menu button are drawn in: the contrast colours of the bar's
 * colour, except where one would not stand out (on a bright bar the plain contrast colour is
 * the bar's own): then the nearest shade that reads, 4.5:1 for texts and 3:1 for the icon.
 */
export function titleBarInks(colour: string): TitleBarInks {
  const text = readableColour(invertColor(colour), colour, 4.5);
  const faint = readableColour(text, colour, 4.5, FAINT);
  const disc = invertColor(colour);
  return {
    text,
    faint:
      contrastRatio(drawnOver(faint, colour, FAINT), colour) >= 4.5
        ? { colour: faint, opacity: FAINT }
        : { colour: text, opacity: 1 },
    disc,
    icon: readableColour(invertColor(colour, true), disc, 3),
  };
}

/** A story body as a page draws it: bullet marks gone, trimmed; on iOS pages HTML loses its line breaks. */
export function storyBody(body: unknown, flat: boolean): ReaderBody {
  const found = readerBody(body);
  if (!found) return null;
  if ('markdown' in found) {
    // Markdown keeps its line breaks: they separate its paragraphs.
    const markdown = found.markdown.replace(/• /g, '').trim();
    return markdown ? { markdown } : null;
  }
  let html = found.html.replace(/• /g, '').trim();
  if (flat) html = html.replace(/\r\n|\n|\r/g, '');
  return html ? { html } : null;
}
