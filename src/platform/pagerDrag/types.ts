// A sideways mouse drag that pages a horizontal paging scroll view. Phones and touch screens
// page it by themselves; a mouse in a browser does not scroll it, so there a drag stands in.
import type { RefObject } from 'react';
import type { ScrollView, ViewProps } from 'react-native';

export interface PagerDragOptions {
  /** Width of one page. */
  pageWidth: number;
  pageCount: number;
  /** False while the pages may not be swiped. */
  enabled: boolean;
}

/** Props for a view around the scroll view: they take the drag and the click that ends it. */
export type PagerDragProps = Pick<ViewProps, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'> & {
  ref?: (node: unknown) => void;
};

export type UsePagerDrag = (pager: RefObject<ScrollView | null>, options: PagerDragOptions) => PagerDragProps;
