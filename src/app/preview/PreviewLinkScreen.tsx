// Stands in for the screens that in-content links open, so a preview case can show where a
// link went: the route's name and parameters.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

import type { PreviewParams } from './PreviewScreen';

/** The routes product-site links open. */
export const LINK_ROUTES = [
  'NewStory',
  'NewIssue',
  'NewNewsletterDetail',
  'AuthorProfile',
  'NewCollectionDetail',
  'NewsletterDetail',
  'Grid',
  'Search',
] as const;

export function PreviewLinkScreen({ route }: StackScreenProps<PreviewParams, (typeof LINK_ROUTES)[number]>) {
  return (
    <View style={styles.body}>
      <Text
        style={styles.text}
        testID="opened-route"
      >{`Opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, paddingTop: 80, backgroundColor: colors.white },
  text: { fontSize: 16, color: colors.black },
});
