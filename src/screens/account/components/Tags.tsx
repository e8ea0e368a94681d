// The interests page of onboarding: a grid of the catalogue's interests (less six that are
// never offered here); three or more chosen enable Continue.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchInterests, type Interest } from '@/state/feed';
import { useAppTheme } from '@/theme';
import { screenBands } from '@/theme/screenBands';

import type { TagsProps } from '../onboardingTypes';

import { InterestCard } from './InterestCard';
import { ContinueButton, GridPage } from './onboardingChrome';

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

export function Tags({ selectedLanguages, onSave, backHandle }: TagsProps) {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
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
    <GridPage
      palette={palette}
      title={translate('onboarding.tags.title')}
      text={translate('onboarding.tags.text')}
      onBack={backHandle}
      gridTop={20}
      rowsTop={8}
      gridInset={GRID_INSET}
      testID="interest-grid"
      footer={
        <View style={styles.bottom}>
          <ContinueButton palette={palette} onPress={() => onSave(chosen)} disabled={chosen.length < MIN_INTERESTS} />
        </View>
      }
    >
      {offered.map((interest) => (
        <View key={interest.id} style={styles.cell}>
          <InterestCard interest={interest} chosen={chosenKeys.has(interest.key)} palette={palette} onPress={toggle} />
        </View>
      ))}
    </GridPage>
  );
}

const styles = StyleSheet.create({
  cell: { width: '30%', marginRight: '2.5%', marginBottom: 12 },
  bottom: { paddingHorizontal: 20, paddingTop: 12 },
});
