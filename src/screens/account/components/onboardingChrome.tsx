// What the onboarding pages share: the back button over a centred title (and a line under it),
// and the 52-point yellow button at the bottom.
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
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

export interface ContinueButtonProps {
  palette: Palette;
  onPress: () => void;
  disabled?: boolean;
  /** "Continue" unless given. */
  title?: string;
}

export function ContinueButton({ palette, onPress, disabled = false, title }: ContinueButtonProps) {
  const label = title ?? translate('onboarding.next');
  return (
    <Button
      title={label}
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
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
  title: pageTitle,
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 8 },
  button: { height: 52, borderRadius: 30 },
  // Dark text on the yellow of both palettes.
  buttonTitle: { color: colors.mainText, fontFamily: 'Graphik-Medium', fontSize: 16 },
});
