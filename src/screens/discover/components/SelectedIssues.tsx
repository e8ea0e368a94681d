// The latest issues of all newsletters but the first of the list, with a see-all link to
// their grid (which shows them all); a skeleton while they load, a line when they failed.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HorizontalCarousel, horizontalMargin, itemWidth } from '@/components/layout/HorizontalCarousel';
import { IssueCover } from '@/components/visuals/IssueCover';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchLatestIssues, type Issue } from '@/state/issue';
import { fonts, useAppTheme } from '@/theme';

import { gridParams } from '../gridSources';

import { IssuesLoader } from './IssuesLoader';
import { openIssue, type OlderNavigation } from './olderRoutes';

/**
 * `snap` passes straight through to the carousel and is false when the caller leaves it out.
 */
export interface SelectedIssuesProps {
  snap?: boolean;
}

/**
 * The order of the checks decides what is drawn. `fetching` comes first, so a new load replaces
 * covers already in the store with the skeleton. Missing issues then give the failure line. An
 * empty or one-item list passes both checks and draws the carousel with no covers.
 */
export function SelectedIssues({ snap = false }: SelectedIssuesProps) {
  const navigation = useNavigation<OlderNavigation>();
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const fetching = useAppSelector((s) => s.issue.fetching);
  const issues = useAppSelector((s) => s.issue.issues);

  useEffect(() => {
    // The result is not used here: the issues arrive through the two selectors above. The empty
    // catch only keeps a failed request from becoming an unhandled rejection.
    dispatch(fetchLatestIssues()).catch(() => undefined);
  }, [dispatch]);

  if (fetching) return <IssuesLoader title={translate('discover.latestIssues')} />;
  if (!issues) {
    return (
      <Text style={[styles.failed, { color: palette.text }]} testID="selected-issues-failed">
        {translate('olderDiscover.issuesFailed')}
      </Text>
    );
  }
  // One title serves both the heading and the grid's parameters. Five issues in the store give
  // four covers, the second to the fifth.
  const title = translate('discover.selectedIssues');
  return (
    <View testID="selected-issues">
      <HorizontalCarousel<Issue>
        title={title}
        data={issues.slice(1)}
        snap={snap}
        onSeeAll={() => navigation.navigate('Grid', gridParams('latestIssues', title))}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <IssueCover issue={item} textColor={palette.text} isConnected onPress={() => openIssue(navigation, item.id)} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * React Native counts padding inside the width, so an item stays `itemWidth` wide and the cover
 * gets what the paddings leave.
 */
const styles = StyleSheet.create({
  item: { width: itemWidth, paddingRight: horizontalMargin, paddingLeft: 20 },
  failed: { ...fonts.bold, fontSize: 14, padding: 20 },
});
