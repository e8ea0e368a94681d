// One round button of the drawer's header, with its caption under it.
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CustomIcon } from '@/components/CustomIcon';
import { common } from '@/theme';

export interface ActionButtonProps {
  /** An entry of `icons`. */
  icon: ImageSourcePropType;
  title: string;
  handlePress: () => void;
  mode?: string;
}

export function ActionButton({ icon, title, handlePress, mode }: ActionButtonProps) {
  const light = mode === 'light';
  return (
    <Pressable onPress={handlePress} style={styles.column} accessibilityRole="button" accessibilityLabel={title}>
      <View style={[light ? common.shadow : common.shadowDark, styles.circle]}>
        <CustomIcon source={icon} imageStyle={[styles.icon, { tintColor: light ? '#262626' : '#ffffff' }]} />
      </View>
      <Text style={[styles.caption, { color: light ? '#262626' : '#ffffff' }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  caption: { marginTop: 8, maxWidth: 80, textAlign: 'center', fontFamily: 'Graphik-Medium', fontSize: 12 },
});
