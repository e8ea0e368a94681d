// "My interests" on the profile screen: the user's interests as a row of chips, and "Edit",
// which opens the interests editor (it takes its snapshot of the catalogue and of this choice).
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { decorative } from '@/components/lists/listPictures';
import { getResizedImage } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchInterests, type Interest } from '@/state/feed';
import { constants, useAppTheme } from '@/theme';

export interface InterestsEditProps {
  /** The block's label. */
  text: string;
  /** Interest ids of the user's profile, in stored order; none while there is no profile. */
  userInterests?: readonly string[];
}

/** The user's interests found in the catalogue, in stored order; unknown ids are skipped. */
export function chosenInterests(catalogue: readonly Interest[], ids: readonly string[] | undefined): Interest[] {
  // Without a profile there are no ids, and the result is an empty list.
  if (!ids) return [];
  const chosen: Interest[] = [];
  // Looping over the ids, not the catalogue, is what keeps the stored order. With a catalogue of
  // a, b, c and the ids c, x, a, the result is c, a.
  for (const id of ids) {
    const found = catalogue.find((i) => i.id === id);
    if (found) chosen.push(found);
  }
  return chosen;
}

/**
 * Fixed colours, not taken from the palette, so the chips look the same in the light and the dark
 * theme.
 */
const CHIP_TEXT = '#D89445';
const CHIP_BG = '#FFF7E3';

/**
 * Reads the catalogue from the store, fetches it if it is empty, and matches it against the ids
 * from the profile. Until the catalogue arrives the row has no chips, while the label and "Edit"
 * are already usable.
 */
export function InterestsEdit({ text, userInterests }: InterestsEditProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<MainStackParams>>();
  const { palette } = useAppTheme();
  const interests = useAppSelector((s) => s.feed.interests);
  const languageTag = useAppSelector((s) => s.app.languageTag);
  // Anything but an array counts as an empty catalogue. The memo keeps that empty array the same
  // object between renders, so `chosen` is not recomputed each time.
  const catalogue = useMemo(() => (Array.isArray(interests) ? interests : []), [interests]);
  const empty = catalogue.length === 0;

  // Once per language while this block is shown: an empty answer must not ask again.
  const askedFor = useRef<string | null>(null);
  // A filled catalogue is not fetched again here, even when the language changes. While it is
  // empty, a change from `tr` to `en` asks once more.
  useEffect(() => {
    if (!empty || askedFor.current === languageTag) return;
    // Marked before the request starts, so a render in the meantime does not send a second one. A
    // ref is used because writing it causes no render; the mark also stays after a failure.
    askedFor.current = languageTag;
    // A failed fetch is swallowed here, and the row simply stays without chips.
    dispatch(fetchInterests(languageTag)).catch(() => undefined);
  }, [dispatch, empty, languageTag]);

  const chosen = useMemo(() => chosenInterests(catalogue, userInterests), [catalogue, userInterests]);

  return (
    <View style={styles.block}>
      <View style={styles.labelRow}>
        <Text style={[styles.label, { color: palette.mainText }]}>{text}</Text>
        <Pressable
          onPress={() => navigation.navigate('InterestEditDetail')}
          accessibilityRole="button"
          accessibilityLabel={translate('settingsHub.editInterests')}
          hitSlop={12}
        >
          <Text style={[styles.edit, { color: palette.mainText }]}>{translate('settings.profile.tabs.edit')}</Text>
        </Pressable>
      </View>
      <View
        style={[styles.pill, { borderColor: palette.borders, backgroundColor: palette.themeText }]}
        testID="interest-chips"
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chosen.map((interest) => (
            <InterestChip key={interest.id} interest={interest} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function InterestChip({ interest }: { interest: Interest }) {
  // An interest without an image path gets a chip with its title alone.
  const picture = interest.image?.path ? getResizedImage(interest.image, '160x160') : null;
  return (
    <View style={styles.chip}>
      {picture ? (
        <Image {...decorative} source={{ uri: picture }} style={styles.chipPicture} priority="high" contentFit="contain" />
      ) : null}
      <Text style={styles.chipTitle} numberOfLines={1}>
        {interest.title}
      </Text>
    </View>
  );
}

/**
 * The pill leaves 20 on each side of the screen: on a width of 375 it is 335, and `maxWidth` stops
 * it from outgrowing a narrower parent. In a chip without a picture the title may take 90 of the
 * 110 inside the padding (130 less 10 on either side); a longer one is cut to one line.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 18, opacity: 0.8 },
  edit: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 18, textDecorationLine: 'underline' },
  pill: {
    width: constants.screenWidth - 40,
    maxWidth: '100%',
    height: 60,
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chips: { alignItems: 'center', paddingHorizontal: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 130,
    borderRadius: 20,
    backgroundColor: CHIP_BG,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipPicture: { width: 16, height: 16, marginRight: 6 },
  chipTitle: { fontFamily: 'Graphik-Medium', fontSize: 13, color: CHIP_TEXT, maxWidth: 90 },
});
