// A settings screen that only leads on: the header over one card of icon rows, each with a
// chevron.
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ProfileBox } from '@/components/settings/ProfileBox';
import { Screen } from '@/components/layout/Screen';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { icons, useAppTheme } from '@/theme';

/**
 * The chevrons keep this grey whatever the palette, while each row's own icon is drawn in the
 * palette's main text colour.
 */
const CHEVRON_GREY = '#9f9f9f';

export interface NavRow {
  icon: ImageSourcePropType;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/**
 * The card comes from `@/components/settings/ProfileBox`, not from the file of the same name in
 * this folder, whose rows end in a switch and take no icon or press handler. Rows are mapped to
 * the card's item shape on each render, so icon colours follow a theme change.
 */
export function SettingsNavScreen({ title, rows, testID }: { title: string; rows: NavRow[]; testID?: string }) {
  const { palette } = useAppTheme();
  return (
    <Screen safeAreaOnlyTop testID={testID}>
      <SettingsHeader title={title} />
      <View style={styles.content}>
        <ProfileBox
          items={rows.map((r) => ({
            iconName: r.icon,
            iconColor: palette.mainText,
            title: r.title,
            subtitle: r.subtitle,
            handlePress: r.onPress,
            rightIcon: icons.chevron_right,
            rightIconColor: CHEVRON_GREY,
          }))}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20 } });
