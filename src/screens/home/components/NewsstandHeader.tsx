// The older newsstand's header: the inbox and subscriptions tab texts and the settings icon.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

/**
 * Draws the tab texts and reports presses without holding the current page itself: the parent
 * passes the active index in and moves the pages when told to. A tab press therefore changes the
 * highlight once the parent sends a new index back.
 */
const IDLE_TAB = '#4b4b4b';

export interface NewsstandHeaderProps {
  /**
   * Counts from 0: 0 lights the inbox, 1 the subscriptions.
   */
  activeIndex: number;
  scrollTo: (page: number) => void;
  /**
   * Replaces the settings icon's action; when left out, the icon pushes the settings screen.
   */
  onPress?: () => void;
}

export function NewsstandHeader({ activeIndex, scrollTo, onPress }: NewsstandHeaderProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  // The position in this array is the page number given to the parent, so the order must match its
  // pages. The labels are also the element keys and need to differ.
  const tabs = [translate('newsstand.inbox'), translate('newsstand.subscriptions')];
  return (
    <View style={[styles.header, { backgroundColor: palette.black }]}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((label, page) => (
          <Pressable
            key={label}
            onPress={() => scrollTo(page)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: page === activeIndex }}
            style={styles.tab}
          >
            <Text style={[styles.tabText, { color: page === activeIndex ? 'white' : IDLE_TAB }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={onPress ?? (() => navigation.push('Settings'))}
        accessibilityRole="button"
        accessibilityLabel={translate('newsstandTexts.settings')}
        hitSlop={8}
      >
        <Feather name="settings" size={25} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The tabs take the spare width, which pushes the settings icon to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  tab: { marginRight: 20 },
  tabText: { fontSize: 20, fontWeight: 'bold' },
  tabs: { flex: 1, flexDirection: 'row' },
});
