// A titled list of the authors handed in; an entry whose picture record has no path is left out.
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { Screen } from '@/components/layout/Screen';
import { translate } from '@/services/i18n/translate';
import { isRecord } from '@/state/records';
import { useAppTheme } from '@/theme';

import { AuthorCard, type AuthorEntry } from './components/AuthorCard';
import { TitledBackRow } from './components/TrendingTags';

type Props = StackScreenProps<MainStackParams, 'AuthorList'>;

/** The entries shown: records, without those whose image is there with a null path. */
export function shownAuthors(authors: unknown): AuthorEntry[] {
  if (!Array.isArray(authors)) return [];
  return authors.filter(
    (entry): entry is AuthorEntry => isRecord(entry) && !(isRecord(entry.image) && entry.image.path === null),
  );
}

export default function AuthorList({ route }: Props) {
  const { palette } = useAppTheme();
  const authors = shownAuthors(route.params?.authors);
  return (
    <Screen testID="author-list-screen">
      <View style={[styles.fill, { backgroundColor: palette.background }]}>
        <TitledBackRow title={translate('discover.authors')} testID="author-list-header" />
        <ScrollView contentContainerStyle={styles.list}>
          {authors.map((author, index) => (
            <AuthorCard key={index} author={author} />
          ))}
        </ScrollView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 40 },
});
