// The search landing: back chevron and title, a box that only leads into the active search,
// and the featured categories.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { translate } from '@/services/i18n/translate';
import { darkColors, icons, useAppTheme } from '@/theme';

import { DiscoverCategories } from './DiscoverCategories';

/**
 * Widens the 28 point back button to a touch area of 68 by 68 without moving anything in the
 * header.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface DefaultSearchScreenProps {
  /** Switches the search screen to the active search. */
  handleSearch: () => void;
}

/**
 * The text box here keeps no query: it has neither a value nor a change handler. Gaining focus is
 * the whole event, and it calls `handleSearch`, so the parent is expected to replace this landing
 * with the active search. The categories below work on their own, taking nothing from this
 * component.
 */
export function DefaultSearchScreen({ handleSearch }: DefaultSearchScreenProps) {
  const navigation = useNavigation();
  // The theme's shadow and colours are applied inline because they change with light and dark
  // mode, while the static styles below do not.
  const { light, palette, cardShadow } = useAppTheme();
  return (
    <View style={styles.fill} testID="search-landing">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={translate('controls.back')}
          style={styles.back}
        >
          <CustomIcon source={icons.chevron_left} imageStyle={[styles.chevron, { tintColor: palette.mainText }]} />
        </TouchableOpacity>
        <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
          {translate('search.title')}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={[cardShadow, styles.box, { backgroundColor: light ? '#FFFFFF' : darkColors.grayBg2 }]}>
        <CustomIcon source={icons.search} imageStyle={styles.searchIcon} />
        {/* The input covers the whole box, so a tap anywhere on it lands here. */}
        <TextInput
          onFocus={handleSearch}
          placeholder={translate('search.placeholder1')}
          placeholderTextColor={light ? '#6B6B6B' : '#bcbab8'}
          accessibilityLabel={translate('search.placeholder1')}
          style={[StyleSheet.absoluteFill, styles.input, { color: palette.mainText }]}
          testID="search-landing-box"
        />
      </View>
      <DiscoverCategories />
    </View>
  );
}

/**
 * The header spreads three children apart, and the empty view as wide as the back button is what
 * keeps the title centred. In the box, the icon ends at 12 + 19 = 31, and the input's left padding
 * of 43 starts the text 12 points after it. The input is drawn later than the icon and lies over
 * it, so a change to the icon's size or the box's padding needs that 43 adjusted too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 16 },
  back: { width: 28, height: 28, justifyContent: 'center' },
  chevron: { width: 20, height: 20 },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 18, lineHeight: 24 },
  box: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 20, height: 44, paddingHorizontal: 12 },
  searchIcon: { width: 19, height: 19, tintColor: '#8E8E93' },
  input: { paddingLeft: 43, paddingRight: 12, fontFamily: 'Graphik-Regular', fontSize: 15 },
});
