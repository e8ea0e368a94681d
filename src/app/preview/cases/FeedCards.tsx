// Excerpts of bodies of every shape the excerpt renderer cuts, then the stories of the tag
// "ulaşım" as the topic page lists them: bullet cards open the feed detail, article cards the
// story; the newsletter areas open the newsletter page.
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fromModule } from '@/app/navigation/mainScreens';
import { SuspenseLayout } from '@/app/navigation/lazyScreen';
import { boundedCard, stackScreen } from '@/app/navigation/options';
import { NewNewsletterScreen } from '@/app/screens';
import { ArticleListItem } from '@/components/lists/ArticleListItem';
import { BulletListItem } from '@/components/lists/BulletListItem';
import type { FeedItem } from '@/components/cards/feedItem';
import { HTMLRender } from '@/components/bodies/HTMLRender';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchTagFeed } from '@/state/feed';
import { useAppTheme } from '@/theme';

const Stack = createStackNavigator();

const TAG = 'ulaşım';
const longParagraph = Array.from({ length: 20 }, (_, i) => `Satır ${i + 1}: uzun bir paragrafın bir satırı.`).join('<br>');

const EXCERPTS: [string, string][] = [
  ['p, p, p', '<p>Birinci paragraf.</p><p>İkinci paragraf.</p><p>Üçüncü paragraf görünmez.</p>'],
  ['h2, p, p', '<h2>Başlık</h2><p>Başlıktan sonraki paragraf.</p><p>Bu paragraf görünmez.</p>'],
  ['20 lines', `<p>${longParagraph}</p>`],
  ['five items', `<ul>${[1, 2, 3, 4, 5].map((n) => `<li>Madde ${n}: listenin bir maddesi, biraz uzun yazılmış.</li>`).join('')}</ul>`],
  ['picture in a paragraph', '<p>Resmin öncesi <img src="https://example.invalid/a.jpg"> resmin sonrası.</p>'],
  ['only pictures', '<img src="https://example.invalid/a.jpg"><img src="https://example.invalid/b.jpg">'],
];

function Cards() {
  const dispatch = useAppDispatch();
  const stories = useAppSelector((s) => s.feed.tagFeedData) as FeedItem[];
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const { palette } = useAppTheme();

  useEffect(() => {
    dispatch(fetchTagFeed(TAG))
      .then(() => setState('ready'))
      .catch(() => setState('failed'));
  }, [dispatch]);

  const text = { color: palette.mainText };
  return (
    <ScrollView contentContainerStyle={styles.list} testID="feed-cards">
      {EXCERPTS.map(([name, html]) => (
        <View key={name} style={[styles.excerpt, { borderColor: palette.borders }]} testID={`excerpt-${name}`}>
          <Text style={[styles.caption, text]}>{name}</Text>
          <HTMLRender html={html} />
        </View>
      ))}
      {state === 'loading' ? <ActivityIndicator style={styles.note} /> : null}
      {state === 'failed' ? <Text style={[styles.note, text]}>The stories did not load.</Text> : null}
      {stories.map((item) =>
        item.type === 'article' ? (
          <ArticleListItem key={item.id} feedItem={item} />
        ) : (
          <BulletListItem key={item.id} feedItem={item} />
        ),
      )}
    </ScrollView>
  );
}

export default function FeedCardsCase() {
  const background = useAppTheme().palette.background;
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <Stack.Navigator
        screenOptions={{ ...stackScreen, cardStyle: [boundedCard.cardStyle, { backgroundColor: background }] }}
        screenLayout={SuspenseLayout}
      >
        <Stack.Screen name="Cards" component={Cards} />
        <Stack.Screen name="FeedDetail" component={fromModule.FeedDetail} />
        <Stack.Screen name="NewIssue" component={fromModule.NewIssueScreen} />
        <Stack.Screen name="NewStory" component={fromModule.NewStoryScreen} />
        <Stack.Screen name="NewNewsletterDetail" component={NewNewsletterScreen} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 16, paddingBottom: 40 },
  excerpt: { marginHorizontal: 16, marginBottom: 12, padding: 12, borderWidth: 1, borderRadius: 8 },
  caption: { fontSize: 12, marginBottom: 6 },
  note: { margin: 24 },
});
