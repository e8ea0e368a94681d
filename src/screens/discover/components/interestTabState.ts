// An interest tab's list state. Every first load starts a new selection; answers of an
// earlier selection change nothing, so a late page of the previous interest never lands
// under the new tab's title.
import type { Story } from '@/state/story';

export interface InterestTabState {
  islistView: boolean;
  /** Skeletons stand in place of the list. */
  firstLoading: boolean;
  /** Next-page loads running (the spinner shows while any is). */
  moreLoading: number;
  stories: Story[];
  /** The interest whose stories the list holds. */
  listKey: string | null;
  /** The selection the state follows; bumped by every first load. */
  selection: number;
}

export const initialInterestTabState: InterestTabState = {
  islistView: true,
  firstLoading: true,
  moreLoading: 0,
  stories: [],
  listKey: null,
  selection: 0,
};

export type InterestTabAction =
  | { type: 'toggleView' }
  | { type: 'firstStart'; selection: number }
  | { type: 'firstDone'; selection: number; key: string; stories: Story[] }
  | { type: 'firstFailed'; selection: number; key: string }
  | { type: 'moreStart'; selection: number }
  | { type: 'moreDone'; selection: number; stories: Story[] }
  | { type: 'moreFailed'; selection: number };

export function interestTabReducer(state: InterestTabState, action: InterestTabAction): InterestTabState {
  if (action.type === 'toggleView') return { ...state, islistView: !state.islistView };
  if (action.type === 'firstStart')
    return { ...state, selection: action.selection, firstLoading: true, moreLoading: 0 };
  if (action.selection !== state.selection) return state;
  switch (action.type) {
    case 'firstDone':
      return { ...state, firstLoading: false, stories: action.stories, listKey: action.key };
    case 'firstFailed':
      // The list stays only when it already holds this interest's stories.
      return state.listKey === action.key
        ? { ...state, firstLoading: false }
        : { ...state, firstLoading: false, stories: [], listKey: action.key };
    case 'moreStart':
      return { ...state, moreLoading: state.moreLoading + 1 };
    case 'moreDone':
      return {
        ...state,
        moreLoading: Math.max(0, state.moreLoading - 1),
        stories: action.stories.length > 0 ? [...state.stories, ...action.stories] : state.stories,
      };
    case 'moreFailed':
      return { ...state, moreLoading: Math.max(0, state.moreLoading - 1) };
    default:
      return state;
  }
}
