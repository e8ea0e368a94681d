// The older interests page: a black title bar, a search field, and the newsletter
// collections, interests and newsletters of the catalogue. Android shows the interests as a
// grid of tiles; the other layouts show the older discover screen's sections instead.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { NetworkErrorPage } from '@/app/status/NetworkErrorPage';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { InterestListItem } from '@/components/lists/InterestListItem';
import { Screen } from '@/components/layout/Screen';
import { fontNormalize } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';
import { fetchInterests, type Interest } from '@/state/feed';
import { icons } from '@/theme';

import { Collections } from './components/Collections';
import { FeedCategories } from './components/FeedCategories';
import { NewsletterCollections } from './components/NewsletterCollections';
import { NewslettersCarousel } from './components/NewslettersCarousel';
import { Publishers } from './components/Publishers';

const FIELD_GREY = 'rgba(194, 194, 194, 1)';

interface InterestsNavigation {
  navigate(name: 'Search', params: { screen: 'Search'; title: string }): void;
  navigate(name: 'InterestDetailHome', params: { screen: 'InterestDetailHome'; id: string; key?: string; title?: string }): void;
}

/** A submitted search text opens the search when it is longer than two characters, spaces counted. */
export const searchable = (text: string) => text.length > 2;

/**
 * Asks for the interests in the interface language when the list is empty: once per showing
 * and language (an empty answer is not asked for again), and not while a request of the same
 * list runs (the categories section may have sent one).
 */
function useInterestsOnce(languageTag: string, interests: unknown): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const askedFor = useRef<string | null>(null);
  useEffect(() => {
    if (askedFor.current === languageTag) return;
    if (!Array.isArray(interests) || interests.length > 0) return;
    askedFor.current = languageTag;
    if (store.getState().feed.fetchingInterests) return;
    // A failure is reported by the action creator; the grid stays empty.
    dispatch(fetchInterests(languageTag)).catch(() => undefined);
  }, [dispatch, interests, languageTag, store]);
}

function TitleBar() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.titleBar, { paddingTop: top + 20 }]}>
      <Text style={styles.title} accessibilityRole="header">
        {translate('feed.interests')}
      </Text>
    </View>
  );
}

export default function Interests() {
  const navigation = useNavigation<InterestsNavigation>();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const showNetworkModal = useAppSelector((s) => s.app.showNetworkModal);
  const interests = useAppSelector((s) => s.feed.interests);
  const [text, setText] = useState('');
  useInterestsOnce(languageTag, interests);

  const openInterest = (item: Interest) =>
    navigation.navigate('InterestDetailHome', { screen: 'InterestDetailHome', id: item.id, key: item.key, title: item.title });

  if (showNetworkModal) {
    return (
      <Screen testID="interests-screen">
        <TitleBar />
        <NetworkErrorPage />
      </Screen>
    );
  }

  return (
    <Screen testID="interests-screen">
      <ScrollView showsVerticalScrollIndicator={false} testID="interests-scroll">
        <TitleBar />
        <View style={styles.field}>
          <CustomIcon source={icons.search} imageStyle={styles.magnifier} />
          <TextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => {
              if (searchable(text)) navigation.navigate('Search', { screen: 'Search', title: text });
            }}
            placeholder={translate('search.placeholder')}
            placeholderTextColor={FIELD_GREY}
            accessibilityLabel={translate('search.placeholder')}
            keyboardAppearance="dark"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={styles.input}
            testID="interests-search"
          />
        </View>
        {Platform.OS === 'android' ? (
          <>
            <NewsletterCollections />
            <View style={styles.grid} testID="interest-grid">
              {(Array.isArray(interests) ? interests : []).map((item) => (
                <InterestListItem key={item.id} item={{ ...item }} onPress={() => openInterest(item)} />
              ))}
            </View>
            <NewslettersCarousel />
          </>
        ) : (
          <View style={styles.block}>
            <NewsletterCollections />
            <FeedCategories />
            <Publishers />
            <NewslettersCarousel />
            <Collections />
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleBar: { backgroundColor: 'black', paddingHorizontal: 20, paddingBottom: 20 },
  title: { color: 'white', fontFamily: 'Circular-Black', fontSize: fontNormalize(28) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 20,
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: 'white',
  },
  magnifier: { width: 24, height: 24, tintColor: FIELD_GREY },
  input: { flex: 1, height: '100%', marginLeft: 10, fontSize: 16, color: 'black' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16, paddingHorizontal: 20 },
  block: { width: '100%' },
});
