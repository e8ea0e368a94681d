// Where the reader is in an issue: the measured blocks (block 0 the intro, block k the k-th
// section), the current block, and the reading progress of a drag end. Pure functions over
// one state record; the hook beside the body owns the record and sends what they return.
import type { ReadContentRef } from '@/services/eventAdapter';

import type { IssueSection } from './transformIssue';

/** One measured block; the list of them is also the tab strip's tabs. */
export interface ItemHeightEntry {
  index: number;
  /** "Intro" for the intro in every language; the section's title otherwise. */
  title: string;
  readingTime?: number;
  height: number;
}

export interface TrackerState {
  /** One entry per block, sorted by block number. */
  itemHeights: ItemHeightEntry[];
  /** Sum of the block heights once every block has reported; 0 before. */
  totalHeight: number;
  headerHeight: number;
  introHeight: number;
  /** The current block. */
  channelIndex: number;
  /** Highest progress worked out during this visit. */
  visitProgress: number;
}

export const initialTrackerState: TrackerState = {
  itemHeights: [],
  totalHeight: 0,
  headerHeight: 0,
  introHeight: 0,
  channelIndex: 0,
  visitProgress: 0,
};

const validHeight = (h: unknown): h is number => typeof h === 'number' && Number.isFinite(h) && h >= 0;

/**
 * Merges one height report by block number: a block laid out again replaces its own entry
 * (its latest height is the true one). Reports for blocks the issue does not have are dropped.
 */
export function mergeHeight(
  state: TrackerState,
  report: { index: number; title?: string | null; readingTime?: number | null; height: number },
  sectionCount: number,
): TrackerState {
  const { index, height } = report ?? ({} as ItemHeightEntry);
  // An untitled section still gets its tab.
  const title = typeof report?.title === 'string' ? report.title : '';
  const readingTime = typeof report?.readingTime === 'number' ? report.readingTime : undefined;
  if (!Number.isInteger(index) || index < 0 || index > sectionCount || !validHeight(height)) return state;
  const entry: ItemHeightEntry = { index, title, readingTime, height };
  const itemHeights = [...state.itemHeights.filter((e) => e.index !== index), entry].sort((a, b) => a.index - b.index);
  const complete = itemHeights.length === sectionCount + 1;
  const totalHeight = complete ? itemHeights.reduce((sum, e) => sum + e.height, 0) : 0;
  return { ...state, itemHeights, totalHeight };
}

const heightOf = (state: TrackerState, block: number): number | undefined =>
  state.itemHeights.find((e) => e.index === block)?.height;

/** Sum of the known heights of the blocks above `block`. */
const heightAbove = (state: TrackerState, block: number): number =>
  state.itemHeights.reduce((sum, e) => (e.index < block ? sum + e.height : sum), 0);

/** The band of the current block in content offsets (0 = top of the header). */
export function bandOf(state: TrackerState): { top: number; bottom: number } {
  const top = state.headerHeight + heightAbove(state, state.channelIndex);
  return { top, bottom: top + (heightOf(state, state.channelIndex) ?? 0) };
}

/** The issue itself as session content. */
export const issueRef = (issueId: string): ReadContentRef => ({ content_type: 'issue', content_id: issueId });

/** A section's entries as session content; empty entries and entries without an id are left out. */
export function sectionRefs(section: IssueSection | undefined): ReadContentRef[] {
  const refs: ReadContentRef[] = [];
  for (const entry of section?.data ?? []) {
    if (!entry || typeof entry !== 'object') continue;
    const id = (entry as { id?: unknown }).id;
    if (typeof id !== 'string' || id === '') continue;
    const type = (entry as { type?: unknown }).type;
    refs.push({ content_type: type === 'article' || type === 'bullet' ? 'story' : 'campaign', content_id: id });
  }
  return refs;
}

/** What block `block` holds for the session: the issue for the intro, else its section's entries. */
function blockRefs(block: number, sections: IssueSection[], issueId: string): ReadContentRef[] {
  return block === 0 ? [issueRef(issueId)] : sectionRefs(sections[block - 1]);
}

export interface TrackStep {
  state: TrackerState;
  added: ReadContentRef[];
  removed: ReadContentRef[];
}

/** At most one block up or down per drag end, whatever distance the drag covered. */
export function followHeight(state: TrackerState, y: number, sections: IssueSection[], issueId: string): TrackStep {
  const block = state.channelIndex;
  const { top, bottom } = bandOf(state);
  const none: TrackStep = { state, added: [], removed: [] };
  if (y > bottom) {
    const last = block >= sections.length;
    if (last || heightOf(state, block) === undefined || heightOf(state, block + 1) === undefined) return none;
    return {
      state: { ...state, channelIndex: block + 1 },
      removed: blockRefs(block, sections, issueId),
      added: blockRefs(block + 1, sections, issueId),
    };
  }
  if (y < top && block > 0) {
    return {
      state: { ...state, channelIndex: block - 1 },
      removed: blockRefs(block, sections, issueId),
      added: blockRefs(block - 1, sections, issueId),
    };
  }
  if (y > state.headerHeight && y < state.headerHeight + state.introHeight) {
    return { state, added: [issueRef(issueId)], removed: [] };
  }
  return none;
}

/**
 * The whole percent a drag end at `y` stands for, or null when none is worked out (in the
 * header or above the top, or before every block has reported). Not capped at 100: the end
 * of the scroll lies past the footer.
 */
export function progressAt(state: TrackerState, y: number): number | null {
  if (y < 0 || y < state.headerHeight || state.totalHeight === 0) return null;
  return Math.floor((100 * y) / state.totalHeight);
}

export interface DragEndResult extends TrackStep {
  /** The progress to save, when this drag end beats both the visit's and the stored one. */
  save: number | null;
}

export function dragEnd(
  state: TrackerState,
  y: number,
  sections: IssueSection[],
  issueId: string,
  storedProgress: number,
): DragEndResult {
  const step = followHeight(state, y, sections, issueId);
  const p = progressAt(step.state, y);
  if (p === null || p <= step.state.visitProgress) return { ...step, save: null };
  const next = { ...step.state, visitProgress: p };
  const save = storedProgress === 0 || p > storedProgress ? p : null;
  return { ...step, state: next, save };
}

/** A tab tap: the offset to scroll to and the block made current; no session change. */
export function tabJump(state: TrackerState, position: number): { state: TrackerState; offset: number } | null {
  const entry = state.itemHeights[position];
  if (!entry) return null;
  const top = state.headerHeight + heightAbove(state, entry.index);
  // Never above the top of the content.
  return { state: { ...state, channelIndex: entry.index }, offset: Math.max(0, top - 20) };
}
