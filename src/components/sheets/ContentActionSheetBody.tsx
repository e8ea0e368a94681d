// The content action sheet itself, loaded on first open so the bottom-sheet library stays out
// of the first bundle. It is drawn through the root portal, outside the navigation and theme
// providers: the owner passes its navigation, and the portal carries its theme in.
import BottomSheet, { BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useRef, type Ref } from 'react';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { haptics } from '@/platform/haptics';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { icons, useAppTheme, type IconName } from '@/theme';

import { entryWithKey } from '../cards/cardItem';
import {
  changeList,
  copyContent,
  kindOf,
  openOwnerPage,
  shareContent,
  type SheetItem,
  type SheetNavigation,
} from './contentActions';
import { CustomIcon } from '../visuals/CustomIcon';
import { feedbackMailLink } from './feedbackMail';
import { SheetBackdrop } from './SheetBackdrop';
import { useCombinedRefs } from '../hooks/useCombinedRefs';
import { sheetParts } from './sheetAccessibility';

export interface ContentActionSheetBodyProps {
  /**
   * One item, despite the plural. Its `key` decides whether it counts as listed, and `writer`
   * decides the wording of the first row in the full layout.
   */
  items: SheetItem;
  isStory?: boolean;
  newsletter?: boolean;
  author?: boolean;
  /** The full layout. */
  inbox?: boolean;
  navigation?: SheetNavigation;
}

/** What the sheet's owner holds for it across openings. */
interface HeldByOwner {
  /** The platform's answer whether the mail link opens; true until it arrives. */
  canMail: boolean;
  /** The sheet has finished closing. */
  onClosed: () => void;
}

/**
 * The wrapper takes this through `import type`, which is erased on compiling, so naming the
 * sheet's type does not pull the library into the first bundle.
 */
export type SheetRef = BottomSheet;

type RowAction =
  | 'owner'
  | 'readingList'
  | 'readingListDelete'
  | 'discard'
  | 'undiscard'
  | 'copy'
  | 'share'
  | 'mail';

/**
 * `icon` also serves as the React key of the row, so two rows of one layout must not share an
 * icon.
 */
interface Row {
  icon: IconName;
  label: string;
  action: RowAction;
}

/**
 * Rows lie 36 apart (`gap` in `styles.content`), so 18 below one and 18 above the next meet in the
 * middle without overlapping. A smaller gap would need a smaller slop, or neighbouring rows would
 * compete for a touch.
 */
const ROW_SLOP = { left: 12, right: 12, top: 18, bottom: 18 };

function ContentActionSheetBody(
  { items, isStory, newsletter, author, inbox = false, navigation, canMail, onClosed }: ContentActionSheetBodyProps &
    HeldByOwner,
  ref: Ref<SheetRef>,
) {
  const dispatch = useAppDispatch();
  const readingList = useAppSelector((s) => s.user.readingList);
  const archivedIssues = useAppSelector((s) => s.user.archivedIssues);
  // `ref` belongs to the wrapper, which expands or closes the sheet with it. `inner` gives this
  // component a reference of its own, and `combined` serves both from the single `ref` the sheet
  // accepts.
  const inner = useRef<SheetRef>(null);
  const combined = useCombinedRefs<SheetRef>(ref, inner);
  const { light, palette } = useAppTheme();
  const kind = kindOf({ isStory, newsletter, author });
  const mailLink = feedbackMailLink();
  // Matched by key, so an entry with another id still counts. Both flags are worked out on each
  // render from the store, so a row flips between adding and removing as soon as the list changes.
  const onReadingList = Boolean(entryWithKey(readingList, items.key));
  const onSavedList = Boolean(entryWithKey(archivedIssues, items.key));

  // Stories have no wording of their own here and share 'drawer.copyUrl' with issues; the full
  // layout tells the two apart itself.
  const copyLabel =
    kind === 'newsletter' ? 'drawer.copyUrlNewsletter' : kind === 'author' ? 'drawer.copyUrlAuthor' : 'drawer.copyUrl';

  // Rows name their action; the actions run only on a press, where the sheet is at hand.
  const renderContentInbox = (): Row[] => [
    { icon: 'arrowUp', label: translate(items.writer ? 'drawer.viewAuthor' : 'inbox.goToNewsletter'), action: 'owner' },
    onReadingList
      ? { icon: 'bookmark_filled', label: translate('drawer.readingListRemove'), action: 'readingListDelete' }
      : { icon: 'bookmark', label: translate('drawer.readingList'), action: 'readingList' },
    onSavedList
      ? { icon: 'archive_filled', label: translate('drawer.archiveRemove'), action: 'undiscard' }
      : { icon: 'archive', label: translate('drawer.archive'), action: 'discard' },
    { icon: 'link', label: translate(kind === 'story' ? 'drawer.copyStoryUrl' : 'drawer.copyIssueUrl'), action: 'copy' },
    { icon: 'share_alt', label: translate('drawer.share'), action: 'share' },
    { icon: 'warning', label: translate('drawer.report'), action: 'mail' },
  ];
  const renderContent = (): Row[] => [
    { icon: 'share', label: translate('drawer.share'), action: 'share' },
    { icon: 'link', label: translate(copyLabel), action: 'copy' },
    { icon: 'thumbsUp', label: translate('drawer.feedback'), action: 'mail' },
  ];

  const press = (action: RowAction) => {
    // Read at the moment of the call, not when the handler is built, since actions may close the
    // sheet some time after the press. If the sheet is gone by then, nothing happens.
    const handleClose = () => combined.current?.close();
    // The `Record` type makes the compiler demand a handler for each action, so a new name in
    // `RowAction` does not build until it is handled here.
    const handlers: Record<RowAction, () => void> = {
      // `void` only says that nobody waits for the promise; it catches nothing, so a failure has
      // to be dealt with inside the action. Sharing gets no `handleClose`, and the sheet stays
      // open behind it.
      share: () => void shareContent(items, kind),
      copy: () => copyContent(items, kind, dispatch, handleClose),
      readingList: () => void changeList('add', 'ReadingList', items, isStory, dispatch, handleClose),
      readingListDelete: () => void changeList('remove', 'ReadingList', items, isStory, dispatch, handleClose),
      discard: () => void changeList('add', 'Archive', items, isStory, dispatch, handleClose),
      undiscard: () => void changeList('remove', 'Archive', items, isStory, dispatch, handleClose),
      owner: () => openOwnerPage(items, navigation, handleClose),
      mail: () => {
        // When the platform cannot open the link the press does nothing, and a failed opening is
        // dropped silently. Either way the sheet stays open.
        if (canMail) Linking.openURL(mailLink).catch(() => undefined);
      },
    };
    handlers[action]();
  };

  // The library renders this as a component, so its identity must stay the same between renders; a
  // new function each time would make React remount the backdrop.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} closes />,
    [],
  );

  const rows = inbox ? renderContentInbox() : renderContent();
  // Index 0 makes the sheet open as soon as it mounts, which fits the wrapper: it mounts the body
  // only in answer to an open.
  return (
    <BottomSheet
      {...sheetParts}
      ref={combined}
      index={0}
      enableDynamicSizing
      enablePanDownToClose
      onClose={() => {
        // Runs when a close has finished, whether a drag, the backdrop or an action began it.
        // `onClosed` makes the wrapper clear its reference and unmount this component.
        void haptics.impactMedium();
        onClosed();
      }}
      backdropComponent={renderBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: palette.cardBg }]}
      handleIndicatorStyle={{ backgroundColor: light ? '#d8d8d8' : '#595959' }}
    >
      <BottomSheetView style={styles.content} testID="content-action-sheet">
        {rows.map((row) => (
          <Pressable
            key={row.icon}
            onPress={() => press(row.action)}
            hitSlop={ROW_SLOP}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            style={styles.row}
          >
            <CustomIcon
              source={icons[row.icon]}
              resizeMode="contain"
              imageStyle={[styles.icon, { tintColor: palette.mainText }]}
            />
            <Text style={[styles.label, { color: palette.text }]}>{row.label}</Text>
          </Pressable>
        ))}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The function takes the reference as its second argument, which React passes only through
 * `forwardRef`. Without it the wrapper could neither expand nor close the sheet.
 */
export default forwardRef(ContentActionSheetBody);

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { paddingHorizontal: 32, paddingTop: 14, paddingBottom: 44, gap: 36 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  icon: { width: 20, height: 20 },
  label: { fontFamily: 'Graphik', fontSize: 15, lineHeight: 15, marginLeft: 16 },
});
