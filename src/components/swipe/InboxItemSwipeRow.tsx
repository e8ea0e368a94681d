// The swipe row of the older inbox list: behind the row, "Mark as Read" at the left and a
// 75-point "Save" at the right; an opened row rests 90 points to either side. Both buttons only
// close the row. It loads after the list (see cardGestures.ts), which shows without it meanwhile.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Swipeable, { SwipeDirection, type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { translate } from '@/services/i18n/translate';

import { PanelPressTarget, type PanelSide } from './swipePanel';

/** How far an opened row rests from its place, either way. */
export const OPEN_OFFSET = 90;
const SAVE_WIDTH = 75;

export interface InboxItemSwipeRowProps {
  children: ReactNode;
  /** A drag has started; `onRest` follows when the row has come to rest. */
  onDragStart?: () => void;
  onRest?: () => void;
}

export function InboxItemSwipeRow({ children, onDragStart, onRest }: InboxItemSwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const [openSide, setOpenSide] = useState<PanelSide | null>(null);

  const renderLeft = () => (
    <View style={[styles.panel, styles.ground]} testID="inbox-item-panel-left">
      <Text style={styles.markAsRead} numberOfLines={2}>
        {translate('newsletterInbox.markAsReadOlder')}
      </Text>
    </View>
  );
  const renderRight = () => (
    <View style={[styles.panel, styles.ground, styles.towardsRight]} testID="inbox-item-panel-right">
      <View style={styles.save}>
        <Text style={styles.saveText}>{translate('newsletterInbox.save')}</Text>
      </View>
    </View>
  );

  const labels: Record<PanelSide, string> = {
    left: translate('newsletterInbox.markAsReadOlder'),
    right: translate('newsletterInbox.save'),
  };

  return (
    <View>
      <Swipeable
        ref={row}
        renderLeftActions={renderLeft}
        renderRightActions={renderRight}
        onSwipeableWillOpen={(direction) => setOpenSide(direction === SwipeDirection.RIGHT ? 'left' : 'right')}
        onSwipeableWillClose={() => setOpenSide(null)}
        onSwipeableOpenStartDrag={onDragStart}
        onSwipeableCloseStartDrag={onDragStart}
        onSwipeableOpen={onRest}
        onSwipeableClose={onRest}
        testID="inbox-item-row"
      >
        {children}
      </Swipeable>
      {openSide ? (
        <PanelPressTarget
          side={openSide}
          width={openSide === 'left' ? OPEN_OFFSET : SAVE_WIDTH}
          label={labels[openSide]}
          onPress={() => row.current?.close()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: OPEN_OFFSET, justifyContent: 'center' },
  ground: { backgroundColor: '#bbe8d0' },
  towardsRight: { alignItems: 'flex-end', alignSelf: 'stretch' },
  markAsRead: { fontFamily: 'Graphik-Medium', fontSize: 12, color: '#262626', paddingHorizontal: 10 },
  save: { width: SAVE_WIDTH, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#bbd8e8' },
  saveText: { fontFamily: 'Graphik-Medium', fontSize: 12, color: 'white' },
});
