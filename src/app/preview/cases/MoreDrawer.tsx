// The reader's more-drawer for today's morning brief (which carries a podcast), hosted as the
// readers host it: in a bottom sheet sized to its content, opened by a "More" button.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';

import { Screen, ScreenLoader } from '@/components';
import { sheetParts } from '@/components/sheets/sheetAccessibility';
import EpisodeDetail from '@/screens/audio/EpisodeDetail';
import { BottomDrawer } from '@/screens/reader/components/BottomDrawer';
import type { ReaderItem } from '@/screens/reader/components/readerActions';
import { useAppDispatch, useAppSelector } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { fetchIssueDetail } from '@/state/issue';
import { colors, useAppTheme } from '@/theme';

const SHOWCASE_ISSUE = 'sabah-bulteni-hafta-sonu';

type CaseStack = { Reader: undefined; EpisodeDetail: { episode?: unknown } };
const Stack = createStackNavigator<CaseStack>();

const backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

function ReaderScreen() {
  const dispatch = useAppDispatch();
  const issue = useAppSelector((s) => s.issue.issueDetail) as Partial<ReaderItem> | undefined;
  const sheet = useRef<BottomSheet>(null);
  const { palette } = useAppTheme();

  useEffect(() => {
    dispatch(fetchIssueDetail(SHOWCASE_ISSUE, ContentQueries.IssueShow())).catch(() => undefined);
  }, [dispatch]);

  if (issue?.key !== SHOWCASE_ISSUE) {
    return <ScreenLoader />;
  }
  return (
    <Screen>
      <View style={styles.body}>
        <PlainText style={[styles.title, { color: palette.mainText }]}>{issue.title}</PlainText>
        <Pressable
          style={styles.more}
          onPress={() => sheet.current?.expand()}
          accessibilityRole="button"
          accessibilityLabel="More"
        >
          <PlainText style={styles.moreText}>More</PlainText>
        </Pressable>
      </View>
      <BottomSheet
        {...sheetParts}
        ref={sheet}
        index={-1}
        enableDynamicSizing
        enablePanDownToClose
        backdropComponent={backdrop}
        backgroundStyle={{ backgroundColor: palette.background }}
        handleIndicatorStyle={{ backgroundColor: palette.text3 }}
      >
        <BottomSheetScrollView>
          <BottomDrawer issue={issue as ReaderItem} handleClose={() => sheet.current?.close()} />
        </BottomSheetScrollView>
      </BottomSheet>
    </Screen>
  );
}

export default function MoreDrawerCase() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Reader" component={ReaderScreen} />
      <Stack.Screen name="EpisodeDetail" component={EpisodeDetail} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 60, gap: 20 },
  title: { fontSize: 20, fontFamily: 'Graphik-Medium' },
  more: {
    alignSelf: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  moreText: { fontSize: 15, color: '#262626', fontFamily: 'Graphik-Medium' },
});
