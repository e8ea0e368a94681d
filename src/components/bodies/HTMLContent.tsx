// An HTML body (a story's, an issue intro's, a sponsor's, a report's). This shell is light: the
// HTML view and the body rules load in their own chunk the first time a body is drawn.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { preloadableLazy } from '../helpers/preloadableLazy';
import { PartSuspense } from '../status/CodeBoundary';

export interface HTMLContentProps {
  html: string;
  /** Tag styles laid over the theme's; same tag: the caller's style wins. */
  stylesheet?: Record<string, object>;
  /** Drop the theme's container spacing; `style` is used only with it. */
  noPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Text after each paragraph ("\n" in every reader). */
  paragraphBreak?: string;
  /** An issue intro: list items have no bullet, and link presses name the issue. */
  intro?: boolean;
  /** The screen's tracking flag: true once a body of the screen has asked for its tracking picture. */
  isFetch: boolean;
  /** Sets the screen's tracking flag. */
  handleIsFetch: () => void;
  /** Replaces the app's link handling. */
  onLinkPress?: (url: string) => void;
  isIssue?: boolean;
  isCampaign?: boolean;
  storyId?: string | null;
  issueId?: string | null;
  campaignId?: string | null;
}

const HTMLBody = preloadableLazy(() => import('./HTMLBody'));

function HTMLContentShell(props: HTMLContentProps) {
  return (
    <PartSuspense>
      <HTMLBody {...props} />
    </PartSuspense>
  );
}

/** Drawn again only when one of its properties changes. */
export const HTMLContent = memo(HTMLContentShell);
