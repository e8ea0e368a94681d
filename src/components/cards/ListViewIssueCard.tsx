// The library's compact issue row: cover, text and a meta line with how far it has been read.
// Swiping opens the panels the caller asks for; a press opens the issue.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { useAppTheme } from '@/theme';

import { IssueCardProgress } from './IssueCardProgress';
import { decorative, resizedSource, type Picture } from '../lists/listPictures';
import { ListViewRow } from './ListViewRow';
import { listRowText, progressOf, rowText } from './listViewText';

export interface ListViewIssue {
  id: string;
  key?: string | null;
  /** A path text (a picture record is taken too). */
  image?: Picture;
  title?: string;
  body?: string;
  /** The newsletter's title. */
  newsletter?: unknown;
  [field: string]: unknown;
}

export interface ListViewIssueCardProps {
  issue: ListViewIssue;
  style?: StyleProp<ViewStyle>;
  /** The read-later panel (swipe right). */
  leftAction?: boolean;
  /** The saved-list panel (swipe left), or with `isDelete` the recently-read delete. */
  rightAction?: boolean;
  isDelete?: boolean;
}

export function ListViewIssueCard({ issue, style, leftAction, rightAction, isDelete }: ListViewIssueCardProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { palette, cardShadow } = useAppTheme();
  const progress = useAppSelector((s) => progressOf(s.user.readIssues, issue.id));
  const text = listRowText(issue.body) || listRowText(issue.title);
  const picture = resizedSource(issue.image, '200x200');

  return (
    <ListViewRow
      item={{ id: issue.id, key: issue.key ?? undefined }}
      isStory={false}
      leftAction={leftAction}
      rightAction={rightAction}
      isDelete={isDelete}
      cardLook={[cardShadow, { backgroundColor: palette.cardBg }]}
      style={style}
      // Entries of the device lists carry no title; the card still needs a name.
      label={text || translate('IssueTypes.Issue')}
      onPress={() => navigation.push('NewIssue', { issueId: issue.id })}
    >
      <View style={styles.row}>
        {picture ? <Image {...decorative} source={picture} style={styles.picture} priority="high" contentFit="cover" /> : null}
        <View style={styles.column}>
          <Text style={[styles.text, { color: palette.mainText }]} numberOfLines={2}>
            {text}
          </Text>
          <View style={styles.meta} testID="issue-row-meta">
            <Text style={[styles.metaText, { color: palette.text2 }]} numberOfLines={1}>
              {`${translate('IssueTypes.Issue')} · ${rowText(issue.newsletter)}`}
            </Text>
            {progress !== undefined ? (
              <>
                <Text style={[styles.metaText, { color: palette.text2 }]}>{PROGRESS_SEPARATOR}</Text>
                <IssueCardProgress readingProgress={progress} />
              </>
            ) : null}
          </View>
        </View>
      </View>
    </ListViewRow>
  );
}

// Blanks at either end of a one-line text vanish in the browser: these do not.
const PROGRESS_SEPARATOR = '\u00A0·\u00A0';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 48, height: 63, borderRadius: 10 },
  column: { flex: 1, gap: 6 },
  text: { fontFamily: 'GraphikApp-Semibold', fontSize: 14, lineHeight: 19 },
  meta: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  metaText: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 15, flexShrink: 1 },
});
