// An article's label, title and (when it says more than a word) subtitle.
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

export interface IssueArticleSubjectProps {
  /**
   * Null and empty both drop the heading, while the label above it stays.
   */
  title?: string | null;
  subtitle?: string | null;
}

/** Subtitles of three characters or fewer are left out. */
export const showsSubtitle = (subtitle: unknown): subtitle is string =>
  typeof subtitle === 'string' && subtitle.length > 3;

/**
 * Title and subtitle are decided separately, so either can show without the other. The subtitle
 * goes through showsSubtitle: 'Kış' has length 3 and is dropped, 'Yeni' has length 4 and is drawn.
 */
export function IssueArticleSubject({ title, subtitle }: IssueArticleSubjectProps) {
  // Colours are applied inline from the palette because the style sheet below is built once,
  // outside the component, and can't follow the theme.
  const { palette } = useAppTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: palette.text3 }]}>{translate('discover.article')}</Text>
      {title ? (
        <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {showsSubtitle(subtitle) ? <Text style={[styles.subtitle, { color: palette.text2 }]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  label: { fontFamily: 'Graphik-Medium', fontSize: 12, lineHeight: 18, letterSpacing: 0.4, marginBottom: 6 },
  title: { fontFamily: 'Canela-Medium', fontSize: 24, lineHeight: 30 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 22, marginTop: 8 },
});
