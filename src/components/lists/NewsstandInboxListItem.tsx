// An issue of the older newsstand's inbox: the newsletter and how long ago it came, the title
// (with headphones when it can be listened to) and a short preview. In dark mode the title's
// colour tells unread from read.
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { timeFromNow } from '@/services/dates';
import { useAppTheme } from '@/theme';

import { ScalePressable } from '../buttons/ScalePressable';

/**
 * Shared by the time, the preview and the chevron; it does not change with the theme.
 */
const GREY = '#717171';

export interface NewsstandInboxIssue {
  id?: string;
  newsletter?: { title?: string; image?: { path?: string } | null } | null;
  publishedAt?: string | number | null;
  /**
   * Only tested for being truthy: any such value shows the headphones, and its content is not
   * read.
   */
  recording?: unknown;
  title?: string | null;
  preview?: string | null;
  /**
   * The row does not read this field. The separate `isRead` property decides the colour, so the
   * parent has to pass it.
   */
  isRead?: boolean;
}

export interface NewsstandInboxListItemProps {
  issue: NewsstandInboxIssue;
  isRead: boolean;
  onPress?: () => void;
}

/**
 * `memo` compares properties by identity. An issue changed in place is not drawn again, and a new
 * `onPress` function on each parent render makes the row draw every time.
 */
export const NewsstandInboxListItem = memo(function NewsstandInboxListItem({
  issue,
  isRead,
  onPress,
}: NewsstandInboxListItemProps) {
  const { mode, palette } = useAppTheme();
  // Light mode is decided first and gives black, read or not. Otherwise a read issue is white and
  // an unread one takes the primary colour. The headphones use the same colour as the title.
  const titleColour = mode === 'light' ? palette.black : isRead ? palette.white : palette.primary;
  const title = issue.title ?? '';
  return (
    <ScalePressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.row}>
      <View style={styles.header}>
        <Text style={[styles.newsletter, { color: palette.mainText }]} numberOfLines={1}>
          {issue.newsletter?.title ?? ''}
        </Text>
        <Text style={styles.grey}>{timeFromNow(issue.publishedAt)}</Text>
        <Feather name="chevron-right" size={14} color={GREY} />
      </View>
      <View style={styles.titleLine}>
        {issue.recording ? (
          <View style={styles.headphones} testID="newsstand-recording">
            <Feather name="headphones" size={14} color={titleColour} />
          </View>
        ) : null}
        <Text style={[styles.title, { color: titleColour }]} numberOfLines={1} testID="newsstand-issue-title">
          {title}
        </Text>
      </View>
      <Text style={styles.grey} numberOfLines={2}>
        {issue.preview ?? ''}
      </Text>
    </ScalePressable>
  );
});

/**
 * `flex: 1` on the newsletter name pushes the time and chevron to the right edge, and on the title
 * it leaves room for the headphones, so long texts are cut short instead of pushing their
 * neighbours out.
 */
const styles = StyleSheet.create({
  row: { flex: 1, paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c9c9c9' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  newsletter: { flex: 1, fontWeight: 'bold', fontSize: 14 },
  grey: { color: GREY, fontSize: 13 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  headphones: { marginRight: 6 },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
});
