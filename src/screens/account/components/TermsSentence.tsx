// "By continuing, I agree to the Privacy Notice and Terms & Conditions": one run of text whose
// two underlined parts open the information site's pages.
import { StyleSheet, Text } from 'react-native';

import { translate } from '@/services/i18n/translate';

export interface TermsSentenceProps {
  /** The interface language: English ends in ".", Turkish in its own closing words. */
  languageTag: string | undefined;
  color: string;
  onPrivacy: () => void;
  onTerms: () => void;
}

export function TermsSentence({ languageTag, color, onPrivacy, onTerms }: TermsSentenceProps) {
  const ending = languageTag === 'en' ? '.' : translate('terms.t5');
  return (
    <Text style={[styles.sentence, { color }]}>
      {translate('terms.t')}
      <Text style={styles.link} onPress={onPrivacy} accessibilityRole="link">
        {translate('terms.t2')}
      </Text>
      {translate('terms.t3')}
      <Text style={styles.link} onPress={onTerms} accessibilityRole="link">
        {translate('terms.t4')}
      </Text>
      {ending}
    </Text>
  );
}

const styles = StyleSheet.create({
  sentence: { fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 20, marginTop: 16 },
  link: { textDecorationLine: 'underline' },
});
