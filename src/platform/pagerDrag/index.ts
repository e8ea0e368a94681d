// Phones: the paging scroll view follows the finger itself.
import type { PagerDragProps, UsePagerDrag } from './types';

export type { PagerDragOptions, PagerDragProps } from './types';

const none: PagerDragProps = {};

export const usePagerDrag: UsePagerDrag = () => none;
