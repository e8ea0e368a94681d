// The drawer's options card: read later (issues only), feedback and fault-report mail.
import { StyleSheet, Text, View } from 'react-native';

import { listRequest } from '@/components/cards/cardItem';
import { settings } from '@/config/settings';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { ReadingListServiceAdd, ReadingListServiceRemove } from '@/state/readingListService';
import { icons, useAppTheme } from '@/theme';

import { isOnReadLater } from './listMembership';
import { OptionLine } from './OptionLine';
import { FAULT_SUBJECT, FEEDBACK_SUBJECT, mailLink, openMailLink, type ReaderItem } from './readerActions';

export interface BottomDrawerOptionsSectionProps {
  issue: ReaderItem;
  /**
   * Hides the read-later row; the two mail rows stay.
   */
  isStory?: boolean;
}

const ignore = () => undefined;

export function BottomDrawerOptionsSection({ issue, isStory = false }: BottomDrawerOptionsSectionProps) {
  const dispatch = useAppDispatch();
  // Matched by key: an entry with the same id under another key doesn't count as being on the
  // list.
  const onList = isOnReadLater(
    useAppSelector((s) => s.user.readingList),
    issue.key,
  );
  const { cardShadow } = useAppTheme();

  // The story flag is always false here, because this row is drawn for issues only. The request is
  // made on the press, and when none comes back the handlers do nothing.
  const readLaterRequest = () => listRequest('ReadingList', false, { id: issue.id, key: issue.key ?? '' }, dispatch);
  // Unlike the header's save, nothing is read back afterwards. The row follows `readingList` in
  // the store, so its caption changes when the service's work reaches that list.
  const handleReadingList = async () => {
    const request = await readLaterRequest();
    if (request) await ReadingListServiceAdd(request, dispatch);
  };
  const handleReadingListDelete = async () => {
    const request = await readLaterRequest();
    // A failed server removal is the service's to report.
    if (request) await ReadingListServiceRemove(request, dispatch).catch(ignore);
  };

  // The first slot has three outcomes: nothing for a story, the remove row for an issue on the
  // list, the add row otherwise. The mail rows keep the indexes 1 and 2 even when row 0 is absent.
  // Their links are put together on the press, with the subject encoded: `Kestro Geri Bildirim`
  // becomes `Kestro%20Geri%20Bildirim`.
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
