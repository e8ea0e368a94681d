// The account information: name, city and age range to edit, the e-mail address to read, and
// the interests with their way to the interests editor. Save writes the three values and
// goes back; the fields keep what they were given at the first render while the user record
// reloads underneath, and what was typed stays when a save does not go through.
import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { decorative } from '@/components/lists/listPictures';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { NAME_MAX_LENGTH, ages, cities } from '@/screens/account/profileTables';
import { getResizedImage } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { defaultAvatar, pictureSource } from '@/services/pictureAddress';
import { useAppDispatch, useAppSelector } from '@/state';
import { preferencesEdit, type Preferences } from '@/state/authFollows';
import { colors } from '@/theme';

import { InterestsEdit } from './components/InterestsEdit';
import { ProfileItem } from './components/ProfileItem';
import { ValuePicker } from './components/ValuePicker';
import { firstInvalidField, NO_MARKS, type ProfileMarks } from './profileChecks';
import { profileOf, profilePicture } from './userProfile';
import { SaveFailureNote } from './components/SaveFailureNote';
import { usePreferencesSave } from './usePreferencesSave';

/**
 * The route name ties navigation to this stack, so goBack below is typed for the Profile entry.
 */
type Props = StackScreenProps<MainStackParams, 'Profile'>;

/**
 * Built once when the module loads, so the picker gets the same array on each render. The picker
 * shows and returns bare values, and the chosen value goes into the state and on to save as it is.
 */
const CITY_VALUES = cities.map((c) => c.value);
const AGE_VALUES = ages.map((a) => a.value);

/**
 * One state for both pickers keeps at most one of them open; null means both are closed.
 */
type OpenPicker = 'city' | 'age' | null;

export default function NewProfileScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  // Read again on each render, so the comparison for Save follows the reloaded record while the
  // fields do not. If the stored name changes from Ann to Anna under a field still holding Ann,
  // Save becomes available without any typing.
  const profile = profileOf(user);

  // Without a profile the three fields start undefined. That equals what the missing profile gives
  // in the comparison below, so Save starts dimmed until something is entered.
  const [name, setName] = useState(() => profile?.name);
  const [city, setCity] = useState(() => profile?.city);
  const [age, setAge] = useState(() => profile?.age);
  // Anything but a string becomes undefined, so the row below gets text or nothing. There is no
  // setter because the address is only shown here.
  const [email] = useState(() => (typeof user?.email === 'string' ? user.email : undefined));
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);
  const [marks, setMarks] = useState<ProfileMarks>(NO_MARKS);
  const { save, saving, failure } = usePreferencesSave();

  useEffect(() => {
    // A failed reload is swallowed: the screen goes on with the user record already in the store.
    dispatch(preferencesEdit()).catch(() => undefined);
  }, [dispatch]);

  // Exact comparison with the stored profile: restoring every value dims Save again.
  const saveDisabled = name === profile?.name && city === profile?.city && age === profile?.age;

  // The length tested is that of the name before this edit. With A in the field, typing Ab leaves
  // the marks, since the old length is 1; the next key finds length 2 and clears all three marks,
  // city and age included.
  const changeName = (text: string) => {
    if ((name?.length ?? 0) >= 2) setMarks(NO_MARKS);
    setName(text);
  };

  // Pressing the open picker's row closes it, and pressing the other row switches straight over.
  // The updater form works from the latest state, and the keyboard goes first so that it does not
  // cover the list.
  const togglePicker = (picker: 'city' | 'age') => {
    Keyboard.dismiss();
    setOpenPicker((open) => (open === picker ? null : picker));
  };

  // Checks before it writes. Only the first invalid field is marked, and spreading NO_MARKS drops
  // the marks of an earlier attempt: with both city and age missing, one is marked now and the
  // other on a later press. Nothing is sent while a field is invalid.
  const checkInputIsNull = async () => {
    const invalid = firstInvalidField({ name, city, age });
    if (invalid) {
      setMarks({ ...NO_MARKS, [invalid]: true });
      return;
    }
    // The stored settings go along unchanged beside the edited profile; the cast is for the types
    // alone and checks nothing at run time. A falsy result keeps the screen open, with the failure
    // shown by the note above the avatar.
    if (await save({ profile: { name, age, city }, settings: user?.settings as Preferences['settings'] })) {
      navigation.goBack();
    }
  };

  // The default picture steps in only when profilePicture gives null or undefined.
  const avatar = profilePicture(profile) ?? getResizedImage(defaultAvatar(), '100x100');

  return (
    <Screen safeAreaOnlyTop testID="profile-screen">
      <SettingsHeader
        title={translate('settings.profile.titleHeader')}
        save
        handleSave={() => void checkInputIsNull()}
        saveDisabled={saveDisabled}
        saving={saving}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <SaveFailureNote failure={failure} testID="profile-save-failed" style={styles.failure} />
        <View style={styles.avatarBox}>
          <Image {...decorative} source={pictureSource(avatar)} style={styles.avatar} contentFit="cover" />
        </View>
        <ProfileItem
          text={translate('settings.profile.tabs.name')}
          value={name}
          handleTextChange={changeName}
          maxLength={NAME_MAX_LENGTH}
          isError={marks.name}
          errorText={translate('profileMarks.name')}
        />
        <ProfileItem
          text={translate('settings.profile.tabs.city')}
          value={city}
          isPicker
          expanded={openPicker === 'city'}
          handlePress={() => togglePicker('city')}
          isError={marks.city}
          errorText={translate('profileMarks.city')}
        />
        {openPicker === 'city' ? (
          <ValuePicker
            values={CITY_VALUES}
            selected={city}
            label={translate('settingsHub.cityPicker')}
            testID="city-picker"
            onChoose={(value) => {
              // Choosing stores the value, clears this field's mark and closes the list in one go.
              // The updater keeps the marks of the other fields.
              setCity(value);
              // Its mark says a city is missing: once one is chosen it no longer is.
              setMarks((m) => ({ ...m, city: false }));
              setOpenPicker(null);
            }}
          />
        ) : null}
        <ProfileItem text={translate('settings.profile.tabs.email')} value={email} isDisabled />
        <ProfileItem
          text={translate('settings.profile.tabs.age')}
          value={age}
          isPicker
          expanded={openPicker === 'age'}
          handlePress={() => togglePicker('age')}
          isError={marks.age}
          errorText={translate('profileMarks.age')}
        />
        {openPicker === 'age' ? (
          <ValuePicker
            values={AGE_VALUES}
            selected={age}
            label={translate('settingsHub.agePicker')}
            testID="age-picker"
            onChoose={(value) => {
              // Works as for the city: only the age mark is cleared, so a marked name stays
              // marked.
              setAge(value);
              setMarks((m) => ({ ...m, age: false }));
              setOpenPicker(null);
            }}
          />
        ) : null}
        <InterestsEdit text={translate('settings.profile.tabs.interests')} userInterests={profile?.interests} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Side of the square picture. Half of it, 50, as the radius makes a circle, and the box around it
 * uses the same radius so that its shadow is round too.
 */
const AVATAR = 100;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  avatarBox: {
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: AVATAR / 2,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  failure: { marginTop: 4 },
});
