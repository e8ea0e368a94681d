// The Today tab's body: the discover header titled with the product's name, a search button,
// and pull-to-refresh of the discover tab. It reports the home view once per creation and
// makes sure the interests are loaded for the screens that read them.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { DiscoverHeader } from '@/components/headers/DiscoverHeader';
import { HEADER_OPEN } from '@/components/headers/discoverHeaderState';
import { DiscoverCollections } from '@/screens/discover/components/DiscoverCollections';
import { DiscoverMainTab } from '@/screens/discover/components/DiscoverMainTab';
import { actions, categories, eventNames, useAnalytics } from '@/services/analytics';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';
import { fetchInterests } from '@/state/feed';
import { darkColors, icons, useAppTheme } from '@/theme';

import { useLandingRefresh } from './useLandingRefresh';

const PRODUCT_NAME = 'Kestro';

export default function LandingScreen() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const dispatch = useAppDispatch();
  const { matomoTrackEvent } = useAnalytics();
  const { light, palette } = useAppTheme();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const store = useStore<RootState>();
  const { refreshing, refreshData } = useLandingRefresh();

  useEffect(() => {
    matomoTrackEvent({ category: categories.NAVIGATION, action: actions.VIEW, name: eventNames.NAVIGATE_HOME });
    // Once per creation, not each time the screen comes back into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Read, not followed: an empty answer is not asked for again until the language changes.
    const { interests } = store.getState().feed;
    if (!Array.isArray(interests) || interests.length === 0)
      dispatch(fetchInterests(languageTag)).catch(() => undefined);
  }, [dispatch, store, languageTag]);

  const searchButton = (
    <Pressable
      onPress={() => navigation.navigate('NewSearch')}
      hitSlop={20}
      accessibilityRole="button"
      accessibilityLabel={translate('search.title')}
      testID="landing-search"
    >
      <CustomIcon
        source={icons.search}
        imageStyle={[styles.searchIcon, { tintColor: light ? '#676767' : darkColors.text2 }]}
      />
    </Pressable>
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="landing-screen">
      <DiscoverHeader
        title={PRODUCT_NAME}
        rightIcon={searchButton}
        isRefreshing={refreshing}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refreshData()}
            tintColor={palette.text}
            colors={[palette.text]}
            progressViewOffset={HEADER_OPEN}
          />
        }
        mainTab={DiscoverMainTab}
        interestTab={DiscoverCollections}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchIcon: { width: 26, height: 26 },
});
