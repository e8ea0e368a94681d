// The blocks both layouts of the older issue reader draw: a picture the window's width with its
// credit line, a body (markdown as the issue slice stores it, or HTML), a story with its article
// head, and the thin line between stories.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { pictureAddress } from '@/services/pictureAddress';
import { productLink } from '@/services/shareLink';
import type { Issue } from '@/state/issue';
import { isRecord } from '@/state/records';
import { colors, definedStyle, scaleX, useAppTheme } from '@/theme';

import { HTMLContent } from '../bodies/HTMLContent';
import { decorative } from '../lists/listPictures';
import { MarkdownRenderer } from '../bodies/MarkdownRenderer';
import { ShareButton } from '../buttons/ShareButton';

import { storyBody, type OlderSectionEntry, type ReaderBody } from './olderIssueSections';
import { TODAY_BACKGROUND, TODAY_BACKGROUND_SIZE } from './pictures';
import { usePictureHeight } from './usePictureHeight';

/** The screen's one tracking flag: true once a body has asked for its tracking picture. */
export interface Tracking {
  isFetch: boolean;
  handleIsFetch: () => void;
}

type Picture = { path?: unknown; pathInfo?: { source?: unknown } | null } | null | undefined;

export interface PictureBlockProps {
  image: Picture;
  /** The shipped picture stands in for a missing path (the issue's picture, not a story's). */
  fallback?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A picture the window's width at its own proportions, fitted inside, and its credit line. */
export function PictureBlock({ image, fallback = false, style }: PictureBlockProps) {
  const { light } = useAppTheme();
  const { width } = useWindowDimensions();
  const uri = pictureAddress(image?.path);
  const height = usePictureHeight(uri, width, uri || !fallback ? undefined : TODAY_BACKGROUND_SIZE);
  const source = image?.pathInfo?.source;
  if (!uri && !fallback) return null;
  return (
    <View style={style}>
      {height ? (
        <Image
          {...decorative}
          source={uri ? { uri } : TODAY_BACKGROUND}
          style={{ width, height }}
          contentFit="contain"
          priority="high"
          testID="reader-picture"
        />
      ) : null}
      {typeof source === 'string' && source !== '' ? (
        <Text style={[styles.credit, { color: light ? colors.black : colors.white }]}>{source}</Text>
      ) : null}
    </View>
  );
}

export interface ReaderBodyViewProps extends Tracking {
  body: ReaderBody;
  issue: Pick<Issue, 'id' | 'newsletter'>;
  storyId?: string | null;
  campaignId?: string | null;
  intro?: boolean;
  /** An HTML body drawn without the renderer's spacing, in this style (the carousel's pages). */
  flatStyle?: StyleProp<ViewStyle>;
}

/** A body through the renderer its form needs. */
export function ReaderBodyView({
  body,
  issue,
  storyId,
  campaignId,
  intro,
  flatStyle,
  isFetch,
  handleIsFetch,
}: ReaderBodyViewProps) {
  if (!body) return null;
  const newsletter = isRecord(issue.newsletter) ? issue.newsletter : null;
  if ('markdown' in body) {
    return (
      <MarkdownRenderer
        newsletter={newsletter}
        isIssue
        intro={intro}
        isCampaign={Boolean(campaignId)}
        campaignId={campaignId ?? null}
        storyId={storyId ?? null}
        issueId={issue.id ?? null}
      >
        {body.markdown}
      </MarkdownRenderer>
    );
  }
  return (
    <HTMLContent
      html={body.html}
      paragraphBreak={'\n'}
      noPadding={Boolean(flatStyle)}
      style={flatStyle}
      intro={intro}
      isIssue
      isCampaign={Boolean(campaignId)}
      campaignId={campaignId ?? null}
      storyId={storyId ?? null}
      issueId={issue.id ?? null}
      isFetch={isFetch}
      handleIsFetch={handleIsFetch}
    />
  );
}

/** The thin line after (pages) or between (list) stories. */
export function StorySeparator() {
  const { palette } = useAppTheme();
  // `bulletBorder` is defined by neither palette: the default border colour shows.
  return (
    <View
      style={[
        styles.separator,
        { backgroundColor: palette.background },
        definedStyle({ borderColor: palette.bulletBorder }),
      ]}
      testID="story-separator"
    />
  );
}

export interface StoryBlockProps extends Tracking {
  entry: OlderSectionEntry;
  issue: Pick<Issue, 'id' | 'newsletter'>;
  /** A carousel page: its HTML loses its line breaks and draws in its own spacing. */
  page?: boolean;
}

function StoryBlockView({ entry, issue, page = false, isFetch, handleIsFetch }: StoryBlockProps) {
  const { light, palette } = useAppTheme();
  if (!isRecord(entry)) return null;
  const id = typeof entry.id === 'string' ? entry.id : null;
  const isSponsor = entry.isCampaign === true;
  const body = storyBody(entry.body, page);
  const story = entry as Record<string, unknown>;
  const image = isRecord(story.image) ? (story.image as Picture) : null;
  const writer = isRecord(story.writer) && typeof story.writer.name === 'string' ? story.writer.name : '';
  const subtitle = typeof story.subtitle === 'string' ? story.subtitle : '';
  const key = typeof story.key === 'string' && story.key !== '' ? story.key : id;
  const link = key ? productLink('s', key) : null;

  return (
    <View testID="older-story">
      {story.type === 'article' ? (
        <View style={styles.head}>
          {pictureAddress(image?.path) ? (
            <PictureBlock image={image} style={[styles.headPicture, page ? null : styles.headPictureList]} />
          ) : null}
          <Text style={[styles.title, { color: palette.text }]} accessibilityRole="header">
            {typeof story.title === 'string' ? story.title : ''}
          </Text>
          {subtitle.length > 3 ? (
            <Text style={[styles.subtitle, { color: light ? colors.black : colors.white }]}>{subtitle}</Text>
          ) : null}
          <View style={styles.byline}>
            {writer ? (
              <View>
                <Text style={[styles.writer, { color: palette.text }]}>{writer}</Text>
                <View style={styles.writerBar} />
              </View>
            ) : (
              <View />
            )}
            {link ? <ShareButton url={link} title={link} style={styles.share} /> : null}
          </View>
        </View>
      ) : null}
      <ReaderBodyView
        body={body}
        issue={issue}
        storyId={isSponsor ? null : id}
        campaignId={isSponsor ? id : null}
        flatStyle={page && body && 'html' in body ? styles.flat : undefined}
        isFetch={isFetch}
        handleIsFetch={handleIsFetch}
      />
    </View>
  );
}

/** Drawn again only when a property changes. */
export const StoryBlock = memo(StoryBlockView);

const styles = StyleSheet.create({
  credit: { fontSize: scaleX(13), fontFamily: 'Circular-Book', opacity: 0.7, marginTop: 10, marginLeft: 30 },
  separator: { borderBottomWidth: 1.5, marginHorizontal: 100, opacity: 0.5 },
  head: { marginHorizontal: 30 },
  headPicture: { marginLeft: -30, marginBottom: 30 },
  headPictureList: { marginTop: 10 },
  title: { fontFamily: 'System', fontWeight: 'bold', fontSize: 32, lineHeight: 44, marginBottom: 15 },
  subtitle: { fontStyle: 'italic', fontSize: 16, textAlign: 'left', marginBottom: 20 },
  byline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  writer: { fontFamily: 'System', fontSize: 14 },
  writerBar: { height: 2, backgroundColor: colors.primary },
  share: { width: 25, height: 25 },
  flat: { padding: 30 },
});
