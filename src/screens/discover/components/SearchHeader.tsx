// The older search results' title row: the back button at the left, the term centred.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/buttons/BackButton';
import { fontNormalize } from '@/services/generalHelpers';
import { useAppTheme } from '@/theme';

export function SearchHeader({ title, goBack }: { title?: string; goBack?: () => void }) {
  const { light } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: top + 16 }]} testID="search-header">
      <Text style={[styles.title, { color: light ? 'black' : 'white' }]} numberOfLines={1} accessibilityRole="header">
        {title ?? ''}
      </Text>
      <View style={[styles.back, { top: top + 16 }]}>
        <BackButton onPress={goBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 12, justifyContent: 'center', minHeight: 28 },
  // Centred across the whole row; the button lies over its start.
  title: { fontWeight: '800', fontSize: fontNormalize(18), lineHeight: 28, textAlign: 'center', paddingHorizontal: 60 },
  back: { position: 'absolute', left: 20 },
});
