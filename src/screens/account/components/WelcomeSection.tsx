// The welcome's greeting and its two ways out: begin the tour, or skip it. The greeting is
// fixed here rather than in the text tables: Turkish for "tr", English for any other language.
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { colors, constants, useAppTheme } from '@/theme';
import { Button } from '@/theme/kit';

export interface WelcomeSectionProps {
  languageTag: string | undefined;
  /** The screen has a notch: the section stands lower. */
  notch: boolean;
  onBegin: () => void;
  onSkip: () => void;
}

const ITALIC = 'CanelaWeb-RegularItalic';
const THIN = 'CanelaWeb-Thin';

/** The greeting's two lines, each with its face. */
export const greetingFor = (languageTag: string | undefined) =>
  languageTag === 'tr'
    ? [
        { text: "Kestro'ya", face: ITALIC },
        { text: 'hoş geldin', face: THIN },
      ]
    : [
        { text: 'Welcome to', face: THIN },
        { text: 'Kestro', face: ITALIC },
      ];

export function WelcomeSection({ languageTag, notch, onBegin, onSkip }: WelcomeSectionProps) {
  const { light, palette } = useAppTheme();
  const textColor = palette.mainText;
  const [first, second] = greetingFor(languageTag);
  const begin = translate('onboarding.walkthrough.begin');
  const skip = translate('onboarding.walkthrough.skip');
  return (
    <View style={[styles.section, notch && styles.lower]} testID="welcome-section">
      <Text style={[styles.greeting, { color: textColor }]} accessibilityRole="header">
        <Text style={{ fontFamily: first.face }}>{first.text}</Text>
        {'\n'}
        <Text style={{ fontFamily: second.face }}>{second.text}</Text>
      </Text>
      <Button
        title={begin}
        accessibilityLabel={begin}
        onPress={onBegin}
        containerStyle={[styles.buttonBox, { marginTop: notch ? 20 : 15 }]}
        buttonStyle={[styles.button, styles.begin]}
        titleStyle={[styles.title, { color: '#262626' }]}
      />
      <Button
        title={skip}
        accessibilityLabel={skip}
        onPress={onSkip}
        containerStyle={[styles.buttonBox, { marginTop: 20 }]}
        buttonStyle={[
          styles.button,
          styles.skip,
          { borderColor: palette.borders, backgroundColor: light ? 'white' : '#121212' },
        ]}
        titleStyle={[styles.title, { color: textColor }]}
      />
    </View>
  );
}

const BUTTON_WIDTH = constants.screenWidth - 40;

const styles = StyleSheet.create({
  section: { marginHorizontal: 40, alignItems: 'center' },
  lower: { marginTop: 30 },
  greeting: { fontSize: 40, lineHeight: 54, textAlign: 'center' },
  buttonBox: { width: BUTTON_WIDTH, borderRadius: 24 },
  button: { height: 52, borderRadius: 24 },
  begin: { backgroundColor: colors.mainYellow500 },
  skip: { borderWidth: 1 },
  title: { fontFamily: 'Graphik-Medium', fontSize: 16 },
});
