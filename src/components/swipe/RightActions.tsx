// The saved-list panel, revealed by swiping an issue card to the left.
import { SwipePanel, type SwipePanelProps } from './swipePanel';

export type RightActionsProps = SwipePanelProps;

export function RightActions(props: RightActionsProps) {
  return <SwipePanel side="right" {...props} />;
}
