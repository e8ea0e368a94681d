// The content of the readers' "more" sheet: what a reader can do with the item besides
// reading it. The hosting sheet (opening, closing, its height) belongs to the reader.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { play } from '@/platform/audio';
import { useAppDispatch } from '@/state';
import { setPodcastData, setPodcastMinimized, togglePlayer, type PlayerItem } from '@/state/home';
import { useAppTheme } from '@/theme';

import { BottomDrawerHeader } from './BottomDrawerHeader';
import { BottomDrawerNewsletterSection } from './BottomDrawerNewsletterSection';
import { BottomDrawerOptionsSection } from './BottomDrawerOptionsSection';
import { IssueHeaderListenButton } from './IssueHeaderListenButton';
import type { ReaderItem } from './readerActions';

export interface BottomDrawerProps {
  issue: ReaderItem;
  /** Closes the hosting sheet. */
  handleClose: () => void;
  /**
   * Decides the link's form, the content type a save is sent under, and whether the read-later row
   * is drawn. Counts as false when left out.
   */
  isStory?: boolean;
}

/**
 * Turns a rejected `play` into nothing, so that a failed start doesn't become an unhandled
 * rejection.
 */
const ignore = () => undefined;

export function BottomDrawer({ issue, handleClose, isStory = false }: BottomDrawerProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { palette } = useAppTheme();
  // A missing newsletter becomes null, and the newsletter section is drawn in that case too. Its
  // title reaches the header only when it is a string.
  const newsletter = issue.newsletter ?? null;

  // Always plays, never pauses: pressed while the item plays, it goes on and the sheet closes.
  const handleOpenPlayer = (item: ReaderItem) => {
    // The item is stored before the player is switched on, so whatever renders on that flag finds
    // the item already in place.
    dispatch(setPodcastData(item as PlayerItem));
    dispatch(togglePlayer(true));
    dispatch(setPodcastMinimized(true));
    // Not awaited: the sheet closes at once, without waiting for the audio to start.
    play().catch(ignore);
    handleClose();
  };
  // Hands over the whole item as `episode` and, unlike `handleOpenPlayer`, doesn't call
  // `handleClose`.
  const navigateToEpisode = (item: ReaderItem) => navigation.navigate('EpisodeDetail', { episode: item });

  return (
    <View style={[styles.box, { backgroundColor: palette.background }]} testID="bottom-drawer">
      <BottomDrawerHeader
        id={issue.id}
        issue={issue}
        image={issue.image?.path}
        title={issue.title}
        subject={issue.title}
        newsletterTitle={typeof newsletter?.title === 'string' ? newsletter.title : undefined}
        slug={issue.key}
        isStory={isStory}
      />
      {issue.podcast ? (
        <View style={styles.listen}>
          <IssueHeaderListenButton
            issue={issue}
            duration={issue.podcast.duration}
            navigateToEpisode={navigateToEpisode}
            handleOpenPlayer={handleOpenPlayer}
          />
        </View>
      ) : null}
      <BottomDrawerNewsletterSection newsletter={newsletter} />
      <BottomDrawerOptionsSection issue={issue} isStory={isStory} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 8 },
  listen: { marginTop: 24 },
});
