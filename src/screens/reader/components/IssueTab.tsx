// The reader's bottom bar: back, save (the archive), share and more. The caller places it and
// decides what back and more do.
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { listRequest } from '@/components/cards/cardItem';
import { translate } from '@/services/i18n/translate';
import { productLink, shareContentLinkReported } from '@/services/shareLink';
import { useAppDispatch, useAppSelector } from '@/state';
import { ReadingListServiceAdd, ReadingListServiceRemove } from '@/state/readingListService';
import { icons, useAppTheme } from '@/theme';

export interface IssueTabItem {
  id?: string | null;
  key?: string | null;
  title?: string | null;
}

export interface IssueTabProps {
  /** The issue or story shown. */
  issue: IssueTabItem | null | undefined;
  isStory?: boolean;
  /** The story's key, for story links. */
  slug?: string | null;
  goBack: () => void;
  /** Opens the caller's more drawer. */
  handleDrawer?: () => void;
  /** False in the signed-out reader: save and more do not react. */
  auth?: boolean;
}

const ignoreLongPress = () => undefined;

export function IssueTab({ issue, isStory = false, slug, goBack, handleDrawer, auth = true }: IssueTabProps) {
  const dispatch = useAppDispatch();
  const archived = useAppSelector((s) => s.user.archivedIssues);
  const tint = useAppTheme().palette.mainText;
  const id = typeof issue?.id === 'string' ? issue.id : null;
  const isArchived = id !== null && (Array.isArray(archived) ? archived : []).some((entry) => entry?.id === id);

  const toggleArchive = async () => {
    if (!id) return;
    try {
      const key = typeof issue?.key === 'string' ? issue.key : '';
      const request = await listRequest('Archive', isStory, { id, key }, dispatch);
      if (!request) return;
      if (isArchived) await ReadingListServiceRemove(request, dispatch);
      else await ReadingListServiceAdd(request, dispatch);
    } catch {
      // A failed server removal has been reported by the readLists slice already.
    }
  };

  const share = () => {
    const key = isStory ? (slug ?? issue?.key) : issue?.key;
    if (typeof key !== 'string' || key === '') return;
    void shareContentLinkReported(productLink(isStory ? 's' : 'i', key), issue?.title);
  };

  return (
    <View style={styles.row}>
      <BarButton label={translate('controls.back')} icon={icons.chevron_left} tint={tint} onPress={goBack} onLongPress={goBack} />
      <BarButton
        label={translate(isArchived ? 'readerBar.unsave' : 'readerBar.save')}
        icon={isArchived ? icons.archive_filled : icons.archive}
        tint={tint}
        disabled={!auth}
        selected={isArchived}
        onPress={() => void toggleArchive()}
      />
      <BarButton label={translate('controls.share')} icon={icons.share_alt} tint={tint} onPress={share} />
      <BarButton label={translate('readerBar.more')} icon={icons.dots} tint={tint} disabled={!auth} onPress={handleDrawer} />
    </View>
  );
}

interface BarButtonProps {
  label: string;
  icon: ImageSourcePropType;
  tint: string;
  onPress?: () => void;
  /** Without it a long press does nothing and is no press either. */
  onLongPress?: () => void;
  disabled?: boolean;
  selected?: boolean;
}

function BarButton({ label, icon, tint, onPress, onLongPress = ignoreLongPress, disabled = false, selected }: BarButtonProps) {
  return (
    <Pressable
      style={styles.button}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
    >
      <CustomIcon source={icon} imageStyle={[styles.icon, { tintColor: tint }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
