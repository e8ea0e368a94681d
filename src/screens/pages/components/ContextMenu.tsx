// The frame of the four context menus: the item's cover and title above its entries, centred
// on the screen, with the close button over them.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '@/components/buttons/CloseButton';
import { decorative } from '@/components/lists/listPictures';
import { Screen } from '@/components/layout/Screen';
import { translate } from '@/services/i18n/translate';
import { fonts, scaleX, scaleY, useAppTheme } from '@/theme';

import { ContextMenuEntry, type FeatherName } from './ContextMenuEntry';

export interface MenuEntry {
  icon: FeatherName;
  /** The key of the label's text. */
  label: string;
  onPress: () => void;
}

export interface ContextMenuProps {
  /** The cover's address; none draws no picture. */
  cover: string | null;
  title: string | null;
  entries: MenuEntry[];
  onClose: () => void;
  testID?: string;
}

export function ContextMenu({ cover, title, entries, onClose, testID }: ContextMenuProps) {
  const { dark } = useAppTheme();
  return (
    <Screen testID={testID}>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        {cover ? (
          <Image
            {...decorative}
            source={{ uri: cover }}
            style={styles.cover}
            contentFit="cover"
            priority="normal"
            testID="context-cover"
          />
        ) : null}
        {title ? (
          <Text style={[styles.title, { color: dark ? 'white' : 'black' }]} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        <View style={styles.entries}>
          {entries.map((entry) => (
            <ContextMenuEntry key={entry.label} icon={entry.icon} label={translate(entry.label)} onPress={entry.onPress} />
          ))}
        </View>
      </ScrollView>
      <CloseButton onPress={onClose} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  // The rows span the screen; the cover and the title are centred.
  entries: { alignSelf: 'stretch' },
  cover: { width: scaleX(125), height: scaleX(175), borderRadius: 7 },
  title: {
    ...fonts.bold,
    fontSize: scaleY(26),
    lineHeight: scaleY(42),
    marginVertical: 25,
    paddingHorizontal: 20,
    textAlign: 'center',
  },
});
