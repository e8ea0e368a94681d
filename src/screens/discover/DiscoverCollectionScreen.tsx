// The discover collections in the user's languages as a two-column grid; a card opens the
// collection. The screen asks nothing: it shows what the collection slice holds.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { ScrollableHeaderNew } from '@/components/headers/ScrollableHeaderNew';
import { Screen } from '@/components/layout/Screen';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import type { Collection } from '@/state/collection';
import { isRecord } from '@/state/records';
import { useAppTheme } from '@/theme';

import { CollectionCard } from './components/CollectionCard';
import { chooseCollections } from './components/collectionChoice';

type Props = StackScreenProps<MainStackParams, 'DiscoverCollectionScreen'>;

/**
 * Both collection lists, the app language and the user are read from the store on each store
 * change, and the useMemo below chooses again when one of its four inputs gets a new reference.
 * The cards are keyed by position, so a changed choice redraws the cards in place instead of
 * moving them.
 */
export default function DiscoverCollectionScreen({ navigation }: Props) {
  const { palette } = useAppTheme();
  const turkish = useAppSelector((s) => s.collection.discoverCollections);
  const english = useAppSelector((s) => s.collection.discoverCollectionsEN);
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const user = useAppSelector((s) => s.auth.user);
  // The profile is checked at run time, so a signed-out user or a profile that is not a record
  // gives undefined here instead of throwing on `.langs`. chooseCollections then has the language
  // tag to go by, which is turned into an empty string when the store holds null or undefined.
  const contentLanguages = isRecord(user?.profile) ? user.profile.langs : undefined;
  // Chosen as the screen draws, so there is no moment without a list to wait through.
  const shown = useMemo(
    () => chooseCollections({ turkish, english, contentLanguages, languageTag: String(languageTag ?? '') }),
    [turkish, english, contentLanguages, languageTag],
  );

  // The whole collection record travels in the route params, so the detail page gets the object
  // the card drew and not just an id.
  const open = (collection: Collection) =>
    navigation.navigate('NewCollectionDetail', { screen: 'NewCollectionDetail', collection });

  const title = translate('newsletter.collections');
  return (
    <Screen testID="collections-screen">
      <ScrollableHeaderNew customHeader title={title} navigation={navigation} backgroundColor={palette.background}>
        <Text style={[styles.heading, { color: palette.mainText }]} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.grid}>
          {shown.map((collection, index) => (
            <CollectionCard key={index} item={collection} navigateToCollection={open} />
          ))}
        </View>
      </ScrollableHeaderNew>
    </Screen>
  );
}

/**
 * The grid sets no column count or card width: cards fill a row until the next no longer fits, so
 * two columns depend on the width CollectionCard gives itself.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: 'Graphik-Semibold', fontSize: 28, lineHeight: 34, paddingHorizontal: 20, marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
