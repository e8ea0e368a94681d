// One discover category: the newsletters of an interest in the user's content languages, asked
// once as the screen opens and emptied from the store as it closes.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ScrollableHeaderNew } from '@/components/headers/ScrollableHeaderNew';
import { Screen } from '@/components/layout/Screen';
import type { CardNewsletter } from '@/components/cards/cardPalette';
import { NewsletterOrAuthorCard } from '@/components/cards/NewsletterOrAuthorCard';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { clearInterestDetail, fetchInterestDetail } from '@/state/feed';
import { isRecord } from '@/state/records';
import { useAppTheme } from '@/theme';

import { categoryQuery, contentLanguages } from './components/interestQuery';
import { TopicDetailScreenHeader } from './components/TopicDetailScreenHeader';

type Props = StackScreenProps<MainStackParams, 'DiscoverCategoryDetail'>;

export { categoryQuery, contentLanguages };

export default function DiscoverCategoryDetail({ route, navigation }: Props) {
  const { light, palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const newsletters = useAppSelector((s) => s.feed.interestDetail);
  const { id, title } = route.params ?? {};
  // Built at the first drawing, with the languages of that moment.
  const [query] = useState(() => categoryQuery(id, contentLanguages(user)));

  useEffect(() => {
    // The slice reports a failure; the screen keeps its empty list.
    if (query) dispatch(fetchInterestDetail({ ...query })).catch(() => undefined);
    return () => {
      dispatch(clearInterestDetail());
    };
  }, [dispatch, query]);

  const records = Array.isArray(newsletters) ? newsletters.filter(isRecord) : [];
  const background = light ? '#FFFFFF' : '#262626';
  return (
    <Screen testID="category-screen">
      <ScrollableHeaderNew
        customHeader
        title={title}
        navigation={navigation}
        backgroundColor={background}
        contentContainerStyle={[styles.fill, { backgroundColor: background }]}
      >
        <TopicDetailScreenHeader tag={title} count={records.length} isNewsletter showCount />
        <View style={styles.list}>
          <Text style={[styles.label, { color: palette.text3 }]} accessibilityRole="header">
            {translate('collections.suggest')}
          </Text>
          {records.map((newsletter, index) => (
            <View key={index} style={styles.card}>
              <NewsletterOrAuthorCard newsletter={newsletter as unknown as CardNewsletter} isDetailed />
            </View>
          ))}
        </View>
      </ScrollableHeaderNew>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The page's colour reaches the bottom of the screen however short the list.
  fill: { flexGrow: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  label: { fontFamily: 'Graphik-Medium', fontSize: 15, lineHeight: 20, marginBottom: 12 },
  card: { marginBottom: 12 },
});
