// The drawer's options card: read later (issues only), feedback and fault-report mail.
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { ReadingListServiceAdd, ReadingListServiceRemove, type ReadingListRequest } from '@/state/readingListService';
import { icons, useAppTheme } from '@/theme';

import { isOnReadLater } from './listMembership';
import { OptionLine } from './OptionLine';
import { FAULT_SUBJECT, FEEDBACK_SUBJECT, mailLink, openMailLink, type ReaderItem } from './readerActions';

export interface BottomDrawerOptionsSectionProps {
  issue: ReaderItem;
  isStory?: boolean;
}

const ignore = () => undefined;

export function BottomDrawerOptionsSection({ issue, isStory = false }: BottomDrawerOptionsSectionProps) {
  const dispatch = useAppDispatch();
  const onList = isOnReadLater(
    useAppSelector((s) => s.user.readingList),
    issue.key,
  );
  const { cardShadow } = useAppTheme();

  const readLaterRequest = async (): Promise<ReadingListRequest> => ({
    id: await helpers.getReadingListUUID(),
    type: 'Issue',
    method: 'ReadingList',
    contentId: issue.id,
    contentKey: issue.key ?? '',
    contentType: 'Issue',
  });
  const handleReadingList = async () => ReadingListServiceAdd(await readLaterRequest(), dispatch);
  const handleReadingListDelete = async () => {
    // A failed server removal is the service's to report.
    await ReadingListServiceRemove(await readLaterRequest(), dispatch).catch(ignore);
  };

  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate('modal.options')}
      </Text>
      <View style={[cardShadow, styles.card]}>
        {isStory ? null : onList ? (
          <OptionLine
            icon={icons.bookmark_filled}
            title={translate('modal.removeReadingList')}
            index={0}
            handlePress={() => void handleReadingListDelete()}
          />
        ) : (
          <OptionLine
            icon={icons.bookmark}
            title={translate('modal.saveToReadingList')}
            index={0}
            handlePress={() => void handleReadingList()}
          />
        )}
        <OptionLine
          icon={icons.thumbsUp}
          title={translate('modal.giveFeedback')}
          index={1}
          handlePress={() => void openMailLink(mailLink(settings.feedbackMail, FEEDBACK_SUBJECT))}
        />
        <OptionLine
          icon={icons.exclamation}
          title={translate('modal.report')}
          index={2}
          handlePress={() => void openMailLink(mailLink(settings.developerMail, FAULT_SUBJECT))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: 20, paddingBottom: 30 },
  heading: { marginBottom: 12, fontFamily: 'Graphik-Medium', fontSize: 14, color: '#7c7b7a' },
  card: { borderRadius: 16, padding: 20 },
});
