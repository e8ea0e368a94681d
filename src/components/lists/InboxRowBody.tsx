// The body of an older inbox row and of its developing-story sub-rows: the newsletter's round
// picture with the unread mark, the newsletter's name and the time, the title and
// preview, and the developing-stories count.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/services/dates';
import { fontNormalize } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';
import { NEWSLETTER_BANNER_SIZE, decorative, resizedSource } from './listPictures';
import { developingOf, type OlderInboxEntry } from './olderInbox';
import { ScalePressable } from '../buttons/ScalePressable';

/** The press scale of the developing-stories count. */
const COUNT_SCALE = 0.98;
/**
 * The side of the round picture; the styles take the column's width and the corner radius from it,
 * so the shape stays a circle when it changes.
 */
const PICTURE = 32;
/**
 * Worked out once, when the module loads. If fontNormalize left 38 as it is, 0.4 of it would be
 * 15.2, rounded to 15.
 */
const LOGO = Math.round(0.4 * fontNormalize(38));

/**
 * The optional handlers decide what a screen reader is offered: a name or count without its
 * handler loses its role and label. The body keeps no state, so the caller owns whether the
 * stories are open.
 */
export interface InboxRowBodyProps {
  item: OlderInboxEntry;
  /** A press on the title or the preview. */
  onPress?: () => void;
  /** When false, the unread mark shows. */
  isRead?: boolean;
  /** A press on the developing-stories count; without it the count is only shown. */
  onDevelopingPress?: () => void;
  /** Whether the developing stories are open (for screen readers). */
  expanded?: boolean;
  /** A press on the newsletter's name; without it the name is only shown. */
  onNewsletterPress?: () => void;
  /** The sub-row's grey ground. */
  sub?: boolean;
}

/** The newsletter's name in a row's header: a link to its page when `onPress` is given, else only shown. */
export function NewsletterName({ name, onPress }: { name: string; onPress?: () => void }) {
  const { palette } = useAppTheme();
  // The press, the role and the label all hang on the same handler, so a name that leads nowhere
  // is never announced as a link.
  return (
    <ScalePressable
      onPress={onPress}
      disabled={!onPress}
      accessible={Boolean(onPress)}
      accessibilityRole={onPress ? 'link' : undefined}
      accessibilityLabel={onPress ? name : undefined}
    >
      <Text style={[styles.name, { color: palette.mainText }]} numberOfLines={1}>
        {name}
      </Text>
    </ScalePressable>
  );
}

/** "2 Developing Stories", or null for an entry without developing stories. */
export function developingText(item: OlderInboxEntry): string | null {
  // An empty list is still a list here and gives a count of 0; only a null result leaves the line
  // out. Number and translation are joined without a space, so the translated text has to begin
  // with one: 2 and " Developing Stories" make "2 Developing Stories".
  const developing = developingOf(item);
  return developing ? `${developing.length}${translate('newsletterInbox.developingStories')}` : null;
}

/**
 * Serves the main row and the sub-row alike. A sub-row differs by its ground and by getting no
 * handler for the count, which leaves that count as plain text and ends the nesting at one level.
 */
export function InboxRowBody({
  item,
  onPress,
  isRead,
  onDevelopingPress,
  expanded,
  onNewsletterPress,
  sub,
}: InboxRowBodyProps) {
  const { light, palette } = useAppTheme();
  const newsletter = item.newsletter ?? undefined;
  // Without a newsletter picture this is falsy and the logo underneath remains visible; with one,
  // the image covers the logo completely.
  const picture = resizedSource(newsletter?.image, NEWSLETTER_BANNER_SIZE);
  // Compared with null further down, not tested for truth, so that the rule for leaving the line
  // out stays the one set by developingText.
  const count = developingText(item);
  // The grey ground sets a sub-row apart from the row it belongs to.
  const ground = sub ? palette.grayBg : palette.cardBg;
  // The light theme uses a fixed grey for the bottom line; the other takes its divider colour from
  // the palette.
  const line = light ? '#d8d8d8' : palette.divider;
  // Also the label of the pressable around title and preview, so a screen reader announces the
  // title alone for that button.
  const title = item.title ?? '';
  const name = newsletter?.title ?? '';

  // The unread mark needs isRead to be exactly false, so a caller that leaves it out gets no mark.
  // The preview falls back to the subtitle, then to an empty string, but an empty preview is kept
  // because only null and undefined fall through. The expanded state is set only when the count
  // can be pressed. A missing or unreadable publication time leaves the time text empty.
  return (
    <View style={[styles.row, { backgroundColor: ground, borderBottomColor: line }]} testID="inbox-row-body">
      <ScalePressable accessible={false} focusable={false} style={styles.pictureArea}>
        <View style={[styles.picture, { backgroundColor: palette.logoBG }]}>
          <CustomIcon source={icons.logoKestro} imageStyle={styles.logo} resizeMode="contain" />
          {picture ? (
            <Image {...decorative} source={picture} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : null}
        </View>
        {isRead === false ? (
          <View
            style={styles.unread}
            accessibilityRole="image"
            accessibilityLabel={translate('newsletterInbox.unread')}
            testID="unread-mark"
          />
        ) : null}
      </ScalePressable>
      <View style={styles.column}>
        <View style={styles.header}>
          <View style={styles.source}>
            {newsletter?.key === 'daily' ? (
              <Text style={[styles.daily, { color: palette.mainText }]}>
                {translate('newsletterInbox.dailyBrief')}
                {' • '}
              </Text>
            ) : null}
            <NewsletterName name={name} onPress={onNewsletterPress} />
          </View>
          <Text style={[styles.time, { color: palette.mainText }]}>{formatDate(item.publishedAt, 'HH:mm')}</Text>
        </View>
        <ScalePressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
          <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[styles.preview, { color: palette.mainText }]} numberOfLines={2}>
            {item.preview ?? item.subtitle ?? ''}
          </Text>
        </ScalePressable>
        {count !== null ? (
          <View style={styles.countRow}>
            <ScalePressable
              onPress={onDevelopingPress}
              accessible={Boolean(onDevelopingPress)}
              focusable={Boolean(onDevelopingPress)}
              accessibilityRole={onDevelopingPress ? 'button' : undefined}
              accessibilityLabel={onDevelopingPress ? count : undefined}
              aria-expanded={onDevelopingPress ? Boolean(expanded) : undefined}
              style={styles.countPress}
              pressedScale={COUNT_SCALE}
            >
              <Text style={[styles.count, { color: palette.mainText }]} numberOfLines={2}>
                {count}
              </Text>
            </ScalePressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The unread mark sits at left -10, inside the row's side padding of 20: it spans 10 to 15 points
 * from the row's edge, beside the picture. It must stay a sibling of the picture, whose hidden
 * overflow would cut it off. The count's flex-start keeps its press area as wide as its text
 * instead of the whole column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: 0.5,
  },
  pictureArea: { width: PICTURE, marginRight: 12 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO, height: LOGO },
  unread: { position: 'absolute', left: -10, top: 24, width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#ffce14' },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  source: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  daily: { fontFamily: 'Graphik-Semibold', fontSize: 11 },
  name: { fontFamily: 'GraphikApp-Regular', fontSize: 12 },
  time: { fontFamily: 'GraphikApp-Regular', fontSize: 12, marginLeft: 8 },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 14, maxWidth: fontNormalize(240) },
  preview: { fontFamily: 'GraphikApp-Regular', fontSize: 13, marginTop: 2, lineHeight: 18 },
  countRow: { flexDirection: 'row', marginTop: 8 },
  countPress: { alignSelf: 'flex-start' },
  count: { fontFamily: 'Graphik-Medium', fontSize: 12 },
});
