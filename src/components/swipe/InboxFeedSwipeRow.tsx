// The swipe row of the older inbox: "Mark as read" on the left (drag right), "Save" on the
// right (drag left), friction 2, opening past 30 and 40 points. The left panel loads the issue
// and closes at once; the right one stays open until pressed. Each panel's text grows with the
// drag. It loads after the row (see cardGestures.ts), which shows without it meanwhile.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Swipeable, { SwipeDirection, type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { translate } from '@/services/i18n/translate';

import { PanelPressTarget } from './swipePanel';

const TEXT_SIZE = 12;
/** How far the row travels before each panel's text reaches its full size. */
const LEFT_FULL_AT = 50;
const RIGHT_FULL_AT = 100;

/** The panel text's size at a travel of the row (positive: to the right). */
export function panelTextSize(travel: number, side: 'left' | 'right'): number {
  'worklet';
  const towards = side === 'left' ? travel : -travel;
  const fullAt = side === 'left' ? LEFT_FULL_AT : RIGHT_FULL_AT;
  return TEXT_SIZE * Math.min(1, Math.max(0, towards / fullAt));
}

function PanelText({ text, translation, side }: { text: string; translation: SharedValue<number>; side: 'left' | 'right' }) {
  const grown = useAnimatedStyle(() => ({ fontSize: panelTextSize(translation.value, side) }));
  return (
    <Animated.Text style={[styles.text, grown]} numberOfLines={1} testID={`inbox-panel-${side}-text`}>
      {text}
    </Animated.Text>
  );
}

export interface InboxFeedSwipeRowProps {
  children: ReactNode;
  /** False while the developing stories are open: no panels and no swiping. */
  enabled: boolean;
  /** The left panel has opened. */
  onMarkAsRead: () => void;
  /** A drag has started; `onRest` follows when the row has come to rest. */
  onDragStart?: () => void;
  onRest?: () => void;
}

export function InboxFeedSwipeRow({ children, enabled, onMarkAsRead, onDragStart, onRest }: InboxFeedSwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const [saveOpen, setSaveOpen] = useState(false);
  const [saveWidth, setSaveWidth] = useState<number | undefined>(undefined);

  const renderLeft = (_progress: SharedValue<number>, translation: SharedValue<number>) => (
    <View style={[styles.panel, styles.left]} testID="inbox-panel-left">
      <PanelText text={translate('newsletterInbox.markAsRead')} translation={translation} side="left" />
    </View>
  );
  const renderRight = (_progress: SharedValue<number>, translation: SharedValue<number>) => (
    <View
      style={[styles.panel, styles.right]}
      onLayout={(e) => setSaveWidth(e.nativeEvent.layout.width)}
      testID="inbox-panel-right"
    >
      {/* The full-size text keeps the panel as wide as it opens; the growing one lies over it. */}
      <Text style={[styles.text, styles.sizer]} aria-hidden>
        {translate('newsletterInbox.save')}
      </Text>
      <View style={styles.centred}>
        <PanelText text={translate('newsletterInbox.save')} translation={translation} side="right" />
      </View>
    </View>
  );

  return (
    <View>
      <Swipeable
        ref={row}
        friction={2}
        leftThreshold={30}
        rightThreshold={40}
        enabled={enabled}
        renderLeftActions={enabled ? renderLeft : undefined}
        renderRightActions={enabled ? renderRight : undefined}
        onSwipeableWillOpen={(direction) => setSaveOpen(direction === SwipeDirection.LEFT)}
        onSwipeableWillClose={() => setSaveOpen(false)}
        onSwipeableOpenStartDrag={onDragStart}
        onSwipeableCloseStartDrag={onDragStart}
        onSwipeableOpen={(direction) => {
          if (direction !== SwipeDirection.RIGHT) return onRest?.();
          onMarkAsRead();
          row.current?.close();
        }}
        onSwipeableClose={onRest}
        testID="inbox-feed-row"
      >
        {children}
      </Swipeable>
      {saveOpen && enabled ? (
        <PanelPressTarget
          side="right"
          width={saveWidth}
          label={translate('newsletterInbox.save')}
          onPress={() => row.current?.close()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { justifyContent: 'center' },
  left: { flex: 1, backgroundColor: '#bbe8d0', paddingLeft: 24 },
  right: { backgroundColor: '#bbd8e8', paddingHorizontal: 40 },
  text: { fontFamily: 'Graphik-Medium', color: '#262626' },
  sizer: { fontSize: TEXT_SIZE, opacity: 0 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
