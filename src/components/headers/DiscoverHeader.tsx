// The Today tab's landing frame: one scrolling page under a header that collapses as the page
// scrolls (title, control and date fade, the tab strip stays), with the discover tab and the
// interest tabs. The header owns the selected tab and the page counters; the contents it is
// given do the loading.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { haptics } from '@/platform/haptics';
import { useScrollRest, type ScrollEvent, type ScrollMetrics } from '@/platform/scrollRest';
import { formatDate } from '@/services/dates';
import { useAppSelector } from '@/state';
import { colors, constants, darkColors, useAppTheme } from '@/theme';

import { ContentByLang } from './ContentByLang';
import {
  CONTENT_TOP,
  FADE_END,
  discoverHeaderReducer,
  headerHeightAt,
  initialHeaderState,
  interestTabs,
  tabAreaHeight,
  titleOpacityAt,
  type DiscoverTabEntry,
} from './discoverHeaderState';
import { TabScrollToTop } from '../layout/TabScrollToTop';

/** What the discover tab's content is given. */
export interface DiscoverMainTabProps {
  fetchMore: boolean;
  /** The page to load when `fetchMore` turns true. */
  page: number;
  /** Set `fetchMore` back to false when that load has ended. */
  fetchMoreSet: (value: boolean) => void;
}

/** What an interest tab's content is given. */
export interface DiscoverInterestTabProps {
  activeTab: number;
  /** The tab's title as the strip shows it. */
  title: string;
  loadMore: boolean;
  fetchMoreSet: (value: boolean) => void;
  /** The key of the selected interest. */
  selectedInterests: string;
  /** The interest page counter. */
  page: number;
}

export interface DiscoverHeaderProps {
  title?: string;
  /** Drawn at the right of the title row. */
  rightIcon?: ReactNode;
  /** Attached only while the discover tab is selected. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Each time it turns true the page counter starts again. */
  isRefreshing?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The discover tab's content (tab 0). */
  mainTab: ComponentType<DiscoverMainTabProps>;
  /** The interest tabs' content; one instance serves every interest tab. */
  interestTab: ComponentType<DiscoverInterestTabProps>;
}

const DATE_FORMAT = 'dddd, D MMMM';

export function DiscoverHeader({
  title,
  rightIcon,
  refreshControl,
  isRefreshing = false,
  style,
  mainTab: MainTab,
  interestTab: InterestTab,
}: DiscoverHeaderProps) {
  const { palette, light } = useAppTheme();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const [state, dispatch] = useReducer(discoverHeaderReducer, initialHeaderState);
  // A change of interface language restarts the app, so the titles are chosen once.
  const [titleLanguage] = useState(() => languageTag);
  const tabs = useMemo(() => interestTabs(titleLanguage), [titleLanguage]);

  useEffect(() => {
    dispatch({ type: 'refresh', running: isRefreshing });
  }, [isRefreshing]);

  const onRest = useCallback((metrics: ScrollMetrics) => dispatch({ type: 'stop', metrics }), []);
  const { onMomentumScrollEnd, onScrollListener } = useScrollRest(onRest);

  // The collapse runs on the animation side; only crossing the fade point reaches the script.
  const offset = useSharedValue(0);
  const fadedOnUi = useSharedValue(false);
  const [faded, setFaded] = useState(false);
  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        offset.value = event.contentOffset.y;
        const nowFaded = event.contentOffset.y >= FADE_END;
        if (nowFaded !== fadedOnUi.value) {
          fadedOnUi.value = nowFaded;
          scheduleOnRN(setFaded, nowFaded);
        }
        if (onScrollListener) scheduleOnRN(onScrollListener, { nativeEvent: event } as unknown as ScrollEvent);
      },
    },
    [onScrollListener],
  );
  // Attaching or taking off the refresh control rebuilds the scroll view on web and Android:
  // the new one starts at the top without reporting a scroll, so the header opens with it.
  const onDiscover = state.activeTab === 0;
  const shownOnDiscover = useRef(onDiscover);
  useLayoutEffect(() => {
    if (shownOnDiscover.current === onDiscover) return;
    shownOnDiscover.current = onDiscover;
    offset.set(0);
    fadedOnUi.set(false);
    setFaded(false);
  }, [onDiscover, offset, fadedOnUi]);
  const headerStyle = useAnimatedStyle(() => ({ height: headerHeightAt(offset.value) }));
  const fadeStyle = useAnimatedStyle(() => ({ opacity: titleOpacityAt(offset.value) }));
  const tabAreaStyle = useAnimatedStyle(() => ({ height: tabAreaHeight(headerHeightAt(offset.value)) }));

  const fetchMoreSet = useCallback((value: boolean) => dispatch({ type: 'fetchMore', value }), []);

  const onTabPress = useCallback((index: number, entry: DiscoverTabEntry) => {
    void haptics.impactMedium();
    if (index === 0 || entry.key === 0) dispatch({ type: 'discoverTab' });
    else dispatch({ type: 'interestTab', index, key: entry.key });
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const selectedTitle = tabs[state.activeTab - 1]?.title ?? '';
  const headerBackground = light ? 'white' : darkColors.background;
  const textColor = palette.mainText;

  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        ref={scrollRef}
        style={[styles.fill, style]}
        contentContainerStyle={[styles.content, { paddingBottom: constants.screenPaddingBottom + 195 }]}
        showsVerticalScrollIndicator={false}
        directionalLockEnabled
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        refreshControl={onDiscover ? refreshControl : undefined}
        testID="discover-page"
      >
        {onDiscover ? (
          <MainTab fetchMore={state.fetchMore} page={state.page} fetchMoreSet={fetchMoreSet} />
        ) : (
          <InterestTab
            activeTab={state.activeTab}
            title={selectedTitle}
            loadMore={state.fetchMore}
            fetchMoreSet={fetchMoreSet}
            selectedInterests={state.selectedInterests}
            page={state.interestPage}
          />
        )}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, { backgroundColor: headerBackground }, headerStyle]}
        pointerEvents="box-none"
        testID="discover-header"
      >
        <Animated.View
          style={[styles.upper, { paddingTop: insets.top }, fadeStyle]}
          pointerEvents={faded ? 'none' : 'box-none'}
          accessibilityElementsHidden={faded}
          importantForAccessibility={faded ? 'no-hide-descendants' : 'auto'}
        >
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: textColor }]} accessibilityRole="header" numberOfLines={1}>
              {title}
            </Text>
            {rightIcon}
          </View>
          <Text style={[styles.date, { color: palette.text2 }]} numberOfLines={1}>
            {formatDate(new Date(), DATE_FORMAT)}
          </Text>
        </Animated.View>
        <Animated.View
          style={[
            styles.tabArea,
            light ? styles.shadowLight : styles.shadowDark,
            { backgroundColor: headerBackground },
            tabAreaStyle,
          ]}
        >
          <ContentByLang tabs={tabs} activeTab={state.activeTab} onTabPress={onTabPress} />
        </Animated.View>
      </Animated.View>
      <TabScrollToTop target={scrollRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: CONTENT_TOP },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  upper: { flex: 1, paddingHorizontal: 20, justifyContent: 'center', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 28, flexShrink: 1 },
  date: { fontFamily: 'GraphikApp-Regular', fontSize: 14, marginTop: 4 },
  tabArea: { justifyContent: 'flex-end' },
  shadowLight: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 2,
  },
  shadowDark: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 2,
  },
});
