// The discover header's rules as plain functions: the collapse curve driven by the scroll
// offset, the tab and page state, and what a stop near the bottom of the page asks for.
import { isCloseToBottom } from '@/components/helpers/scrollPaging';
import type { ScrollMetrics } from '@/platform/scrollRest';
import { staticInterests, type StaticInterest } from '@/services/staticTables';

export const HEADER_OPEN = 195;
export const HEADER_COLLAPSED = 100;
/** Scroll offset at which the header is fully collapsed. */
export const COLLAPSE_END = 95;
/** Scroll offset at which the title, the right control and the date have faded out. */
export const FADE_END = 47.5;
/** The tab strip takes two thirds of the header, at most this much. */
export const TAB_AREA_MAX = 80;
/** Where the page's content begins: under the header at rest. */
export const CONTENT_TOP = 200;

/** A straight line from (x0, from) to (x1, to), held at its ends outside [x0, x1]. */
export function clampedLine(x: number, x0: number, x1: number, from: number, to: number): number {
  'worklet';
  if (!(x > x0)) return from;
  if (x >= x1) return to;
  return from + ((x - x0) * (to - from)) / (x1 - x0);
}

export function headerHeightAt(y: number): number {
  'worklet';
  return clampedLine(y, 0, COLLAPSE_END, HEADER_OPEN, HEADER_COLLAPSED);
}

export function titleOpacityAt(y: number): number {
  'worklet';
  return clampedLine(y, 0, FADE_END, 1, 0);
}

export function tabAreaHeight(headerHeight: number): number {
  'worklet';
  return Math.min((headerHeight * 2) / 3, TAB_AREA_MAX);
}

/** One tab of the strip; the discover tab's key is 0. */
export interface DiscoverTabEntry {
  key: string | 0;
  /** An entry of the icon table. */
  icon: StaticInterest['icon'];
  title: string;
}

/** Tabs 1 to 9, in table order, titled in the given interface language (Turkish unless "en"). */
export function interestTabs(language: string | null | undefined): DiscoverTabEntry[] {
  return staticInterests.map((entry) => ({
    key: entry.key,
    icon: entry.icon,
    title: language === 'en' ? entry.en : entry.tr,
  }));
}

export interface DiscoverHeaderState {
  activeTab: number;
  /** An interest tab is selected. */
  interest: boolean;
  /** The key of the selected interest, empty on the discover tab. */
  selectedInterests: string;
  /** The page's content height at the last load request. */
  contentHeight: number;
  fetchMore: boolean;
  /** The last page of latest stories asked for. */
  page: number;
  /** The page the interest tab shows up to. */
  interestPage: number;
  /** The caller's refresh is running. */
  refreshing: boolean;
}

export const initialHeaderState: DiscoverHeaderState = {
  activeTab: 0,
  interest: false,
  selectedInterests: '',
  contentHeight: 0,
  fetchMore: false,
  page: 1,
  interestPage: 1,
  refreshing: false,
};

export type DiscoverHeaderAction =
  | { type: 'stop'; metrics: ScrollMetrics }
  | { type: 'discoverTab' }
  | { type: 'interestTab'; index: number; key: string }
  /** The caller's refresh started (page counting starts again) or ended. */
  | { type: 'refresh'; running: boolean }
  | { type: 'fetchMore'; value: boolean };

/**
 * A stop near the bottom with content of another height asks for the next page. On the
 * discover tab it does so only when it starts a load (none running, no refresh), so `page`
 * always names the page being loaded; on an interest tab only the interest counter moves.
 */
function stop(state: DiscoverHeaderState, metrics: ScrollMetrics): DiscoverHeaderState {
  if (!isCloseToBottom(metrics)) return state;
  const height = metrics.contentSize.height;
  if (height === state.contentHeight) return state;
  if (state.interest) {
    return { ...state, contentHeight: height, interestPage: state.interestPage + 1, fetchMore: true };
  }
  if (state.fetchMore || state.refreshing) return state;
  return { ...state, contentHeight: height, page: state.page + 1, fetchMore: true };
}

export function discoverHeaderReducer(state: DiscoverHeaderState, action: DiscoverHeaderAction): DiscoverHeaderState {
  switch (action.type) {
    case 'stop':
      return stop(state, action.metrics);
    case 'discoverTab':
      return { ...state, activeTab: 0, fetchMore: false, interest: false, selectedInterests: '' };
    case 'interestTab':
      return {
        ...state,
        activeTab: action.index,
        selectedInterests: action.key,
        fetchMore: false,
        interest: true,
        interestPage: 1,
      };
    case 'refresh':
      if (!action.running) return state.refreshing ? { ...state, refreshing: false } : state;
      return { ...state, contentHeight: 0, page: 1, refreshing: true };
    case 'fetchMore':
      return state.fetchMore === action.value ? state : { ...state, fetchMore: action.value };
    default:
      return state;
  }
}
