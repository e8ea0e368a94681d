// The frame of the library's compact rows: a card 20 points in from each side that shrinks while
// pressed, inside a swipe row whose left panel toggles read later and whose right panel toggles
// the saved list or deletes the item from the recently read. Without panels there is no swipe
// row at all, so pages that only list items load no gesture code for them.
import { Suspense, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { setNotificationModal } from '@/state/app';
import { deleteRecentReading } from '@/state/readingHistory';
import { icons } from '@/theme';

import { LazySwipeRow } from '../swipe/lazySwipeRow';
import { ScalePressable } from '../buttons/ScalePressable';
import type { PanelSide } from '../swipe/swipePanel';
import { useListToggles, type ToggledItem } from '../hooks/useListToggles';

export interface ListViewRowProps {
  item: ToggledItem;
  isStory: boolean;
  /** The read-later panel (swipe right). */
  leftAction?: boolean;
  /** The right panel (swipe left). */
  rightAction?: boolean;
  /** With `rightAction`: the right panel deletes from the recently read list. */
  isDelete?: boolean;
  /** The card's shadow and colour. */
  cardLook: StyleProp<ViewStyle>;
  /** The caller's style, after the card's own. */
  style?: StyleProp<ViewStyle>;
  /** The card's name for screen readers. */
  label: string;
  onPress: () => void;
  children: ReactNode;
}

export function ListViewRow({
  item,
  isStory,
  leftAction,
  rightAction,
  isDelete,
  cardLook,
  style,
  label,
  onPress,
  children,
}: ListViewRowProps) {
  const dispatch = useAppDispatch();
  const { readingFound, archiveFound, togglePanel } = useListToggles(item, isStory);
  // A drag ends in a release that the pressable takes for a press; it is ignored until the
  // row has come to rest.
  const dragged = useRef(false);
  const deletes = Boolean(rightAction && isDelete);

  const removeFromRecent = () => {
    dispatch(
      setNotificationModal({
        showNotificationModal: true,
        modalTitle: translate('notification.title.Removed'),
        modalSubtitle: translate('notification.subtitle.RecentlyRemove'),
        modalIcon: icons.delete_icon,
      }),
    );
    dispatch(deleteRecentReading(item)).catch(() => undefined);
  };
  const panelPress = (side: PanelSide) => {
    if (side === 'right' && deletes) removeFromRecent();
    else togglePanel(side);
  };

  const labels = {
    left: translate(readingFound ? 'drawer.readingListRemove' : 'drawer.readingList'),
    right: deletes
      ? translate('libraryRows.deleteRecent')
      : translate(archiveFound ? 'drawer.archiveRemove' : 'drawer.archive'),
  };

  const card = (
    <ScalePressable
      onPress={() => {
        if (!dragged.current) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.card, cardLook, style]}
    >
      {children}
    </ScalePressable>
  );

  if (!leftAction && !rightAction) return <View testID="list-view-row">{card}</View>;
  return (
    <View testID="list-view-row">
      <Suspense fallback={card}>
        <LazySwipeRow
          enabled
          leftAction={leftAction}
          rightAction={rightAction}
          isDelete={deletes}
          readingFound={Boolean(readingFound)}
          archiveFound={Boolean(archiveFound)}
          labels={labels}
          onPanelPress={panelPress}
          onDragStart={() => (dragged.current = true)}
          onRest={() => (dragged.current = false)}
        >
          {card}
        </LazySwipeRow>
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 6, borderRadius: 15, padding: 12 },
});
