// A markdown body inside a reader page (issue intro, section story, sponsor block, story page,
// live-feed story). This shell is light: the markdown view and parser load in their own chunk
// the first time a body is drawn.
import { memo } from 'react';

import { preloadableLazy } from '../helpers/preloadableLazy';
import { PartSuspense } from '../status/CodeBoundary';

export interface MarkdownRendererProps {
  /** The markdown text; absent or empty draws nothing. */
  children?: string | null;
  /** Colours of custom buttons: `color` the pill, `textColor` its label. */
  newsletter?: { color?: unknown; textColor?: unknown; [field: string]: unknown } | null;
  /** The body is a sponsor block. */
  isCampaign?: boolean;
  /** The body belongs to an issue. */
  isIssue?: boolean;
  storyId?: string | null;
  issueId?: string | null;
  campaignId?: string | null;
  /** The body is an issue's intro. */
  intro?: boolean;
}

const MarkdownBody = preloadableLazy(() => import('./MarkdownBody'));

/** Fetches the markdown view's code ahead of the first body. */
export const preloadMarkdownBody = (): Promise<unknown> => MarkdownBody.load();

function MarkdownRendererShell(props: MarkdownRendererProps) {
  if (typeof props.children !== 'string' || props.children.trim() === '') return null;
  return (
    <PartSuspense>
      <MarkdownBody {...props} />
    </PartSuspense>
  );
}

/** Drawn again only when one of its properties changes. */
export const MarkdownRenderer = memo(MarkdownRendererShell);
