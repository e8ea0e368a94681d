// The card through which lists show one issue or story: swipe right for the reading list,
// left for the saved list, press to read, dots for the card's own action sheet.
import { useNavigation } from '@react-navigation/native';
import { Suspense, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';
import { actions, categories, eventNames, useAnalytics } from '@/services/analytics';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { colors, common, darkColors, useAppTheme } from '@/theme';

import { cardTitle, entryWithKey, type CardItem } from './cardItem';
import { ContentActionSheet, type ContentActionSheetHandle } from '../sheets/ContentActionSheet';
import type { SheetNavigation } from '../sheets/contentActions';
import { IssueCardBody } from './IssueCardBody';
import { IssueCardFooter } from './IssueCardFooter';
import { IssueCardDots, IssueCardHeader } from './IssueCardHeader';
import { LazySwipeRow as SwipeRow } from '../swipe/lazySwipeRow';
import { ScalePressable } from '../buttons/ScalePressable';
import { useListToggles } from '../hooks/useListToggles';

export interface IssueCardProps {
  issue: CardItem;
  /** Merged over the card's container; its shadow and background stay. */
  style?: StyleProp<ViewStyle>;
  /** The reading-list panel (swipe right). */
  leftAction?: boolean;
  /** The saved-list panel (swipe left). */
  rightAction?: boolean;
  isStory?: boolean;
  hasSubtitle?: boolean;
  wordCount?: number;
  /** Accepted; no effect. */
  showYear?: boolean;
  fromInbox?: boolean;
  /** The action sheet's full layout. */
  inbox?: boolean;
  /** The host screen; "newsletter" turns swiping off. */
  screen?: 'inbox' | 'discover' | 'newsletter' | string;
}

interface Navigation extends SheetNavigation {
  push(name: string, params?: object): void;
}

export function IssueCard({
  issue,
  style,
  leftAction,
  rightAction,
  isStory,
  hasSubtitle,
  wordCount,
  fromInbox = false,
  inbox = false,
  screen,
}: IssueCardProps) {
  const navigation = useNavigation<Navigation>();
  const { matomoTrackEvent } = useAnalytics();
  const { readingFound, archiveFound, togglePanel } = useListToggles(issue, isStory);
  // Each card reads only its own entry, so a progress save redraws the card it belongs to.
  const progress = useAppSelector((s) => entryWithKey(s.user.readIssues, issue.key)?.readingProgress);
  const sheet = useRef<ContentActionSheetHandle>(null);
  // A drag ends in a release that the pressable takes for a press; it is ignored until the
  // row has come to rest.
  const dragged = useRef(false);
  const { light, palette } = useAppTheme();

  const open = () => {
    if (dragged.current) return;
    void haptics.impactMedium();
    matomoTrackEvent({
      category: categories.ACTIONS,
      action: actions.CLICK,
      name: isStory ? eventNames.STORY_CARD_CLICK : eventNames.ISSUE_CARD_CLICK,
    });
    if (isStory) navigation.push('NewStory', { story: { id: issue.id } });
    else navigation.push('NewIssue', { issueId: issue.id, fromInbox });
  };

  const labels = {
    left: translate(readingFound ? 'drawer.readingListRemove' : 'drawer.readingList'),
    right: translate(archiveFound ? 'drawer.archiveRemove' : 'drawer.archive'),
  };

  // The dots lie over the card, beside its press area rather than inside it: a button inside a
  // button is out of reach of screen readers and keyboards.
  const card = (
    <View>
      <ScalePressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={cardTitle(issue)}
        style={[styles.card, style, light ? styles.light : styles.dark]}
      >
        <IssueCardHeader
          issue={issue}
          isStory={isStory}
          readingFound={readingFound}
          archiveFound={archiveFound}
          dots={false}
        />
        <IssueCardBody issue={issue} progress={progress} hasSubtitle={hasSubtitle} />
        <View style={[styles.divider, { backgroundColor: palette.divider }]} />
        <IssueCardFooter issue={issue} progress={progress} isStory={isStory} wordCount={wordCount} />
      </ScalePressable>
      <View style={styles.dotsSpot} pointerEvents="box-none">
        <IssueCardDots onPress={() => sheet.current?.open()} />
      </View>
    </View>
  );

  return (
    <View testID="issue-card">
      <Suspense fallback={card}>
        <SwipeRow
          enabled={screen !== 'newsletter'}
          leftAction={leftAction}
          rightAction={rightAction}
          readingFound={Boolean(readingFound)}
          archiveFound={Boolean(archiveFound)}
          labels={labels}
          onPanelPress={togglePanel}
          onDragStart={() => (dragged.current = true)}
          onRest={() => (dragged.current = false)}
        >
          {card}
        </SwipeRow>
      </Suspense>
      <ContentActionSheet ref={sheet} items={issue} isStory={isStory} inbox={inbox} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16 },
  // Over the header row's right end: the card's padding in, as high as the row (its 20-point avatar).
  dotsSpot: { position: 'absolute', top: 16, right: 16, height: 20, justifyContent: 'center' },
  light: { ...common.shadow, backgroundColor: colors.cardBg },
  dark: { ...common.shadowDark, backgroundColor: darkColors.cardBg },
  divider: { height: 1, marginTop: 14, marginBottom: 12 },
});
