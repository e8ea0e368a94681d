// The start of a feed item's HTML body as a short excerpt inside a card. The HTML view and the
// excerpt rules load in their own chunk the first time an excerpt is drawn.
import { preloadableLazy } from '../helpers/preloadableLazy';
import { PartSuspense } from '../status/CodeBoundary';

export interface HTMLRenderProps {
  html: string;
  /** Tag styles for the view; without them the view's own. */
  stylesheet?: Record<string, object>;
  /** Replaces the app's link handling. */
  onLinkPress?: (url: string) => void;
}

const HTMLExcerpt = preloadableLazy(() => import('./HTMLExcerpt'));

export function HTMLRender(props: HTMLRenderProps) {
  return (
    <PartSuspense>
      <HTMLExcerpt {...props} />
    </PartSuspense>
  );
}
