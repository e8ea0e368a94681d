// The picks' edit sheet: the add-more list under a header that stays put while the list
// scrolls. No handle and no drag, so a scroll of the list never moves the sheet. It lies in
// the root's portal, outside the theme's provider: the list's cards get the page's theme here.
import type { Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { SheetHandle } from '@/components/sheets/lazySheet';
import { PortalSheet } from '@/components/sheets/PortalSheet';
import { translate } from '@/services/i18n/translate';
import { themeFor, useAppTheme } from '@/theme';
import { ThemeProvider } from '@/theme/kit';

import { NewsletterListScreen, type NewsletterListProps } from '../../NewsletterListScreen';

export interface NewsletterEditSheetProps extends NewsletterListProps {
  ref?: Ref<SheetHandle>;
  onClosed: () => void;
}

export default function NewsletterEditSheet({ ref, onClosed, ...list }: NewsletterEditSheetProps) {
  const { mode, palette } = useAppTheme();
  return (
    <PortalSheet
      ref={ref}
      startOpen
      draggable={false}
      backgroundColor={palette.background}
      onClosed={onClosed}
      testID="newsletter-edit-sheet"
    >
      <Text style={[styles.header, { color: palette.mainText }]} accessibilityRole="header">
        {translate('onboarding.newsletters.edit')}
      </Text>
      <ThemeProvider key={mode} theme={themeFor(mode)}>
        <NewsletterListScreen {...list} />
      </ThemeProvider>
    </PortalSheet>
  );
}

const styles = StyleSheet.create({
  header: { fontFamily: 'Graphik-Semibold', fontSize: 18, lineHeight: 24, textAlign: 'center', marginBottom: 16 },
});
