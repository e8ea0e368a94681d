// Newsletter and author cards: a detailed newsletter card that can be followed, an archived
// one without a button, and an author card. Signed in, the follow list and interests load.
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/components';
import { NewsletterOrAuthorCard } from '@/components/cards/NewsletterOrAuthorCard';
import { useAppDispatch, useAppSelector } from '@/state';
import { subscriptionList } from '@/state/authFollows';
import { fetchInterests } from '@/state/feed';
import { Text } from '@/theme/kit';

const followable = {
  id: '5e5f93350534d8203977dd65',
  key: 'teknoloji-notlari',
  title: 'Teknoloji Notları',
  body: ' Yazılım, donanım ve internet dünyasından seçilmiş notlar. ',
  image: { path: 'newsletters/teknoloji-notlari.png' },
  interests: ['5e3a8bc6a182404e79ac446c', '5e3c0f0b8c29655a3b26af2f'],
  archived: false,
  stats: { subscribers: 9120 },
};

const archived = {
  id: '60a2a5906388710006efd2e6',
  key: 'rota',
  title: 'Rota',
  body: 'Yakın ve uzak rotalar, pratik gezi notları.',
  image: { path: 'newsletters/rota.png' },
  archived: true,
  stats: { subscribers: 4410 },
};

const author = {
  id: '8089d6cba9664af91efe9a62',
  key: 'elif-yildirim',
  title: 'Elif Yıldırım',
  body: 'Ekonomi ve teknoloji üzerine yazar.',
  image: { path: 'authors/elif-yildirim.png' },
};

export default function NewsletterCardCase() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((s) => Boolean((s.auth.user as { id?: string } | null)?.id));
  useEffect(() => {
    dispatch(fetchInterests('tr')).catch(() => undefined);
    if (signedIn) {
      dispatch(subscriptionList()).catch(() => undefined);
    }
  }, [dispatch, signedIn]);

  return (
    <Screen safeArea>
      <ScrollView contentContainerStyle={styles.body}>
        <Text h4>Newsletter and author cards</Text>
        <NewsletterOrAuthorCard newsletter={followable} isDetailed />
        <NewsletterOrAuthorCard newsletter={archived} />
        <NewsletterOrAuthorCard author={author} isDetailed />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 60, gap: 20, alignItems: 'center' },
});
