// Phones: the scroll view's own begin-drag and end-drag events set the flag (in the animated
// scroll handler), so nothing is needed here.
import type { DragFlag, DragProps, UseDragProps } from './types';

export type { DragFlag, DragProps } from './types';

const none: DragProps = {};

export const useDragProps: UseDragProps = (_dragging: DragFlag) => none;
