// The top of a story page: picture, title, subtitle, the listen row when the story has an
// episode, and a byline that leads to the author's or the newsletter's page.
import dayjs from 'dayjs';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { episodeView } from '@/components/audio/episodeView';
import { StoryEpisodeButton } from '@/components/buttons/StoryEpisodeButton';
import { useOpenRoute } from '@/components/hooks/useOpenRoute';
import { getResizedImage } from '@/services/generalHelpers';
import { pictureSource } from '@/services/pictureAddress';
import type { Story } from '@/state/story';
import { useAppTheme } from '@/theme';

import { useListenControls } from './useListenControls';

/**
 * Only `story` is required; its episode, author, newsletter and issue may each be missing, and the
 * header then drops or replaces the part that needs them.
 */
export interface NewStoryHeaderProps {
  story: Story;
  /** When given and not true, the byline cannot be pressed. */
  auth?: boolean;
}

type Picture = { path?: string | null } | null | undefined;
/**
 * Author and newsletter are both read through this shape. Every field is optional, so the id has
 * to be checked before a page is opened with it.
 */
type Person = { id?: string; title?: string; image?: Picture };

// The screen's width when the app started.
const screenWidth = Dimensions.get('window').width;

/**
 * Turns a missing picture, a path that is not a string and an empty path all into undefined.
 * Callers can then fall back with `??`, which would let an empty string through.
 */
const pathOf = (picture: unknown): string | undefined => {
  const path = (picture as Picture)?.path;
  return typeof path === 'string' && path !== '' ? path : undefined;
};

/** A date as the byline shows it, upper-cased in the interface language. */
export function bylineDate(date: string | undefined, format: string): string {
  // Needed before parsing: dayjs reads undefined as the present moment, so a story without a date
  // would show today's.
  if (!date) return '';
  // Month names and upper-casing both follow dayjs's current locale. `2026-12-27` with `D MMM`
  // gives `27 DEC` in English and `27 ARA` in Turkish; the locale argument also makes a Turkish
  // `i` become `İ`, as in `NİS`.
  const day = dayjs(date);
  return day.isValid() ? day.format(format).toLocaleUpperCase(dayjs.locale()) : '';
}

/** The author byline, unless the story has no author or its picture is the default avatar. */
export function usesAuthorByline(author: Person | null | undefined): boolean {
  if (!author) return false;
  // An author without a picture keeps the author byline, since the empty string does not contain
  // the marker. A path such as `authors/default-avatar.png` does, and switches to the newsletter.
  return !(pathOf(author.image) ?? '').includes('default-avatar');
}

/**
 * The story's own picture comes first, then the issue's. With neither, or when no address comes
 * back, the result is undefined and the picture area stays empty at its full size.
 */
function headerPicture(story: Story): string | undefined {
  const own = pathOf(story.image);
  const path = own ?? pathOf(story.issue?.image);
  return (path && getResizedImage(path, '700xauto')) || undefined;
}

export function NewStoryHeader({ story, auth = true }: NewStoryHeaderProps) {
  const { palette } = useAppTheme();
  const openRoute = useOpenRoute();
  // The listen row gets `resume` when this story is already in the player and `play` otherwise.
  // Passing `play` in both cases would load the story again, and count a new start, on each pause
  // or resume.
  const { play, resume, isCurrent } = useListenControls();

  const picture = headerPicture(story);
  // `||` rather than `??`, so that an empty title also falls back to the issue's.
  const title = (story.title || story.issue?.title || '').trimEnd();
  // Subtitles of three characters or fewer are left out: `Kış` is hidden, `Yeni` is shown.
  const subtitle = typeof story.subtitle === 'string' && story.subtitle.length > 3 ? story.subtitle : null;
  const episode = story.episode;
  const author = (story.author ?? null) as Person | null;
  const newsletter = (story.newsletter ?? null) as Person | null;
  const bylineDisabled = auth !== true;

  // Takes the whole story, because the episode page's data also draws on the story's title, body,
  // image and newsletter.
  const openEpisode = (item: Story) => openRoute('EpisodeDetail', { episode: episodeView(item) });
  // Without an id the press does nothing, though the byline still looks and reads as a button.
  const openAuthor = () => {
    if (author?.id) openRoute('AuthorProfile', { authorId: author.id });
  };
  const openNewsletter = () => {
    if (newsletter?.id)
      openRoute('NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: newsletter.id });
  };

  // Null when the newsletter has no usable path. The newsletter byline then drops the picture and
  // the margin after it, while the author byline keeps an empty image in its place.
  const newsletterPicture = pathOf(newsletter?.image) ? getResizedImage(pathOf(newsletter?.image)!, '100x100') : null;

  // Decided once, because the press handler, label, layout and date must agree. The author byline
  // takes the issue's date whenever the story has an issue, so an issue without a date leaves it
  // blank instead of using the story's.
  const authorByline = usesAuthorByline(author);
  const byline = (
    <Pressable
      onPress={authorByline ? openAuthor : openNewsletter}
      disabled={bylineDisabled}
      style={authorByline ? styles.authorByline : styles.newsletterByline}
      accessibilityRole="button"
      accessibilityLabel={(authorByline ? author : newsletter)?.title}
      accessibilityState={{ disabled: bylineDisabled }}
      testID="story-byline"
    >
      {authorByline ? (
        <>
          <View>
            <Text style={[styles.bylineName, { color: palette.mainText }]}>{author?.title}</Text>
            <Text style={[styles.bylineDate, { color: palette.text3 }]}>
              {bylineDate(story.issue ? story.issue.publishedAt : story.publishedAt, 'D MMM YYYY')}
            </Text>
          </View>
          <View style={styles.pictures}>
            <Image
              source={newsletterPicture ? { uri: newsletterPicture } : undefined}
              style={styles.newsletterPicture}
              accessibilityIgnoresInvertColors
            />
            <Image
              source={pictureSource(author?.image)}
              style={styles.authorPicture}
              accessibilityIgnoresInvertColors
              testID="byline-author-picture"
            />
          </View>
        </>
      ) : (
        <>
          {newsletterPicture ? (
            <Image
              source={{ uri: newsletterPicture }}
              style={styles.newsletterPicture}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View style={newsletterPicture ? styles.afterPicture : null}>
            {newsletter?.title ? (
              <Text style={[styles.bylineName, { color: palette.mainText }]}>{newsletter.title}</Text>
            ) : null}
            <Text style={[styles.bylineDate, { color: palette.text3 }]}>{bylineDate(story.publishedAt, 'D MMM')}</Text>
          </View>
        </>
      )}
    </Pressable>
  );

  return (
    <View style={styles.header} testID="story-header">
      <Image
        source={picture ? { uri: picture } : undefined}
        style={styles.picture}
        accessibilityIgnoresInvertColors
        testID="story-picture"
      />
      <View style={styles.column}>
        <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, { color: palette.text2 }]}>{subtitle}</Text> : null}
        {episode ? (
          <StoryEpisodeButton
            issue={story}
            duration={episode.audio?.duration}
            navigateToEpisode={openEpisode}
            handlePlay={isCurrent(story) ? resume : play}
          />
        ) : null}
        {byline}
      </View>
      <View style={[styles.separator, { backgroundColor: palette.borders }]} />
    </View>
  );
}

/**
 * Sizes come from the width read at start and do not follow later changes. On a screen 390 wide
 * the picture is 390 by 292.5, the column 360 and the separator 350. In the 40-wide `pictures` box
 * the newsletter's picture covers 12 to 40 from the left and the author's -1 to 27, so they
 * overlap by 15, with the author's on top because it is drawn later.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  picture: { width: screenWidth, height: screenWidth * 0.75 },
  column: { width: screenWidth - 30, paddingTop: 20 },
  title: { fontFamily: 'Canela-Medium', fontSize: 26, lineHeight: 33, textAlign: 'left' },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 26, marginTop: 8 },
  authorByline: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 20,
  },
  newsletterByline: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 20 },
  bylineName: { fontFamily: 'Graphik-Medium', fontSize: 12, lineHeight: 18 },
  bylineDate: { fontFamily: 'GraphikApp-Regular', fontSize: 11, lineHeight: 16 },
  pictures: { width: 40, height: 40, justifyContent: 'center', alignItems: 'flex-end' },
  newsletterPicture: { width: 28, height: 28, borderRadius: 5 },
  authorPicture: { position: 'absolute', width: 28, height: 28, borderRadius: 14, bottom: 3, right: 13 },
  afterPicture: { marginLeft: 8 },
  separator: { height: 1, width: screenWidth - 40 },
});
