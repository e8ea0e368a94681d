// The sign-up landing: the picture, the initial, the title and the three ways in, each
// fading in on its own delay.
import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { useFadeIn } from '@/components/hooks/useFadeIn';
import { translate } from '@/services/i18n/translate';
import { colors, constants, darkColors, icons, useAppTheme } from '@/theme';

export interface SignUpLandingProps {
  onApple: () => void;
  onEmail: () => void;
  onGoogle: () => void;
  /** Why the last Google or Apple sign-in did not go through; empty shows nothing. */
  errorText?: string;
}

interface PillProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  delay: number;
}

function Pill({ label, icon, onPress, delay }: PillProps) {
  const { light, palette } = useAppTheme();
  const opacity = useFadeIn(delay);
  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [
          styles.pill,
          {
            backgroundColor: light ? colors.white : darkColors.background,
            borderColor: light ? colors.borders : darkColors.disabledBg,
          },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.pillIcon}>{icon}</View>
        <Text style={[styles.pillTitle, { color: palette.mainText }]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

export function SignUpLanding({ onApple, onEmail, onGoogle, errorText }: SignUpLandingProps) {
  const { palette } = useAppTheme();
  const text = { color: palette.mainText };
  const initial = useFadeIn(200);
  const title = useFadeIn(300);
  const subtitle = useFadeIn(350);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} bounces={false}>
      <CustomIcon
        source={icons.signup_circle}
        resizeMode="center"
        imageStyle={[styles.picture, { tintColor: palette.mainText }]}
      />
      <View style={styles.column}>
        <Animated.Text style={[styles.initial, text, { opacity: initial }]}>
          K
        </Animated.Text>
        <Animated.Text style={[styles.title, text, { opacity: title }]} accessibilityRole="header">
          {translate('signIn.title')}
        </Animated.Text>
        <Animated.Text style={[styles.subtitle, text, { opacity: subtitle }]}>
          {translate('signIn.subtitle')}
        </Animated.Text>
      </View>
      <View style={styles.buttons}>
        {Platform.OS !== 'android' ? (
          <Pill
            label={translate('signIn.apple')}
            icon={<AntDesign name="apple" size={18} color={palette.mainText} />}
            onPress={onApple}
            delay={380}
          />
        ) : null}
        <Pill
          label={translate('signIn.email')}
          icon={<CustomIcon source={icons.message} imageStyle={[styles.icon20, { tintColor: palette.mainText }]} />}
          onPress={onEmail}
          delay={420}
        />
        <Pill
          label={translate('signIn.google')}
          icon={<CustomIcon source={icons.google} imageStyle={styles.icon18} />}
          onPress={onGoogle}
          delay={400}
        />
      </View>
      {errorText ? (
        <Text style={[styles.error, text]} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {errorText}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 32 },
  picture: { width: constants.screenWidth, height: constants.screenHeight / 2 },
  column: { alignItems: 'center', paddingHorizontal: constants.padding },
  initial: { fontFamily: 'Canela-Medium', fontSize: 64, lineHeight: 72 },
  title: { fontFamily: 'Canela-Medium', fontSize: 30, lineHeight: 38, textAlign: 'center', marginTop: 8 },
  subtitle: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 6 },
  buttons: { paddingHorizontal: constants.padding, marginTop: 32, gap: 12 },
  pill: {
    height: 52,
    borderWidth: 1,
    borderRadius: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  error: {
    fontFamily: 'GraphikApp-Regular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: constants.padding,
  },
  pillIcon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  pillTitle: { fontFamily: 'Graphik-Medium', fontSize: 16 },
  icon20: { width: 20, height: 20 },
  icon18: { width: 18, height: 18 },
});
