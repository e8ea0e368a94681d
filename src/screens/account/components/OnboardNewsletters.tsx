// Page 3 of onboarding until its full page is built: the picks by title, back and Continue.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { paletteFor } from '@/theme';

import type { OnboardNewslettersProps } from '../onboardingTypes';

import { ContinueButton, PageTop } from './onboardingChrome';

export function OnboardNewsletters({ mode, newsletters, onSave, backHandle }: OnboardNewslettersProps) {
  const palette = paletteFor(mode);
  const chosen = useAppSelector((s) => s.newsletter.onboardingNewsletters);
  return (
    <View style={[styles.root, { backgroundColor: palette.background }]}>
      <PageTop palette={palette} title={translate('onboarding.newsletters.title')} onBack={backHandle} />
      <ScrollView style={styles.list}>
        {chosen.map((n) => (
          <Text key={n.id} style={[styles.item, { color: palette.mainText }]}>
            {n.title}
          </Text>
        ))}
      </ScrollView>
      <ContinueButton palette={palette} onPress={() => onSave([...newsletters, ...chosen])} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  list: { flex: 1, marginTop: 20 },
  item: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 32, textAlign: 'center' },
});
