// One row of the read-together list: the issue's subject, its newsletter (with the daily
// brief's label), the date and the intro's summary.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { decorative } from '@/components/lists/listPictures';
import { ScalePressable } from '@/components/buttons/ScalePressable';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { pictureAddress } from '@/services/pictureAddress';
import type { FeedEntry } from '@/state/feed';
import { useAppTheme } from '@/theme';

import { readTogetherDate } from '../readTogetherDate';

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function summaryOf(intro: unknown): string {
  return isRec(intro) ? text(intro.summary) : '';
}

export function ReadTogetherList({ feedItem }: { feedItem: FeedEntry }) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { palette } = useAppTheme();
  const [loaded, setLoaded] = useState(false);
  const newsletter = isRec(feedItem.newsletter) ? feedItem.newsletter : {};
  const title = text(newsletter.title);
  const picture = pictureAddress(newsletter.image);
  const openNewsletter = () =>
    navigation.navigate('NewsletterDetail', { screen: 'NewsletterDetail', newsletter: feedItem.newsletter });
  // Entries without a subject line show the issue's title.
  const subject = text(feedItem.subject) || text(feedItem.title);

  return (
    <View style={styles.row}>
      {subject ? (
        <ScalePressable
          pressedScale={0.965}
          accessibilityRole="button"
          accessibilityLabel={subject}
          onPress={() => navigation.navigate('Issue', { issueId: feedItem.id })}
        >
          <Text
            numberOfLines={1}
            style={[styles.subject, { color: palette.mainText, maxWidth: helpers.fontNormalize(240) }]}
          >
            {subject}
          </Text>
        </ScalePressable>
      ) : null}
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={openNewsletter}
          style={[styles.avatar, { backgroundColor: palette.cardBg }]}
        >
          {loaded ? null : <Text style={[styles.letter, { color: palette.mainText }]}>{title.charAt(0)}</Text>}
          {picture ? (
            <Image {...decorative} source={{ uri: picture }} style={StyleSheet.absoluteFill} onLoad={() => setLoaded(true)} />
          ) : null}
        </Pressable>
        <View style={styles.texts}>
          <View style={styles.header}>
            <Text style={[styles.small, styles.flex, { color: palette.mainText }]} numberOfLines={1}>
              {newsletter.key === 'daily' ? (
                <Text style={styles.semibold}>{`${translate('olderPages.dailyBrief')} • `}</Text>
              ) : null}
              <Text accessibilityRole="link" onPress={openNewsletter}>
                {title}
              </Text>
            </Text>
            <Text style={[styles.small, { color: palette.mainText }]}>{readTogetherDate(feedItem.updatedAt)}</Text>
          </View>
          <Text style={[styles.summary, { color: palette.mainText }]}>{summaryOf(feedItem.intro)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 20 },
  subject: { fontFamily: 'Graphik-Semibold', fontSize: 20, lineHeight: 26 },
  line: { flexDirection: 'row', marginTop: 10 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: 'Graphik-Medium', fontSize: 14 },
  texts: { flex: 1, marginLeft: 10 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  flex: { flex: 1, marginRight: 8 },
  small: { fontFamily: 'GraphikApp-Regular', fontSize: 12 },
  semibold: { fontFamily: 'Graphik-Semibold' },
  summary: { fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 18, marginTop: 15 },
});
