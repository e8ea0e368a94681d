// The issue reader's blocks for the sample morning brief: header, intro, sections with the
// sponsor section last, the section strip (a press scrolls to the block), the sponsor drawer
// in a sheet opened by the sponsor line, and the player badge, with the reported heights shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Screen } from '@/components';
import { PortalSheet } from '@/components/sheets/PortalSheet';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { fetchIssueDetail, type Issue } from '@/state/issue';
import { useAppTheme } from '@/theme';
import type { IssueSection, ItemHeightEntry } from '@/screens/reader/components/IssueChannelList';
import { IssueChannelList } from '@/screens/reader/components/IssueChannelList';
import { IssueHeaderTab } from '@/screens/reader/components/IssueHeaderTab';
import { IssueIntro } from '@/screens/reader/components/IssueIntro';
import { NewIssueHeader } from '@/screens/reader/components/NewIssueHeader';
import { PlayerBadge } from '@/screens/reader/components/PlayerBadge';
import { SponsorDrawer } from '@/screens/reader/components/SponsorDrawer';

/**
 * Loads one issue into the store and lays out the reader's blocks around it, holding the state
 * they share. The intro and the channel list report their heights through onBlock; those entries
 * feed both the strip at the top and the sum that jump scrolls to. The header reports its height
 * separately. The sponsor sheet and the player badge are mounted from local state, outside the
 * scroll view.
 */
const SHOWCASE = 'sabah-bulteni-hafta-sonu';

export default function IssueBlocksCase() {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const detail = useAppSelector((s) => s.issue.issueDetail);
  const [blocks, setBlocks] = useState<ItemHeightEntry[]>([]);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [active, setActive] = useState(0);
  const [sponsorOpen, setSponsorOpen] = useState(false);
  // Null means the badge has not been shown yet. After the first toggle it stays mounted and only
  // the animation name changes, so closing it goes through fadeOutDown and not through an unmount.
  const [badge, setBadge] = useState<'fadeInUp' | 'fadeOutDown' | null>(null);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    dispatch(fetchIssueDetail(SHOWCASE, ContentQueries.IssueShow())).catch(() => undefined);
  }, [dispatch]);

  // Keeps one entry per index, in ascending order, whatever order the reports arrive in. With 0, 1
  // and 2 stored, a new report for 1 drops the old one, is appended as 0, 2, 1 and sorted back to
  // 0, 1, 2. The updater form lets the callback keep one identity without reading stale blocks.
  const onBlock = useCallback((entry: ItemHeightEntry) => {
    setBlocks((all) => [...all.filter((b) => b.index !== entry.index), entry].sort((a, b) => a.index - b.index));
  }, []);
  const ignore = useCallback(() => undefined, []);
  const openSponsor = useCallback(() => setSponsorOpen(true), []);

  // The store may hold no issue or a different one, so the key is compared before the cast below.
  // This return must stay after the last hook.
  if (!('key' in detail) || detail.key !== SHOWCASE) return <Screen />;
  const issue = detail as Issue;

  // A null channel still yields a section, with undefined fields and an empty story list.
  const sections: IssueSection[] = (issue.channels ?? []).map((channel) => ({
    id: channel?.id,
    title: channel?.title,
    readingTime: channel?.readingTime,
    data: (channel?.stories ?? []) as IssueSection['data'],
  }));
  // Pushed after the channels are mapped, which is what puts the sponsor last. The campaign body
  // is wrapped as a single entry of type campaign, so it fits the same data array as the stories.
  if (issue.campaign) {
    sections.push({
      id: issue.campaign.id,
      title: translate('todaysSponsor'),
      readingTime: issue.campaign.meta?.readingTime,
      data: [{ body: issue.campaign.body, type: 'campaign', id: issue.campaign.id }],
    });
  }

  // Scrolls to the header height plus the height and a 12 point gap for each block before the
  // position. With a header of 300 and blocks of 200 and 150, position 2 gives 300 + 212 + 162 =
  // 674, and position 0 gives 300. The position counts places in the sorted blocks array, the one
  // the strip is drawn from.
  const jump = (position: number) => {
    setActive(position);
    const top = headerHeight + blocks.slice(0, position).reduce((sum, b) => sum + b.height + 12, 0);
    scroll.current?.scrollTo({ y: top, animated: false });
  };

  return (
    <Screen>
      <IssueHeaderTab drawerItems={blocks} activeIndex={active} handlePress={jump} />
      <Text testID="reported-blocks" style={styles.note}>
        {blocks.map((b) => `${b.index}:${b.title}`).join(' | ')}
      </Text>
      <ScrollView ref={scroll} style={styles.fill} testID="issue-blocks-scroll">
        <NewIssueHeader
          issue={issue}
          fromInbox={false}
          handleHeaderHeight={setHeaderHeight}
          handleSponsorDrawerOpen={openSponsor}
        />
        <IssueIntro issue={issue} handleItemHeights={onBlock} handleTopHeight={ignore} setIntroHeight={ignore} />
        <IssueChannelList transformedIssue={sections} issue={issue} handleItemHeights={onBlock} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Toggle badge"
          onPress={() => setBadge((b) => (b === 'fadeInUp' ? 'fadeOutDown' : 'fadeInUp'))}
        >
          <Text style={styles.note}>Toggle badge</Text>
        </Pressable>
      </ScrollView>
      {sponsorOpen ? (
        // Drawn only while open, as the reader's own sheets are.
        <PortalSheet
          startOpen
          handle
          backgroundColor={palette.cardBg}
          handleColor={palette.borders}
          onClosed={() => setSponsorOpen(false)}
          testID="sponsor-sheet"
        >
          <SponsorDrawer campaign={issue.campaign} issueId={issue.id} />
        </PortalSheet>
      ) : null}
      {badge ? (
        <PlayerBadge
          issue={issue}
          animationName={badge}
          podcastIssues={[issue]}
          handleClosePlayer={() => setBadge('fadeOutDown')}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { fontSize: 11, color: '#7C7B7A', padding: 8 },
});
