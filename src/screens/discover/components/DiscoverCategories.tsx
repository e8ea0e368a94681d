// The featured interests under the search landing, each a card opening its category. They are
// asked for once per showing of the landing, and only while the store holds none.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchFeaturedInterests, type Interest } from '@/state/feed';
import { useAppTheme } from '@/theme';

/**
 * Reads the interests from the store and starts the fetch itself when there are none. The answer
 * comes back through the selector, which redraws the list; the promise is used only to swallow a
 * failure.
 */
export function DiscoverCategories() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const featured = useAppSelector((s) => s.feed.featuredInterests);
  const { palette } = useAppTheme();
  // Whether this showing of the landing has asked already.
  const asked = useRef(false);
  // A value that is not an array counts as no interests, and null or primitive entries are
  // dropped, so the cards can read fields without checking. The filter builds a new array on each
  // render.
  const interests = Array.isArray(featured) ? featured.filter((i) => typeof i === 'object' && i !== null) : [];

  // Depends on the length rather than on the array, whose identity changes with every render.
  useEffect(() => {
    if (interests.length > 0 || asked.current) return;
    // Set before the request goes out, so a change of language while it is under way does not send
    // a second one. It also ends the matter after an empty answer or a failure; a new mount starts
    // with a fresh ref and may ask again.
    asked.current = true;
    // The slice reports a failure; the heading stays alone until the landing shows again.
    dispatch(fetchFeaturedInterests(languageTag)).catch(() => undefined);
  }, [dispatch, interests.length, languageTag]);

  // Passes id and title together, so the category screen has a heading to show before it loads
  // anything.
  const navigateToCategoryDetail = (interest: Interest) =>
    navigation.navigate('DiscoverCategoryDetail', {
      screen: 'DiscoverCategoryDetail',
      id: interest.id,
      title: interest.title,
    });

  // The heading is drawn whether or not there are interests, so an empty store leaves the heading
  // alone and no loader.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="discover-categories">
      <Text style={[styles.heading, { color: palette.mainText }]} accessibilityRole="header">
        {translate('search.discoverCategories')}
      </Text>
      {interests.map((category, index) => (
        <DiscoverCategory key={index} index={index} category={category} navigate={navigateToCategoryDetail} />
      ))}
    </ScrollView>
  );
}

export interface DiscoverCategoryProps {
  index: number;
  category: Interest;
  navigate: (interest: Interest) => void;
}

/**
 * Draws one interest and reports a press with the whole record. Without a picture address the
 * image is left out altogether, so the title moves to the left edge instead of standing beside an
 * empty square; an empty body is left out the same way.
 */
export function DiscoverCategory({ category, navigate }: DiscoverCategoryProps) {
  const { palette, cardShadow } = useAppTheme();
  const uri = helpers.getResizedImage(category.image?.path ?? null, '160x160');
  const title = category.title ?? '';
  return (
    <TouchableOpacity
      onPress={() => navigate(category)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[cardShadow, styles.card, { backgroundColor: palette.cardBg }]}
      testID="discover-category"
    >
      <View style={styles.row}>
        {uri ? <Image {...decorative} source={{ uri }} priority="high" style={styles.picture} /> : null}
        <Text style={[styles.title, { color: palette.mainText }]}>{title}</Text>
      </View>
      {category.body ? <Text style={[styles.body, { color: palette.text2 }]}>{category.body}</Text> : null}
    </TouchableOpacity>
  );
}

/**
 * `flexShrink` on the title lets a long name wrap inside the row; without it the text could run
 * past the card's edge beside the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontFamily: 'Graphik-Semibold', fontSize: 18, lineHeight: 24, marginTop: 24, marginBottom: 12 },
  card: { padding: 14, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 32, height: 32, borderRadius: 6, marginRight: 10 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 16, lineHeight: 22, flexShrink: 1 },
  body: { fontFamily: 'Graphik-Regular', fontSize: 14, lineHeight: 20, marginTop: 6 },
});
