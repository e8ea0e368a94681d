// The dark title block of the older see-all and interest screens: the back button at the
// left of its bottom row and the title centred in white, the same in both modes.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/buttons/BackButton';

export const GRID_HEADER_BACKGROUND = '#090909';

export function GridHeader({ title }: { title?: string }) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.block, { paddingTop: top + 40 }]} testID="grid-header">
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title ?? ''}
        </Text>
        <View style={styles.back}>
          <BackButton onPress={() => navigation.goBack()} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: GRID_HEADER_BACKGROUND, paddingBottom: 16 },
  row: { height: 32, justifyContent: 'center' },
  // The title spans the row so it stays centred on the screen, the button laid over its start.
  title: { color: 'white', fontSize: 17, fontWeight: '700', textAlign: 'center', paddingHorizontal: 60 },
  back: { position: 'absolute', left: 20, top: 2 },
});
