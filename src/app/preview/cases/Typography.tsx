// A line in every font family, and the kit's text levels.
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components';
import { fontFamilies, useAppTheme } from '@/theme';
import { Text } from '@/theme/kit';

export default function TypographyCase() {
  const color = useAppTheme().palette.text;
  return (
    <Screen scrollView>
      <View style={styles.body}>
        <Text h1>Heading 1</Text>
        <Text h2>Heading 2</Text>
        <Text h3>Heading 3</Text>
        <Text h4>Heading 4</Text>
        <Text>Plain text, çğıöşü ÇĞİÖŞÜ</Text>
        {fontFamilies.map((family) => (
          <Text key={family} style={{ fontFamily: family, color }}>
            {`${family}: Kestro günün bültenleri`}
          </Text>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { padding: 20, gap: 6 } });
