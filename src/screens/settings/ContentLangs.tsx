// A list of content-language rows handed over by the caller, whose own switch handlers do the
// work; Save only goes back.
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParams } from '@/app/navigation/types';
import { ProfileBox, type ProfileBoxItem } from '@/components/settings/ProfileBox';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { translate } from '@/services/i18n/translate';
import { colors, darkColors } from '@/theme';

type Props = StackScreenProps<MainStackParams, 'ContentLangs'>;

/** The rows handed over, without anything that is not a record. */
function rowsOf(countries: unknown): ProfileBoxItem[] {
  // Anything but an array, undefined included, gives an empty list. In an array, null and plain
  // values are dropped: [row, null, 'tr'] becomes [row]. The separate null test is needed because
  // typeof null is also 'object'. The fields of a kept record are not checked, so the caller
  // answers for their shape.
  return Array.isArray(countries)
    ? countries.filter((row): row is ProfileBoxItem => row !== null && typeof row === 'object')
    : [];
}

export default function ContentLangs({ navigation, route }: Props) {
  // The top inset is applied by hand as padding here, where the other screens built on Screen pass
  // safeAreaOnlyTop instead.
  const { top } = useSafeAreaInsets();
  // Undefined when the screen is opened without params, hence the optional chaining below. In that
  // case, and for any mode other than 'light', the subtitle takes the dark palette's colour.
  const params = route.params;
  // The subtitle follows the mode the caller names, not the theme in force.
  const subtitleColor = (params?.mode === 'light' ? colors : darkColors).text2;
  return (
    <Screen style={{ paddingTop: top }} testID="content-langs-screen">
      <SettingsHeader title={translate('settings.themeLanguage.contentLangs.title')} />
      <Text style={[styles.subtitle, { color: subtitleColor }]}>
        {translate('settings.themeLanguage.contentLangs.subtitle')}
      </Text>
      <View style={styles.upper}>
        <ScrollView contentContainerStyle={styles.content}>
          <ProfileBox items={rowsOf(params?.countries)} />
        </ScrollView>
      </View>
      <View style={styles.lower}>
        <Pressable
          style={[styles.save, { backgroundColor: colors.mainYellow500 }]}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={translate('save')}
        >
          <Text style={styles.saveText}>{translate('save')}</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The upper and lower parts divide the height left under the header and subtitle 85 to 15: of 600
 * points the list gets 510 and the Save area 90, which holds the 52-point button. The list scrolls
 * inside its share, so Save stays in view.
 */
const styles = StyleSheet.create({
  subtitle: { textAlign: 'center', fontFamily: 'Graphik-Regular', fontSize: 15, paddingHorizontal: 40, marginBottom: 16 },
  upper: { flex: 85 },
  lower: { flex: 15, justifyContent: 'center', paddingHorizontal: 20 },
  content: { paddingHorizontal: 20 },
  save: { height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontFamily: 'Graphik-Semibold', fontSize: 16, color: '#000000' },
});
