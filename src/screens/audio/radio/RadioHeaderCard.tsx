// The large episode card: artwork, title and newsletter as one pressable area, and its
// listen button below.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { translate } from '@/services/i18n/translate';
import { pictureAddress } from '@/services/pictureAddress';

import { ListenButton } from './ListenButton';

/**
 * The part of a record the card reads. Everything but the id may be missing, and the card then
 * draws empty text or a bare artwork frame.
 */
export interface RadioHeaderRecord {
  id: string;
  title?: string;
  image?: { path?: string | null } | null;
  newsletter?: { title?: string } | null;
  /**
   * Lets fuller records pass through the card with their other fields intact.
   */
  [field: string]: unknown;
}

/**
 * Generic so that both callbacks receive the caller's own record type, not just the few fields the
 * card draws.
 */
export interface RadioHeaderCardProps<T extends RadioHeaderRecord> {
  issue: T;
  /** Starts the record. */
  handlePress: (issue: T) => void;
  /** Opens the record's page; without it the upper area starts the record too. */
  navigate?: (issue: T) => void;
  /**
   * When omitted or 0 no width style is set, and the parent's layout decides the size.
   */
  width?: number;
}

/**
 * Sizes the frame and the picture alike, since both use the same artwork style.
 */
export const ARTWORK_SIZE = 252;

/**
 * The listen button is a sibling of the pressable area, not inside it, so its press calls
 * handlePress without also opening the page. The area's action and its spoken label both depend on
 * whether navigate is given; change them together, or a screen reader will announce the wrong
 * action.
 */
export function RadioHeaderCard<T extends RadioHeaderRecord>({ issue, handlePress, navigate, width }: RadioHeaderCardProps<T>) {
  // Without an address only the image is skipped. The grey frame keeps its 252 by 252 space, so
  // the title does not move.
  const picture = pictureAddress(issue.image?.path ?? null);
  const title = issue.title ?? '';
  return (
    <View style={[styles.card, width ? { width } : null]}>
      <Pressable
        onPress={() => (navigate ? navigate(issue) : handlePress(issue))}
        style={styles.area}
        accessibilityRole="button"
        accessibilityLabel={navigate ? translate('radio.openEpisode', { title }) : translate('radio.play', { title })}
        testID={`radio-card-${issue.id}`}
      >
        <View style={styles.artwork}>
          {picture ? (
            <Image {...decorative} source={{ uri: picture }} style={styles.artwork} contentFit="cover" priority="normal" />
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={4}>
          {title}
        </Text>
        <Text style={styles.newsletter} numberOfLines={1}>
          {issue.newsletter?.title ?? ''}
        </Text>
      </Pressable>
      <ListenButton issue={issue} handlePress={() => handlePress(issue)} style={styles.listen} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 20 },
  area: { alignItems: 'center' },
  artwork: { width: ARTWORK_SIZE, height: ARTWORK_SIZE, borderRadius: 12, overflow: 'hidden', backgroundColor: '#262626' },
  title: {
    fontFamily: 'Graphik-Semibold',
    fontSize: 20,
    lineHeight: 26,
    color: 'white',
    textAlign: 'center',
    marginTop: 16,
    maxWidth: 340,
  },
  newsletter: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, color: '#bcbab8', marginTop: 6 },
  listen: { marginTop: 16 },
});
