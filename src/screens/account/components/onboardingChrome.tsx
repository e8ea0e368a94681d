// What the onboarding pages share: the back button over a centred title (and a line under it),
// the page of a scrolling grid under that title, and the 52-point yellow button at the bottom.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/buttons/BackButton';
import { translate } from '@/services/i18n/translate';
import { colors, type Palette } from '@/theme';
import { Button } from '@/theme/kit';

export interface PageTopProps {
  palette: Palette;
  title: string;
  /** The line under the title, in the palette's `text2`. */
  text?: string;
  onBack: () => void;
}

export function PageTop({ palette, title, text, onBack }: PageTopProps) {
  return (
    <>
      <View style={styles.back}>
        <BackButton backgroundColor="transparent" onPress={onBack} />
      </View>
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={[styles.text, { color: palette.text2 }]}>{text}</Text> : null}
    </>
  );
}

export interface GridPageProps extends PageTopProps {
  /** The grid's own room: above it, above its first row, and at its left. */
  gridTop: number;
  rowsTop: number;
  gridInset: number;
  testID: string;
  /** The grid's cells. */
  children: ReactNode;
  /** What stands under the grid (the bottom band, links, sheets). */
  footer: ReactNode;
}

/** A page whose title stands over a scrolling grid of cells that wrap into rows. */
export function GridPage({ gridTop, rowsTop, gridInset, testID, children, footer, ...top }: GridPageProps) {
  return (
    <View style={[styles.page, { backgroundColor: top.palette.background }]}>
      <View style={styles.pageTop}>
        <PageTop {...top} />
      </View>
      <ScrollView
        style={[styles.grid, { marginTop: gridTop }]}
        contentContainerStyle={[styles.gridContent, { paddingTop: rowsTop, paddingLeft: gridInset }]}
        showsVerticalScrollIndicator={false}
        testID={testID}
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

export interface ContinueButtonProps {
  palette: Palette;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner in place of the title; the button takes no presses meanwhile. */
  loading?: boolean;
  /** "Continue" unless given. */
  title?: string;
}

export function ContinueButton({ palette, onPress, disabled = false, loading = false, title }: ContinueButtonProps) {
  const label = title ?? translate('onboarding.next');
  return (
    <Button
      title={label}
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled || loading}
      loading={loading}
      loadingProps={{ color: colors.mainText }}
      buttonStyle={[styles.button, { backgroundColor: palette.mainYellow500 }]}
      disabledStyle={{ backgroundColor: palette.disabledBg }}
      titleStyle={styles.buttonTitle}
      disabledTitleStyle={{ color: palette.text3 }}
    />
  );
}

/** The pages' title, for a page that draws its own. */
export const pageTitle = {
  fontFamily: 'Graphik-Semibold',
  fontSize: 22,
  lineHeight: 30,
  textAlign: 'center',
  marginTop: 24,
} as const;

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start' },
  page: { flex: 1, paddingTop: 20, paddingBottom: 30 },
  pageTop: { paddingHorizontal: 20 },
  grid: { flex: 1 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 16 },
  title: pageTitle,
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 8 },
  button: { height: 52, borderRadius: 30 },
  // Dark text on the yellow of both palettes.
  buttonTitle: { color: colors.mainText, fontFamily: 'Graphik-Medium', fontSize: 16 },
});
