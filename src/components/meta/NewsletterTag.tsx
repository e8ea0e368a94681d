// A newsletter's title as a small coloured tag.
import { getLocales } from 'expo-localization';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/theme';
import { Text } from '@/theme/kit';

import { upperCase } from './metaText';

export interface NewsletterTagProps {
  newsletter: { title?: string | null; color?: string | null; textColor?: string | null; [field: string]: unknown };
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The device's first locale, not the interface language that `upperInterface` follows, picks the
 * casing rules: under 'tr' the title "bilim" prints "BİLİM", otherwise "BILIM". With no locale, or
 * when the lookup throws, the result is undefined and `upperCase` uses the plain rules, so the tag
 * still draws.
 */
const deviceLanguage = (): string | undefined => {
  try {
    return getLocales()[0]?.languageCode ?? undefined;
  } catch {
    return undefined;
  }
};

/**
 * A missing title draws an empty tag; a missing colour just drops that style.
 */
export function NewsletterTag({ newsletter, containerStyle }: NewsletterTagProps) {
  return (
    <View style={[styles.box, newsletter.color ? { backgroundColor: newsletter.color } : null, containerStyle]}>
      <Text style={[styles.title, newsletter.textColor ? { color: newsletter.textColor } : null]}>
        {upperCase(newsletter.title ?? '', deviceLanguage())}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, borderRadius: 5, overflow: 'hidden', alignSelf: 'flex-start' },
  title: { ...fonts.bold, fontSize: 12 },
});
