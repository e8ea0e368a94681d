// The interests editor: every interest of the catalogue as a tile to choose or drop, and Save,
// which writes the chosen ids to the profile. It works on the snapshot it was opened with.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { InterestCard } from '@/screens/account/components/InterestCard';
import { ContinueButton } from '@/screens/account/components/onboardingChrome';
import { addOrRemoveTag } from '@/screens/account/components/Tags';
import { translate } from '@/services/i18n/translate';
import type { Interest } from '@/state/feed';
import { useAppTheme } from '@/theme';

import { interestsChanged, savedInterestIds } from './interestChoice';
import { saveFailureText, usePreferencesSave } from './usePreferencesSave';

type Props = StackScreenProps<MainStackParams, 'InterestEditDetail'>;

/** The interest records of a route parameter; anything else is dropped. */
function interestList(value: unknown): Interest[] {
  return Array.isArray(value)
    ? value.filter((i): i is Interest => typeof i === 'object' && i !== null && typeof (i as Interest).id === 'string')
    : [];
}

/** The ids of a route parameter; anything else is dropped. */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

export default function InterestsEditDetail({ navigation, route }: Props) {
  const { palette } = useAppTheme();
  const [offered] = useState(() => interestList(route.params?.interests));
  const [opening] = useState(() => interestList(route.params?.userInterests));
  const [stored] = useState(() => idList(route.params?.storedInterests));
  const [chosen, setChosen] = useState<Interest[]>(opening);
  const { save, saving, failure } = usePreferencesSave();

  const chosenKeys = new Set(chosen.map((c) => c.key));
  const canSave = interestsChanged(opening, chosen);

  const handleSave = async () => {
    if (await save({ profile: { interests: savedInterestIds(stored, offered, chosen) } })) navigation.goBack();
  };

  return (
    <Screen safeAreaOnlyTop testID="interests-edit-screen">
      <SettingsHeader title={translate('settings.profile.tabs.interests')} />
      <Text style={[styles.text, { color: palette.text2 }]}>{translate('settings.profile.tabs.interestsSub')}</Text>
      <ScrollView
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        showsVerticalScrollIndicator={false}
        testID="interests-edit-grid"
      >
        {offered.map((interest) => (
          <View key={interest.id} style={styles.cell}>
            <InterestCard
              interest={interest}
              chosen={chosenKeys.has(interest.key)}
              palette={palette}
              onPress={(tapped) => setChosen((list) => addOrRemoveTag(list, tapped))}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {failure ? (
          <Text
            style={[styles.failure, { color: palette.redText }]}
            accessibilityRole="alert"
            testID="interests-save-failed"
          >
            {saveFailureText(failure)}
          </Text>
        ) : null}
        <ContinueButton
          palette={palette}
          title={translate('save')}
          disabled={!canSave}
          loading={saving}
          onPress={() => void handleSave()}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: 'GraphikApp-Regular',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: 30,
  },
  grid: { flex: 1, marginTop: 16 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 12, paddingTop: 8, paddingBottom: 16 },
  cell: { width: '30%', marginRight: '2.5%', marginBottom: 12 },
  bottom: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 30 },
  failure: { marginBottom: 12, fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
