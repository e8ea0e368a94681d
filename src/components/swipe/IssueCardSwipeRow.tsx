// The issue card's swipe row: the reading-list panel on the left (swipe right), the saved-list
// panel on the right (swipe left), friction 2, opening past 30 and 40 points. It loads after the
// card (see cardGestures.ts), which shows without it meanwhile.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Swipeable, { SwipeDirection, type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import { LeftActions } from './LeftActions';
import { RightActions } from './RightActions';
import { PanelPressTarget, type PanelSide } from './swipePanel';

export interface IssueCardSwipeRowProps {
  children: ReactNode;
  enabled: boolean;
  /** The reading-list panel exists. */
  leftAction?: boolean;
  /** The saved-list panel exists. */
  rightAction?: boolean;
  /** The right panel deletes the item instead of toggling the saved list. */
  isDelete?: boolean;
  readingFound: boolean;
  archiveFound: boolean;
  /** Each panel's action name for screen readers. */
  labels: Record<PanelSide, string>;
  /** A press on an open panel; the row closes at once. */
  onPanelPress: (side: PanelSide) => void;
  /** A drag has started; `onRest` follows when the row has come to rest. */
  onDragStart: () => void;
  onRest: () => void;
}

export function IssueCardSwipeRow({
  children,
  enabled,
  leftAction,
  rightAction,
  isDelete,
  readingFound,
  archiveFound,
  labels,
  onPanelPress,
  onDragStart,
  onRest,
}: IssueCardSwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const [openSide, setOpenSide] = useState<PanelSide | null>(null);

  const renderLeft = (progress: SharedValue<number>, translation: SharedValue<number>) => (
    <LeftActions progress={progress} translation={translation} found={readingFound} />
  );
  const renderRight = (progress: SharedValue<number>, translation: SharedValue<number>) => (
    <RightActions progress={progress} translation={translation} found={archiveFound} isDelete={isDelete} />
  );
  const press = (side: PanelSide) => {
    onPanelPress(side);
    row.current?.close();
  };

  return (
    <View>
      <Swipeable
        ref={row}
        friction={2}
        leftThreshold={30}
        rightThreshold={40}
        enabled={enabled}
        renderLeftActions={leftAction ? renderLeft : undefined}
        renderRightActions={rightAction ? renderRight : undefined}
        containerStyle={styles.row}
        onSwipeableOpenStartDrag={onDragStart}
        onSwipeableCloseStartDrag={onDragStart}
        onSwipeableOpen={onRest}
        onSwipeableClose={onRest}
        onSwipeableWillOpen={(direction) => setOpenSide(direction === SwipeDirection.RIGHT ? 'left' : 'right')}
        onSwipeableWillClose={() => setOpenSide(null)}
        testID="issue-card-row"
      >
        {children}
      </Swipeable>
      {openSide ? <PanelPressTarget side={openSide} label={labels[openSide]} onPress={() => press(openSide)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The card's shadow reaches past the row.
  row: { overflow: 'visible' },
});
