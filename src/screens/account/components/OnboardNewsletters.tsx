// Page 3 of onboarding until its full page is built: the picks by title, back and Continue.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { colors, paletteFor } from '@/theme';
import { Button } from '@/theme/kit';

import type { OnboardNewslettersProps } from '../onboardingTypes';

export function OnboardNewsletters({ mode, newsletters, onSave, backHandle }: OnboardNewslettersProps) {
  const palette = paletteFor(mode);
  const chosen = useAppSelector((s) => s.newsletter.onboardingNewsletters);
  return (
    <View style={[styles.root, { backgroundColor: palette.background }]}>
      <View style={styles.back}>
        <BackButton backgroundColor="transparent" onPress={backHandle} />
      </View>
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
        {translate('onboarding.newsletters.title')}
      </Text>
      <ScrollView style={styles.list}>
        {chosen.map((n) => (
          <Text key={n.id} style={[styles.item, { color: palette.mainText }]}>
            {n.title}
          </Text>
        ))}
      </ScrollView>
      <Button
        title={translate('onboarding.next')}
        accessibilityLabel={translate('onboarding.next')}
        onPress={() => onSave([...newsletters, ...chosen])}
        buttonStyle={styles.continue}
        titleStyle={styles.continueTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  back: { alignSelf: 'flex-start' },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 22, lineHeight: 30, textAlign: 'center', marginTop: 24 },
  list: { flex: 1, marginTop: 20 },
  item: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 32, textAlign: 'center' },
  continue: { height: 52, backgroundColor: colors.mainYellow500, borderRadius: 30 },
  continueTitle: { color: colors.mainText, fontFamily: 'Graphik-Medium', fontSize: 16 },
});
