// The drawer's newsletter card; a follow made on it opens no follow-preferences sheet.
import { StyleSheet, Text, View } from 'react-native';

import type { CardNewsletter } from '@/components/cards/cardPalette';
import { NewsletterOrAuthorCard } from '@/components/cards/NewsletterOrAuthorCard';
import { translate } from '@/services/i18n/translate';

export interface BottomDrawerNewsletterSectionProps {
  newsletter?: CardNewsletter | null;
}

const noSheet = () => undefined;

/**
 * The newsletter is passed on even when it is null or missing, so the heading and the card's frame
 * are drawn for every item, and the card decides what to show.
 */
export function BottomDrawerNewsletterSection({ newsletter }: BottomDrawerNewsletterSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate('modal.Newsletter')}
      </Text>
      <View style={styles.card}>
        <NewsletterOrAuthorCard newsletter={newsletter} handleDrawer={noSheet} />
      </View>
    </View>
  );
}

/**
 * The heading's left margin and the card's side padding are both 20 and have to change together.
 * The heading's grey is fixed and doesn't follow the theme.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { marginLeft: 20, marginBottom: 12, fontFamily: 'Graphik-Medium', fontSize: 14, color: '#7c7b7a' },
  // The card lines up with the heading.
  card: { paddingHorizontal: 20 },
});
