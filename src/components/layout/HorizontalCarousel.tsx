// A horizontally scrolling row of items under an optional section title. The slide sizes
// screens lay their items out with are fixed from the window width when this module loads.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SectionTitle } from '../headers/SectionTitle';

const windowWidth = Dimensions.get('window').width;

/** Right padding screens give each slide. */
export const horizontalMargin = 30;
/** Width of the card inside a slide. */
export const slideWidth = windowWidth * 0.725;
/** Width of the carousel. */
export const sliderWidth = windowWidth;
/** Default width of one carousel item. */
export const itemWidth = slideWidth + 60;

const INACTIVE_OPACITY = 0.7;

export interface HorizontalCarouselProps<T> {
  title?: string;
  /** Without it nothing is drawn; an empty list draws the title and an empty row. */
  data?: readonly T[] | null;
  center?: boolean;
  /** Snap to items instead of scrolling freely. */
  snap?: boolean;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  onSeeAll?: () => void;
  customItemWidth?: number;
  textColor?: string;
  /** Receives the index of the item that became active. */
  handleIndex?: (index: number) => void;
  titleStyle?: StyleProp<ViewStyle>;
}

/** The item whose start is nearest the carousel's left edge. */
export const activeIndexAt = (offset: number, width: number, count: number) =>
  Math.max(0, Math.min(count - 1, Math.round(offset / width)));

export function HorizontalCarousel<T>({
  title,
  data,
  center,
  snap = false,
  renderItem,
  onSeeAll,
  customItemWidth,
  textColor,
  handleIndex,
  titleStyle,
}: HorizontalCarouselProps<T>) {
  const [active, setActive] = useState(0);
  const activeRef = useRef(0);
  const width = customItemWidth ?? itemWidth;
  const count = data?.length ?? 0;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = activeIndexAt(event.nativeEvent.contentOffset.x, width, count);
      if (next === activeRef.current) return;
      activeRef.current = next;
      setActive(next);
      handleIndex?.(next);
    },
    [count, handleIndex, width],
  );

  const drawItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ width, opacity: index === active ? 1 : INACTIVE_OPACITY }} testID="carousel-item">
        {renderItem({ item, index })}
      </View>
    ),
    [active, renderItem, width],
  );

  if (!data) return null;
  return (
    <View>
      {title ? (
        <SectionTitle
          title={title}
          center={center}
          onSeeAll={onSeeAll}
          textColor={textColor}
          isConnected
          style={titleStyle}
        />
      ) : null}
      <FlatList
        horizontal
        data={data}
        renderItem={drawItem}
        extraData={active}
        keyExtractor={(_, index) => String(index)}
        style={{ width: sliderWidth }}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        decelerationRate="normal"
        snapToInterval={snap ? width : undefined}
        snapToAlignment="start"
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        testID="carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
