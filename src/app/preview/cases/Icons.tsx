// Every picture of the icon table under its key, tinted with the mode's main text colour.
import { Image, StyleSheet, View } from 'react-native';

import { Screen } from '@/components';
import { icons, useAppTheme, type IconName } from '@/theme';
import { Text } from '@/theme/kit';

/**
 * Walks the keys of the icon table and draws one cell for each, so an icon added to the table
 * shows up with no change here. The key serves as React key, image lookup and caption.
 */
export default function IconsCase() {
  const tint = useAppTheme().palette.mainText;
  return (
    <Screen scrollView>
      <View style={styles.grid}>
        {(Object.keys(icons) as IconName[]).map((key) => (
          <View key={key} style={styles.cell}>
            <Image source={icons[key]} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
            <Text style={styles.key}>{key}</Text>
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * At 25% width four cells fill a line, and the fifth wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 28, height: 28 },
  key: { fontSize: 9, marginTop: 4 },
});
