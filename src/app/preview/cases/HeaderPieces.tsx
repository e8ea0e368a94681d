// The back button in its colour cases, a gradient text and badges with and without icon and
// picture, with a press counter.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, GradientText, Screen } from '@/components';
import { Badge } from '@/components/visuals/Badge';
import { colors, icons } from '@/theme';
import { Text } from '@/theme/kit';

/**
 * Shows header components side by side in fixed variants, so that their looks and presses can be
 * checked on one screen. The three back buttons share one handler and one counter: a press on any
 * of them raises the number in the line below, which starts at 0. The gradient text and the badges
 * take fixed props and hold no state here.
 */
export default function HeaderPiecesCase() {
  const [backs, setBacks] = useState(0);
  // The updater form counts from the latest value, so two presses handled before a render still
  // add 2.
  const back = () => setBacks((n) => n + 1);
  return (
    <Screen safeArea>
      <View style={styles.body}>
        <Text h4>Header pieces</Text>
        <View style={styles.row}>
          <View testID="back-default">
            <BackButton onPress={back} />
          </View>
          <View testID="back-transparent">
            <BackButton onPress={back} backgroundColor="transparent" />
          </View>
          <View testID="back-white-icon">
            <BackButton onPress={back} backgroundColor="#1B4DFF" iconColor="white" />
          </View>
        </View>
        <Text testID="back-presses">{`back presses ${backs}`}</Text>
        <GradientText colors={[colors.primary, '#D86161']} locations={[0, 1]} style={styles.gradient}>
          Kestro Radyo
        </GradientText>
        <View style={styles.row}>
          <Badge text="Teknoloji" textColor="#262626" backgroundColor="#f0f0f0" />
          <Badge text="Podcast" textColor="#FFFFFF" backgroundColor="#262626" iconName={icons.play} />
          <Badge text="Spor" textColor="#262626" backgroundColor="#f0f0f0" image={{ path: 'interests/sports.png' }} />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The gradient style also carries the font, since GradientText gets its whole text style from
 * here.
 */
const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 60, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  gradient: { fontFamily: 'Canela-Medium', fontSize: 32, lineHeight: 40 },
});
