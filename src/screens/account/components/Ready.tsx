// The end-of-onboarding welcome until its full overlay is built: a greeting and Skip, which
// asks the server whether onboarding is complete (the root then moves to the main stack).
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppDispatch } from '@/state';
import { commonVerify } from '@/state/auth';
import { preferencesEdit, subscriptionList } from '@/state/authFollows';
import { clearOnboardingNewsletters } from '@/state/newsletter';
import { colors, paletteFor } from '@/theme';
import { Button } from '@/theme/kit';

import type { ReadyProps } from '../onboardingTypes';

const ignore = () => undefined;

export function Ready({ isReady, mode, iss }: ReadyProps) {
  const dispatch = useAppDispatch();
  if (!isReady) return null;
  const palette = paletteFor(mode);
  const skip = () => {
    dispatch(commonVerify(iss)).catch(ignore);
    dispatch(preferencesEdit()).catch(ignore);
    dispatch(subscriptionList()).catch(ignore);
    dispatch(clearOnboardingNewsletters());
  };
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: palette.background }]}
      testID="onboarding-ready"
    >
      <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
        {translate('onboarding.ready')}
      </Text>
      <Button
        title={translate('onboarding.walkthrough.skip')}
        accessibilityLabel={translate('onboarding.walkthrough.skip')}
        onPress={skip}
        containerStyle={styles.skipBox}
        buttonStyle={styles.skip}
        titleStyle={styles.skipTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontFamily: 'Canela-Medium', fontSize: 36, textAlign: 'center' },
  skipBox: { marginTop: 30, alignSelf: 'stretch' },
  skip: { height: 52, backgroundColor: colors.mainYellow500, borderRadius: 24 },
  skipTitle: { color: colors.mainText },
});
