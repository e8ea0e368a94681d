// The onboarding's preparing overlay with five newsletter and three author logos sliding.
import { StyleSheet, View } from 'react-native';

import { NewsletterReady } from '@/screens/account/components/NewsletterReady';

const publisher = { id: 'd1da546bea15866c0b0f4dc0' };
const newsletters = ['sabah-bulteni', 'canli-akis', 'teknoloji-notlari', 'ekonomi-masasi', 'kultur-sanat-haftasi'].map(
  (key, i) => ({ id: `n${i}`, key, title: key, image: { path: `newsletters/${key}.png` }, publisher }),
);
const authors = ['elif-yildirim', 'mert-aksoy', 'zeynep-kaya'].map((key, i) => ({
  id: `a${i}`,
  key,
  title: key,
  image: { path: `authors/${key}.png` },
}));

export default function NewsletterReadyCase() {
  return (
    <View style={styles.fill} testID="preview-newsletter-ready">
      <NewsletterReady isReady newsletters={newsletters} authors={authors} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
