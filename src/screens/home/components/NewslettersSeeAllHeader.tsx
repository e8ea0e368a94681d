// The your-newsletters screen's header row: back, the title, and the way to newsletters to follow.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { translate } from '@/services/i18n/translate';
import { constants, icons, useAppTheme } from '@/theme';

/**
 * Lays out two icon buttons with a title between them and works straight on the surrounding stack:
 * the left one goes back, the right one opens the discovery screen. It takes no props and keeps no
 * state, so its look depends on the theme and the screen width alone. Both buttons share one
 * enlarged touch area.
 */
const TOUCH = { top: 15, bottom: 15, left: 15, right: 15 };

export function NewslettersSeeAllHeader() {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { light, palette } = useAppTheme();
  // One tint for both icons: dark grey on the light theme, white otherwise.
  const tint = { tintColor: light ? '#46474d' : '#FFFFFF' };
  return (
    <View style={styles.row}>
      <Pressable
        hitSlop={TOUCH}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={translate('controls.back')}
      >
        <CustomIcon source={icons.chevron_left} imageStyle={[styles.icon, tint]} />
      </Pressable>
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
        {translate('inbox.yourNewsletters')}
      </Text>
      <Pressable
        hitSlop={TOUCH}
        onPress={() => navigation.navigate('InboxDiscoverNewsletters')}
        accessibilityRole="button"
        accessibilityLabel={translate('inboxControls.addNewsletters')}
      >
        <CustomIcon source={icons.plus} imageStyle={[styles.icon, tint]} />
      </Pressable>
    </View>
  );
}

/**
 * The width leaves 20 on either side, so 350 on a screen 390 wide. The icons are 18 across and
 * gain 15 of touch area per side, 48 in all; being equally wide, they keep the title centred.
 */
const styles = StyleSheet.create({
  row: {
    width: constants.screenWidth - 40,
    alignSelf: 'center',
    marginTop: 60,
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: 18, height: 18 },
  title: { opacity: 0.8, fontFamily: 'Graphik-Medium', fontSize: 16, lineHeight: 22 },
});
