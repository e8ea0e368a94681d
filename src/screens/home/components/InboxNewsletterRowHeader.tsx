// The newsletter row's header: "Your Newsletters" and, unless the user follows none, "See All".
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import type { Subscription } from '@/state/authFollows';
import { translate } from '@/services/i18n/translate';
import { icons, useAppTheme } from '@/theme';

/**
 * Shared by the row, its header and the picture strip, so all of them tell a list that is not
 * loaded from an empty one in the same way.
 */
export interface InboxNewsletterRowProps {
  /** The followed newsletters; missing until they are first loaded. */
  appSubs?: readonly Subscription[] | null;
}

export function InboxNewsletterRowHeader({ appSubs }: InboxNewsletterRowProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  // Colours both the link's text and its chevron, so they change together with the mode; the title
  // keeps its fixed grey.
  const ink = useAppTheme().palette.mainText;
  // One string serves as the visible text and the spoken label, so the two cannot drift apart.
  const seeAll = translate('inbox.seeAll');
  // True only for a loaded, empty list. With null or undefined it is false and the link stays, so
  // it does not vanish while the follows are loading.
  const none = Array.isArray(appSubs) && appSubs.length === 0;

  return (
    <View style={styles.row}>
      <Text style={styles.title}>{translate('inbox.yourNewsletters')}</Text>
      {none ? null : (
        <Pressable
          onPress={() => navigation.navigate('InboxNewsletters')}
          style={styles.seeAll}
          accessibilityRole="button"
          accessibilityLabel={seeAll}
        >
          <Text style={[styles.seeAllText, { color: ink }]}>{seeAll}</Text>
          <CustomIcon source={icons.chevron_right} imageStyle={[styles.chevron, { tintColor: ink }]} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * With space-between a lone child sits at the start, so the title keeps its place when the link is
 * left out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  title: { color: '#7c7b7a', fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 18 },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { fontFamily: 'Graphik-Medium', fontSize: 13, lineHeight: 18 },
  chevron: { width: 10, height: 10, marginLeft: 4 },
});
