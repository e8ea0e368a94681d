// The reader's bottom bar for a sample issue (signed-in reader) and a sample story (signed-out
// reader), with press counters, and the offline strip above them.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiniTopStatus, Screen } from '@/components';
import { IssueTab } from '@/screens/reader/components/IssueTab';
import { Text } from '@/theme/kit';

/**
 * Places two IssueTab bars on one screen, one for an issue and one for a story with auth set to
 * false. Both report to the same pair of counters, so the line above them shows the total of the
 * presses on either bar. The records are fixed and nothing is requested here.
 */
const ISSUE = { id: 'f75b9d236934a8ebffd381f6', key: 'sabah-bulteni-hafta-sonu', title: 'Sabah Bülteni' };
/**
 * The key also serves as the slug prop of the story bar.
 */
const STORY = { id: '0a17502472f72b1051fb48cb', key: 'evde-enerji-tasarrufu', title: 'Evde enerji tasarrufu' };

export default function IssueTabCase() {
  const [backs, setBacks] = useState(0);
  const [drawers, setDrawers] = useState(0);
  // Shared by both bars; the updater form counts from the latest value.
  const back = () => setBacks((n) => n + 1);

  return (
    <Screen safeArea>
      <MiniTopStatus />
      <View style={styles.body}>
        <Text h4>Reader bar</Text>
        <Text testID="bar-counters">{`back ${backs} · more ${drawers}`}</Text>
        <Text>Signed in, an issue</Text>
        <View testID="bar-issue">
          <IssueTab issue={ISSUE} goBack={back} handleDrawer={() => setDrawers((n) => n + 1)} />
        </View>
        <Text>Signed out, a story</Text>
        <View testID="bar-story">
          <IssueTab
            issue={STORY}
            isStory
            slug={STORY.key}
            auth={false}
            goBack={back}
            handleDrawer={() => setDrawers((n) => n + 1)}
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 60, gap: 12 },
});
