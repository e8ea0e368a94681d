// The interests page of onboarding: a grid of the catalogue's interests (less six that are
// never offered here); three or more chosen enable Continue.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchInterests, type Interest } from '@/state/feed';
import { colors, paletteFor } from '@/theme';
import { Button } from '@/theme/kit';
import { screenBands } from '@/theme/screenBands';

import type { TagsProps } from '../onboardingTypes';

import { InterestCard } from './InterestCard';

/** Interests the onboarding never offers. */
export const HIDDEN_INTEREST_KEYS: ReadonlySet<string> = new Set([
  'science',
  'health-fitness',
  'comics',
  'literature',
  'sectoral',
  'history',
]);

export const MIN_INTERESTS = 3;

/** The chosen list after a press: the interest (by key) removed when there, else appended. */
export function addOrRemoveTag(chosen: Interest[], interest: Interest): Interest[] {
  const index = chosen.findIndex((c) => c.key === interest.key);
  return index === -1 ? [...chosen, interest] : chosen.filter((_, i) => i !== index);
}

const GRID_INSET = screenBands.byHeight({ short: 11, regular: 12, tall: 16 });

export function Tags({ mode, selectedLanguages, onSave, backHandle }: TagsProps) {
  const dispatch = useAppDispatch();
  const palette = paletteFor(mode);
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const user = useAppSelector((s) => s.auth.user);
  const interests = useAppSelector((s) => s.feed.interests);
  const [chosen, setChosen] = useState<Interest[]>([]);

  // Whether the list is empty, not its identity: an empty answer must not ask again and again.
  const noInterests = !Array.isArray(interests) || interests.length === 0;
  const languagesKey = selectedLanguages?.join(',');
  useEffect(() => {
    if (noInterests) dispatch(fetchInterests(languageTag)).catch(() => undefined);
  }, [dispatch, noInterests, languageTag, languagesKey, user]);

  const offered = useMemo(
    () => (Array.isArray(interests) ? interests.filter((i) => !HIDDEN_INTEREST_KEYS.has(i.key ?? '')) : []),
    [interests],
  );

  const toggle = (interest: Interest) => setChosen((list) => addOrRemoveTag(list, interest));
  const chosenKeys = new Set(chosen.map((c) => c.key));

  return (
    <View style={[styles.root, { backgroundColor: palette.background }]}>
      <View style={styles.back}>
        <BackButton backgroundColor="transparent" onPress={backHandle} />
      </View>
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
        {translate('onboarding.tags.title')}
      </Text>
      <Text style={[styles.text, { color: palette.text2 }]}>{translate('onboarding.tags.text')}</Text>
      <ScrollView
        style={styles.grid}
        contentContainerStyle={[styles.gridContent, { paddingLeft: GRID_INSET }]}
        showsVerticalScrollIndicator={false}
        testID="interest-grid"
      >
        {offered.map((interest) => (
          <View key={interest.id} style={styles.cell}>
            <InterestCard
              interest={interest}
              chosen={chosenKeys.has(interest.key)}
              palette={palette}
              onPress={toggle}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          title={translate('onboarding.next')}
          accessibilityLabel={translate('onboarding.next')}
          onPress={() => onSave(chosen)}
          disabled={chosen.length < MIN_INTERESTS}
          buttonStyle={[styles.continue, { backgroundColor: palette.mainYellow500 }]}
          disabledStyle={{ backgroundColor: palette.disabledBg }}
          titleStyle={styles.continueTitle}
          disabledTitleStyle={{ color: palette.text3 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 20, paddingBottom: 30 },
  back: { alignSelf: 'flex-start', marginLeft: 20 },
  title: {
    fontFamily: 'Graphik-Semibold',
    fontSize: 22,
    lineHeight: 30,
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 20,
  },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 8 },
  grid: { flex: 1, marginTop: 20 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8, paddingBottom: 16 },
  cell: { width: '30%', marginRight: '2.5%', marginBottom: 12 },
  bottom: { paddingHorizontal: 20, paddingTop: 12 },
  continue: { height: 52, borderRadius: 30 },
  continueTitle: { color: colors.mainText, fontFamily: 'Graphik-Medium', fontSize: 16 },
});
