// One row of the older settings list: a line icon, the title, and a chevron or a switch, with a
// divider below. A disabled row ignores presses; a switch in it stays usable.
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

export interface SettingsScreenListItemProps {
  onPressFunction?: () => void;
  iconName: ComponentProps<typeof Feather>['name'];
  iconSize?: number;
  /** A key of the text tables. */
  titleContent: string;
  isChevron?: boolean;
  isDisabled?: boolean;
  switchValue?: boolean;
  onSwitchValue?: (on: boolean) => void;
}

// Neither palette defines the row's icon colour, so the icon kit's own shows.
const KIT_ICON = '#000000';
const CHEVRON = '#ffffff';

export function SettingsScreenListItem({
  onPressFunction,
  iconName,
  iconSize = 25,
  titleContent,
  isChevron,
  isDisabled,
  switchValue,
  onSwitchValue,
}: SettingsScreenListItemProps) {
  const { palette, light } = useAppTheme();
  const title = translate(titleContent);
  const texts = (
    <>
      <Feather name={iconName} size={iconSize} color={light ? KIT_ICON : palette.mainText} aria-hidden />
      <Text style={[styles.title, { color: palette.mainText }]} numberOfLines={1}>
        {title}
      </Text>
    </>
  );
  return (
    <View style={[styles.row, { borderBottomColor: palette.borders }]}>
      {isChevron ? (
        <Pressable
          style={styles.pressArea}
          onPress={isDisabled ? undefined : onPressFunction}
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-disabled={isDisabled === true}
        >
          {texts}
          <Feather name="chevron-right" size={20} color={light ? palette.text2 : CHEVRON} aria-hidden />
        </Pressable>
      ) : (
        <>
          <View style={styles.pressArea}>{texts}</View>
          <Switch
            value={switchValue === true}
            onValueChange={onSwitchValue}
            trackColor={{ true: palette.primary, false: palette.white }}
            accessibilityRole="switch"
            accessibilityLabel={title}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  pressArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 16, fontFamily: 'Graphik-Regular', fontSize: 16 },
});
