// The older issue reader's drawer: a leading intro row, then a row per entry of the issue's
// section menu. A press closes the drawer and tells the reader which row it was.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontNormalize } from '@/services/generalHelpers';
import { emitAppEvent } from '@/services/eventBus';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { isRecord } from '@/state/records';
import { definedStyle, useAppTheme } from '@/theme';

import { ScreenLoader } from '../loaders/ScreenLoader';
import { isMenuIntroEntry } from '../olderIssue/olderIssueSections';

export interface IssueDrawerProps {
  /** The drawer's navigation. */
  navigation: {
    closeDrawer: () => void;
    navigate: (name: string, params?: object) => void;
  };
}

export interface DrawerRow {
  title: string;
  /** 0 for the leading intro row, k for the k-th stored menu entry. */
  position: number;
}

/**
 * The drawer's rows: the intro, then the stored menu's titles. The menu's own intro entry would
 * repeat the leading row, so it is not listed; the other rows keep their stored positions.
 */
export function drawerRows(menu: unknown): DrawerRow[] {
  const entries = Array.isArray(menu) ? menu : [];
  const rows: DrawerRow[] = [{ title: translate('issue.defaultTitle'), position: 0 }];
  entries.forEach((entry, index) => {
    if (isMenuIntroEntry(entry)) return;
    rows.push({ title: isRecord(entry) && typeof entry.title === 'string' ? entry.title : '', position: index + 1 });
  });
  return rows;
}

export function IssueDrawer({ navigation }: IssueDrawerProps) {
  const { palette } = useAppTheme();
  const issue = useAppSelector((s) => s.issue.issueDetail);
  const menu = useAppSelector((s) => s.issue.issueDrawerMenu);
  if (!issue || typeof issue.id !== 'string' || issue.id === '') return <ScreenLoader />;

  const press = (position: number) => {
    navigation.closeDrawer();
    emitAppEvent('drawerItemPressed', position);
  };

  return (
    // `sideMenuBackground` and `sideMenuText` are defined by neither palette: the drawer takes
    // the screen's background and text colours, and the icon the text colour, so it shows.
    <View
      style={[
        styles.fill,
        { backgroundColor: palette.background },
        definedStyle({ backgroundColor: palette.sideMenuBackground }),
      ]}
      testID="issue-drawer"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {drawerRows(menu).map(({ title, position }) => (
          <Pressable
            // Rows may share a title; their place tells them apart.
            key={position}
            onPress={() => press(position)}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={title}
          >
            <Text style={[styles.text, { color: palette.text }, definedStyle({ color: palette.sideMenuText })]}>
              {title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.moreBox}>
        <Pressable
          onPress={() => navigation.navigate('IssueContext', { screen: 'IssueContext', issue })}
          hitSlop={30}
          accessibilityRole="button"
          accessibilityLabel={translate('olderReader.issueOptions')}
        >
          <Feather name="more-horizontal" size={30} color={palette.text} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: fontNormalize(100), paddingBottom: fontNormalize(30) },
  row: { paddingVertical: 15, paddingLeft: 30 },
  text: { fontSize: fontNormalize(14), fontFamily: 'Circular-Bold', letterSpacing: 0.06 },
  moreBox: { position: 'absolute', top: 66, right: 30, width: 28, height: 28 },
});
