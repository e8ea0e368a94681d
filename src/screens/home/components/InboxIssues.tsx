// The inbox's issues under their header row: swipeable cards or a grid of tiles, or the empty
// state. The header stays while the filter is on, so an empty filtered list can still be
// switched back.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AnimatedScroll, type AnimatedScrollProps } from '@/components/layout/AnimatedScroll';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { IssueCard } from '@/components/cards/IssueCard';
import type { CardItem } from '@/components/cards/cardItem';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { icons, useAppTheme } from '@/theme';

import { shownIssue, type InboxItem } from '../inboxFilters';
import { InboxIssueHeader } from './InboxIssueHeader';
import { IssueXSmall, type TileIssue } from './IssueXSmall';

export interface InboxIssuesProps {
  userIssues?: readonly InboxItem[] | null;
  isFilterActive: boolean;
  handleFilterActive: () => void;
  openModal: () => void;
  activeIndex: number;
  /** The screen's scroll container: header, refresh and paging. */
  scroll: Omit<AnimatedScrollProps, 'list' | 'children'>;
  /** Drawn above the header row (the newsletter row). */
  header?: ReactNode;
  /** Drawn below the issues (the loaders). */
  footer?: ReactNode;
  /** The inbox could not be loaded: in place of the empty state, the failure and Try again. */
  failed?: boolean;
  onRetry?: () => void;
}

const InboxCard = memo(function InboxCard({ item }: { item: InboxItem }) {
  return (
    <IssueCard issue={shownIssue(item) as CardItem} leftAction rightAction fromInbox hasSubtitle inbox screen="inbox" />
  );
});

/** What a tile shows of an item. */
export function tileOf(item: InboxItem): TileIssue {
  const issue = shownIssue(item);
  const image = issue.image;
  return {
    newsletter: issue.newsletter?.title,
    banner: image && typeof image === 'object' && typeof image.path === 'string' ? image.path : null,
    subject: issue.subtitle,
    title: issue.title,
    id: issue.id,
  };
}

function EmptyInbox({ storeEmpty }: { storeEmpty: boolean }) {
  const color = useAppTheme().palette.mainText;
  return (
    <View style={styles.empty} testID="inbox-empty">
      {storeEmpty ? <CustomIcon source={icons.noissues} imageStyle={styles.emptyPicture} /> : null}
      <Text style={[styles.emptyTitle, { color }]}>{translate(storeEmpty ? 'empty.inbox' : 'empty.inboxZero')}</Text>
      <Text style={[styles.emptyText, { color }]}>
        {translate(storeEmpty ? 'empty.inboxZeroDetail' : 'empty.inboxIssues')}
      </Text>
    </View>
  );
}

function InboxFailed({ onRetry }: { onRetry?: () => void }) {
  const { palette } = useAppTheme();
  const tryAgain = translate('pageFailure.tryAgain');
  return (
    <View style={styles.empty} testID="inbox-failed">
      <Text style={[styles.emptyTitle, { color: palette.mainText }]} accessibilityRole="alert">
        {translate('inboxFailure.title')}
      </Text>
      <Pressable
        onPress={onRetry}
        style={[styles.retry, { borderColor: palette.borders }]}
        accessibilityRole="button"
        accessibilityLabel={tryAgain}
      >
        <Text style={[styles.retryText, { color: palette.mainText }]}>{tryAgain}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The issues are the rows of the scroll container's virtualised list, so a long inbox draws
 * only the cards near the screen; the newsletter row and the header row are its header.
 */
export function InboxIssues({
  userIssues,
  isFilterActive,
  handleFilterActive,
  openModal,
  activeIndex,
  scroll,
  header,
  footer,
  failed = false,
  onRetry,
}: InboxIssuesProps) {
  const storeInbox = useAppSelector((s) => s.auth.inbox);
  const inboxRefresh = useAppSelector((s) => s.auth.inboxRefresh);
  const [islistView, setIslistView] = useState(false);

  // A missing list counts as not empty.
  const empty = Array.isArray(userIssues) && userIssues.length === 0;
  const items = useMemo(() => (Array.isArray(userIssues) ? [...userIssues] : []), [userIssues]);

  const renderItem = useCallback(
    ({ item }: { item: InboxItem }) =>
      islistView ? (
        <IssueXSmall issue={tileOf(item)} fromInbox screen="inbox" />
      ) : (
        <View style={styles.card} testID="inbox-card">
          <InboxCard item={item} />
        </View>
      ),
    [islistView],
  );

  // The first drawing holds the rows that can fit on the screen; the list adds the rest after it.
  const initialNumToRender = Math.ceil(useWindowDimensions().height / SHORTEST_ROW);

  const showEmpty = empty && !inboxRefresh;
  return (
    <AnimatedScroll
      {...scroll}
      list={{
        key: islistView ? 'tiles' : 'cards',
        data: items,
        renderItem,
        keyExtractor: byPosition,
        numColumns: islistView ? 2 : 1,
        initialNumToRender,
        columnWrapperStyle: islistView ? styles.tileRow : undefined,
        ListEmptyComponent: !showEmpty ? null : failed ? (
          <InboxFailed onRetry={onRetry} />
        ) : (
          <EmptyInbox storeEmpty={Array.isArray(storeInbox) && storeInbox.length === 0} />
        ),
        ListFooterComponent: <View style={styles.footer}>{footer}</View>,
      }}
    >
      {header}
      {!empty || isFilterActive ? (
        <InboxIssueHeader
          islistView={islistView}
          handleIsListView={() => setIslistView((v) => !v)}
          userIssues={userIssues}
          handleFilterActive={handleFilterActive}
          isFilterActive={isFilterActive}
          openModal={openModal}
          activeIndex={activeIndex}
        />
      ) : null}
      {showEmpty ? null : <View style={styles.above} />}
    </AnimatedScroll>
  );
}

const byPosition = (_item: InboxItem, index: number) => String(index);

/** A short row's height (a card without a picture, a row of tiles): enough rows for the screen are drawn first. */
const SHORTEST_ROW = 200;

const styles = StyleSheet.create({
  above: { height: 10 },
  card: { marginHorizontal: 20, marginBottom: 20 },
  tileRow: { justifyContent: 'space-between', paddingHorizontal: 20 },
  footer: { paddingBottom: 30 },
  empty: { alignItems: 'center', marginTop: 50, paddingHorizontal: 20 },
  emptyPicture: { width: 100, height: 100, marginBottom: 20 },
  emptyTitle: { fontFamily: 'Graphik-Semibold', fontSize: 18, lineHeight: 24, textAlign: 'center' },
  emptyText: { marginTop: 8, fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  retry: { marginTop: 20, borderWidth: 1, borderRadius: 30, paddingVertical: 10, paddingHorizontal: 24 },
  retryText: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 18 },
});
