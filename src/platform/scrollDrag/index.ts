// Phones: the scroll view reports its drags itself, so nothing is added.
import type { DragProps, UseScrollDrags } from './types';

export type { DragCallbacks, DragProps } from './types';

const none: DragProps = {};

export const useScrollDrags: UseScrollDrags = () => none;
