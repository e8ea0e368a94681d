// The reading-list panel, revealed by swiping an issue card to the right.
import { SwipePanel, type SwipePanelProps } from './swipePanel';

export type LeftActionsProps = SwipePanelProps;

export function LeftActions(props: LeftActionsProps) {
  return <SwipePanel side="left" {...props} />;
}
