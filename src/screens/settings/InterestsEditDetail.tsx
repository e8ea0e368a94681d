// The interests editor: every interest of the catalogue as a tile to choose or drop, and Save,
// which writes the chosen ids to the profile. It works on a snapshot of the catalogue and of the
// user's choice, taken when both are in the store (at once from the profile; after a reload,
// once they have loaded).
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { AppLoader } from '@/components/loaders/AppLoader';
import { InterestCard } from '@/screens/account/components/InterestCard';
import { ContinueButton } from '@/screens/account/components/onboardingChrome';
import { addOrRemoveTag } from '@/screens/account/components/Tags';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchInterests, type Interest } from '@/state/feed';
import type { User } from '@/state/auth';
import { useAppTheme } from '@/theme';

import { chosenInterests } from './components/InterestsEdit';
import { interestsChanged, savedInterestIds } from './interestChoice';
import { SaveFailureNote } from './components/SaveFailureNote';
import { usePreferencesSave } from './usePreferencesSave';
import { profileOf } from './userProfile';

type Props = StackScreenProps<MainStackParams, 'InterestEditDetail'>;

/**
 * The three parts are taken at the same moment and stay as they are, so the tiles and the
 * comparison behind Save do not shift while the user is choosing, even if the store changes.
 */
interface Snapshot {
  offered: Interest[];
  opening: Interest[];
  /** The stored ids, those the catalogue lacks among them: a save keeps them. */
  stored: string[];
}

/** The catalogue and the user's interests in it, or null while either has yet to load. */
export function interestSnapshot(catalogue: unknown, user: User | null | undefined): Snapshot | null {
  // Entries without a string id are left out, because the id is the tile's React key and the value
  // the profile stores.
  const offered = Array.isArray(catalogue)
    ? catalogue.filter((i): i is Interest => typeof i === 'object' && i !== null && typeof (i as Interest).id === 'string')
    : [];
  const profile = profileOf(user);
  // An empty catalogue counts as not loaded, so the loader shows and not an empty grid.
  if (offered.length === 0 || !profile) return null;
  return { offered, opening: chosenInterests(offered, profile.interests), stored: profile.interests ?? [] };
}

function useSnapshot(): Snapshot | null {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector((s) => s.feed.interests);
  const user = useAppSelector((s) => s.auth.user);
  const languageTag = useAppSelector((s) => s.app.languageTag);
  // The initialiser function runs on the first render only; when both parts are already in the
  // store, the editor appears without a loader before it.
  const [snapshot, setSnapshot] = useState(() => interestSnapshot(catalogue, user));
  // Null as soon as a snapshot exists, so later changes in the store neither rebuild it nor
  // discard the user's choice.
  const now = snapshot ? null : interestSnapshot(catalogue, user);
  // Setting state during render makes React render again at once, before anything is shown. It
  // cannot loop: the next pass has a snapshot, which makes the value above null.
  if (now) setSnapshot(now);
  const asked = useRef(false);
  // Concerns the catalogue alone. While only the profile is lacking, nothing is requested and the
  // loader simply waits for the store.
  const missing = !snapshot && !(Array.isArray(catalogue) && catalogue.length > 0);

  // A reload leaves the catalogue to be asked for; the profile comes with the signed-in start.
  useEffect(() => {
    if (!missing || asked.current) return;
    // Set before the request goes out, so a second run of the effect, for example after a change
    // of languageTag, does not ask again. A ref does this without causing a render.
    asked.current = true;
    // The result arrives through the selector above, not through this promise; the catch keeps a
    // failed load from becoming an unhandled rejection.
    dispatch(fetchInterests(languageTag)).catch(() => undefined);
  }, [missing, dispatch, languageTag]);

  return snapshot;
}

export default function InterestsEditDetail({ navigation }: Props) {
  const { palette } = useAppTheme();
  const snapshot = useSnapshot();

  return (
    <Screen safeAreaOnlyTop testID="interests-edit-screen">
      <SettingsHeader title={translate('settings.profile.tabs.interests')} />
      <Text style={[styles.text, { color: palette.text2 }]}>{translate('settings.profile.tabs.interestsSub')}</Text>
      {snapshot ? <InterestsEditor snapshot={snapshot} onSaved={() => navigation.goBack()} /> : <AppLoader indicator />}
    </Screen>
  );
}

function InterestsEditor({ snapshot: { offered, opening, stored }, onSaved }: { snapshot: Snapshot; onSaved: () => void }) {
  const { palette } = useAppTheme();
  // Seeded once, at mount. This holds because the parent mounts the editor only when it has a
  // snapshot, and that snapshot is not replaced afterwards.
  const [chosen, setChosen] = useState<Interest[]>(opening);
  const { save, saving, failure } = usePreferencesSave();

  // Tiles are matched by key, whereas the profile is saved by id. The Set spares a walk through
  // the list for every tile.
  const chosenKeys = new Set(chosen.map((c) => c.key));
  // Compared with the choice at opening and not with the stored ids, since those may include some
  // that have no tile.
  const canSave = interestsChanged(opening, chosen);

  const handleSave = async () => {
    // Goes back only when save resolves to a truthy value. Otherwise the editor stays mounted with
    // its choice, and the failure from the hook appears in the note above the button.
    if (await save({ profile: { interests: savedInterestIds(stored, offered, chosen) } })) onSaved();
  };

  return (
    <>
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
        <SaveFailureNote failure={failure} testID="interests-save-failed" />
        <ContinueButton
          palette={palette}
          title={translate('save')}
          disabled={!canSave}
          loading={saving}
          onPress={() => void handleSave()}
        />
      </View>
    </>
  );
}

/**
 * Three tiles fit in a row: each takes 30% plus a 2.5% margin, so three take 97.5% and a fourth
 * wraps to the next line.
 */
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
});
