// The add-more list of the onboarding picks: the chosen newsletters, each of which can be
// dropped, over "More Recommendations" (the newest catalogue newsletters neither recommended
// nor chosen), each of which can be added. It only changes the store's onboarding list; the
// follows are made when onboarding ends. Drawn in the picks' edit sheet; its route, opened
// without inputs, works on the store's list alone and goes back on Continue.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackParams } from '@/app/navigation/types';
import { OnboardingNewsletterListItem } from '@/components/lists/OnboardingNewsletterListItem';
import { Screen } from '@/components/layout/Screen';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { fetchNewsletters, setOnboardingNewsletters, type Newsletter } from '@/state/newsletter';
import { constants, useAppTheme } from '@/theme';

import { ContinueButton } from './components/onboardingChrome';
import { hasId, moreRecommendations, newslettersOf, reorderedChoice, withoutId } from './onboardPicks';
import type { OnboardingAnswers } from './onboardingTypes';

export interface NewsletterListProps {
  /** The recommended list as the pager handed it over: never offered again. */
  selectedNewsletterData?: unknown;
  /** The picks page's copy of it; changes nothing here. */
  selectedNews?: unknown;
  selectedNewsCount?: number;
  /** The onboarding answers: their `langs` choose the catalogue's languages. */
  user?: Pick<OnboardingAnswers, 'langs'>;
  /** Drops a chosen newsletter; without it the list drops it from the store itself. */
  onSelectedNewsletterPress?: (newsletter: Newsletter) => void;
  /** Receives the final chosen list on Continue; without it the list stores that itself. */
  onPress?: (newsletters: Newsletter[]) => void;
  /** Called after Continue stored the list itself. */
  onDone?: () => void;
}

type Props = NewsletterListProps & Partial<StackScreenProps<RootStackParams, 'NewsletterList'>>;

/** The height of the scrolling part, from the screen height read at start. */
export const LIST_HEIGHT = constants.screenHeight / (Platform.OS === 'android' ? 1.5 : 1.4);

const ignore = () => undefined;

const languagesOf = (user: Props['user']) => {
  const langs = Array.isArray(user?.langs) ? user.langs.filter((l) => typeof l === 'string' && l !== '') : [];
  return langs.length ? langs.join(',') : undefined;
};

export function NewsletterListScreen({
  selectedNewsletterData,
  user,
  onSelectedNewsletterPress,
  onPress,
  onDone,
}: NewsletterListProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { palette } = useAppTheme();
  const catalogue = useAppSelector((s) => s.newsletter.newsletters);
  const storedChoice = useAppSelector((s) => s.newsletter.onboardingNewsletters);
  const chosen = useMemo(() => newslettersOf(storedChoice), [storedChoice]);
  const recommended = useMemo(() => newslettersOf(selectedNewsletterData), [selectedNewsletterData]);

  // Worked out anew only when a catalogue answer comes; adding shrinks it, dropping does not.
  const offer = () => moreRecommendations(newslettersOf(catalogue), recommended, chosen);
  const [more, setMore] = useState(() => ({ list: offer(), from: catalogue }));
  if (more.from !== catalogue) setMore({ list: offer(), from: catalogue });
  const added = useRef<Newsletter[]>([]);

  const [loading, setLoading] = useState(true);
  const asked = useRef(false);
  const languages = languagesOf(user);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    dispatch(fetchNewsletters({ ...ContentQueries.NewsletterListNotArchived(languages) }))
      .catch(ignore)
      .then(() => setLoading(false));
  }, [dispatch, languages]);

  const currentChoice = () => newslettersOf(store.getState().newsletter.onboardingNewsletters);

  const add = (newsletter: Newsletter) => {
    setMore((m) => ({ ...m, list: withoutId(m.list, newsletter.id) }));
    const current = currentChoice();
    // Checked against the chosen list, so that one dropped and offered again can come back.
    if (!hasId(current, newsletter.id)) dispatch(setOnboardingNewsletters([...current, newsletter]));
    if (!hasId(added.current, newsletter.id)) added.current = [...added.current, newsletter];
  };

  const drop = (newsletter: Newsletter) => {
    if (onSelectedNewsletterPress) onSelectedNewsletterPress(newsletter);
    else dispatch(setOnboardingNewsletters(withoutId(currentChoice(), newsletter.id)));
  };

  const finish = () => {
    const list = reorderedChoice(currentChoice(), added.current);
    if (onPress) onPress(list);
    else {
      dispatch(setOnboardingNewsletters(list));
      onDone?.();
    }
  };

  return (
    <View style={styles.root}>
      <ScrollView style={{ height: LIST_HEIGHT }} contentContainerStyle={styles.content} testID="newsletter-list">
        <View testID="chosen-newsletters">
          {chosen.map((newsletter) => (
            <OnboardingNewsletterListItem
              key={newsletter.id}
              newsletter={newsletter}
              following
              subscribeNewsletter={() => drop(newsletter)}
            />
          ))}
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {translate('onboarding.newsletters.moreRecommendations')}
        </Text>
        <View testID="more-newsletters">
          {more.list.map((newsletter) => (
            <OnboardingNewsletterListItem
              key={newsletter.id}
              newsletter={newsletter}
              following={false}
              subscribeNewsletter={() => add(newsletter)}
            />
          ))}
          {loading && more.list.length === 0 ? (
            <ActivityIndicator
              color={palette.text2}
              style={styles.loading}
              accessibilityLabel={translate('controls.loading')}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <ContinueButton palette={palette} onPress={finish} />
      </View>
    </View>
  );
}

/** The route's screen: the list on its own, on the store's choice. */
export default function NewsletterListRoute({ route, navigation, ...props }: Props) {
  const params = route?.params;
  return (
    <Screen safeArea style={styles.screen} testID="newsletter-list-screen">
      <NewsletterListScreen
        selectedNewsletterData={params?.selectedNewsletterData}
        {...props}
        onDone={() => {
          if (navigation?.canGoBack()) navigation.goBack();
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 20, paddingTop: 20 },
  root: { width: '100%' },
  content: { paddingTop: 4, paddingBottom: 16, paddingHorizontal: 2 },
  heading: { fontFamily: 'GraphikApp-Regular', fontSize: 13, color: '#7C7B7A', marginTop: 12, marginBottom: 12 },
  loading: { marginTop: 12 },
  bottom: { paddingTop: 12 },
});
