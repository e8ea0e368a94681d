// The drawer's top: the item's picture and titles, and its copy, share and saved buttons.
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { listRequest } from '@/components/cards/cardItem';
import { decorative } from '@/components/lists/listPictures';
import { haptics } from '@/platform/haptics';
import { translate } from '@/services/i18n/translate';
import { pictureSource } from '@/services/pictureAddress';
import { shareContentLinkReported } from '@/services/shareLink';
import { useAppDispatch, useAppSelector } from '@/state';
import { setNotificationModal } from '@/state/app';
import { getDiscardedIssues } from '@/state/readingHistory';
import { ReadingListServiceAdd, ReadingListServiceRemove } from '@/state/readingListService';
import { constants, icons, useAppTheme } from '@/theme';

import { ActionButton } from './ActionButton';
import { isSaved } from './listMembership';
import { contentLink, type ReaderItem } from './readerActions';

export interface BottomDrawerHeaderProps {
  /**
   * Saved membership is looked up by this id, and list requests carry it together with the key.
   */
  id: string;
  issue: ReaderItem;
  /** The item's stored picture path. */
  image?: string;
  /**
   * Used as the toast's second line and as the title of a share; the heading on screen is
   * `subject`. The drawer passes the same text for both.
   */
  title?: string;
  subject?: string;
  /**
   * The line above the heading is left out when this is missing or empty.
   */
  newsletterTitle?: string;
  /** The item's key. */
  slug?: string;
  isStory?: boolean;
}

const ignore = () => undefined;

/**
 * Whether the item is saved is never kept in local state. It is worked out from the store on each
 * render, so the third button swaps once the list has been read back.
 */
export function BottomDrawerHeader({
  id,
  image,
  title,
  subject,
  newsletterTitle,
  slug,
  isStory = false,
}: BottomDrawerHeaderProps) {
  const dispatch = useAppDispatch();
  // Matched by id, while the read-later row in the options card matches by key.
  const saved = isSaved(
    useAppSelector((s) => s.user.archivedIssues),
    id,
  );
  const { palette, cardShadow } = useAppTheme();
  // Copy and share use this one link. An issue with the key `sabah-bulteni` gives the product
  // site's address plus `/i/sabah-bulteni`; a story gets `/s/` instead.
  const link = contentLink(slug, isStory);

  // The toast is dispatched before the clipboard write, so it shows at once and doesn't depend on
  // how the write ends.
  const copyToClipboard = async () => {
    void haptics.impactMedium();
    dispatch(
      setNotificationModal({
        showNotificationModal: true,
        modalTitle: translate('notification.title.CopiedUrl'),
        modalSubtitle: title,
        modalIcon: icons.link,
      }),
    );
    await Clipboard.setStringAsync(link).catch(ignore);
  };

  // Built on each press rather than on render. It may come back empty, and then both handlers stop
  // without touching the list. A missing key is sent as an empty string.
  const savedRequest = () => listRequest('Archive', isStory, { id, key: slug ?? '' }, dispatch);

  const handleDiscard = async () => {
    const request = await savedRequest();
    if (!request) return;
    await ReadingListServiceAdd(request, dispatch);
    // Has to follow the awaited add, or it would read the list without the new item. The refreshed
    // list is what turns the button to its saved form.
    dispatch(getDiscardedIssues()).catch(ignore);
  };

  const handleUndiscard = async () => {
    const request = await savedRequest();
    if (!request) return;
    // A failed server removal is the service's to report; the list is read back either way.
    await ReadingListServiceRemove(request, dispatch).catch(ignore);
    // After a refused removal the stored list still holds the item, so this read leaves the button
    // in its saved form.
    dispatch(getDiscardedIssues()).catch(ignore);
  };

  return (
    <View style={styles.column}>
      <View style={[cardShadow, styles.picture]}>
        <Image
          {...decorative}
          source={pictureSource(image)}
          style={styles.picture}
          priority="high"
          contentFit="cover"
          testID="drawer-picture"
        />
      </View>
      {newsletterTitle ? <Text style={[styles.newsletter, { color: palette.text3 }]}>{newsletterTitle}</Text> : null}
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
        {subject}
      </Text>
      <View style={styles.actions}>
        <ActionButton
          icon={icons.link}
          title={translate('context.copyUrl')}
          handlePress={() => void copyToClipboard()}
        />
        <ActionButton
          icon={icons.share_alt}
          title={translate('context.share')}
          handlePress={() => void shareContentLinkReported(link, title)}
        />
        {saved ? (
          <ActionButton
            icon={icons.archive_filled}
            title={translate('modal.UnArchived')}
            handlePress={() => void handleUndiscard()}
          />
        ) : (
          <ActionButton
            icon={icons.archive}
            title={translate('modal.Archived')}
            handlePress={() => void handleDiscard()}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The widths follow the screen: at 400 points the title may take 360 before it wraps, and the
 * three buttons share 280. The picture style goes on both the shadow box and the image, which
 * keeps their size and corners equal.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 8 },
  picture: { width: 120, height: 160, borderRadius: 8 },
  newsletter: { marginTop: 16, fontFamily: 'Graphik-Medium', fontSize: 12 },
  title: {
    marginTop: 6,
    maxWidth: constants.screenWidth - 40,
    textAlign: 'center',
    fontFamily: 'Graphik-Medium',
    fontSize: 20,
  },
  actions: {
    width: constants.screenWidth - 120,
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
  },
});
