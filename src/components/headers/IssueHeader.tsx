// The older issue reader's cover page, the size of the window: the cover picture under a dark
// gradient, the date and reading time, the title, the newsletter, the sponsor, and pulsing
// arrows at the bottom that lead on to the next page.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text as PlainText, View, useWindowDimensions } from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { campaignImageUrl } from '@/services/generalHelpers';
import { translate } from '@/services/i18n/translate';
import { pictureAddress } from '@/services/pictureAddress';
import type { Issue } from '@/state/issue';
import { isRecord } from '@/state/records';
import { colors, constants, darkColors, shadows, useAppTheme } from '@/theme';
import { Text } from '@/theme/kit';

import { decorative } from '../lists/listPictures';
import { openWebAddress } from '../olderIssue/outsideLinks';
import { themeHeading } from '../olderIssue/themeHeading';
import { TODAY_BACKGROUND } from '../olderIssue/pictures';
import { TodayMeta } from '../meta/TodayMeta';
import { useOpenRoute } from '../hooks/useOpenRoute';

/**
 * Builds a full-window page in three layers: a picture, a gradient holding the centred text
 * blocks, and a strip of arrows laid over both. The issue is read defensively: the newsletter and
 * the campaign are each narrowed to a record or null, and a null drops its whole block. Blocks
 * enter one after another through fixed delays, while the arrows run their own endless animation.
 * The page keeps no state of its own and leaves through three presses: the newsletter route, the
 * sponsor's web address and the caller's `onChevronPress`.
 */
export interface IssueHeaderProps {
  issue: Issue;
  /** The arrows at the bottom were pressed. */
  onChevronPress?: () => void;
}

// The dark palette names a `surface` colour it does not define: the gradient ends in its
// background instead.
const GRADIENT_END = darkColors.surface ?? darkColors.background;
/**
 * Length of one run between the faintest and the brightest point, not of a whole there-and-back
 * cycle.
 */
const PULSE_MS = 1200;
/**
 * Wait ahead of the timing, so the first run ends 1300 ms after the start (100 + 1200).
 */
const PULSE_GAP_MS = 100;

/** The cover picture: the issue's own only when it has a banner. */
export function coverSource(issue: Pick<Issue, 'banner' | 'image'>) {
  // An image without a banner is passed over, and its address is not even worked out.
  const uri = issue.banner ? pictureAddress(issue.image?.path) : null;
  // A banner whose picture yields no address also ends here, so the cover has a source in every
  // case.
  return uri ? { uri } : TODAY_BACKGROUND;
}

/**
 * One shared value drives both the fade and the shift of the whole strip. The pressable fills that
 * strip, so a touch beside the icons counts too. Each icon's own opacity is multiplied by the
 * strip's: 0.52 shows as about 0.10 when the pulse is at 0.2.
 */
function Chevrons({ onPress }: { onPress?: () => void }) {
  const { bottom } = useSafeAreaInsets();
  // The pulse's lowest point. The shift below divides by 0.8, which is 1 - 0.2, so the two numbers
  // must change together.
  const pulse = useSharedValue(0.2);
  // Started in an effect because an assignment during render would begin the animation again on
  // each render; `pulse` keeps its identity, so this runs once per mount.
  useEffect(() => {
    // -1 repeats without end, and `true` asks for alternate runs to go backwards instead of
    // jumping to the start.
    pulse.value = withRepeat(withDelay(PULSE_GAP_MS, withTiming(1, { duration: PULSE_MS })), -1, true);
  }, [pulse]);
  // The strip sinks into place as it brightens: at 0.2 the shift is -10 * (0.8 / 0.8) = -10, at
  // 0.6 it is -5, and at 1 it is 0.
  const style = useAnimatedStyle(() => ({
    opacity: pulse.value,
    transform: [{ translateY: -10 * ((1 - pulse.value) / 0.8) }],
  }));
  return (
    <Animated.View style={[styles.chevrons, { bottom }, style]}>
      <Pressable
        onPress={onPress}
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={translate('olderReader.nextPage')}
        testID="cover-chevrons"
      >
        {[0.52, 0.53, 0.54].map((opacity, i) => (
          <Feather
            key={opacity}
            name="chevron-down"
            size={24}
            color="white"
            style={[styles.chevron, { top: 10 * (i + 1), opacity }]}
          />
        ))}
      </Pressable>
    </Animated.View>
  );
}

export function IssueHeader({ issue, onChevronPress }: IssueHeaderProps) {
  // Follows the window, so a rotation resizes the page. The sponsor logo takes half the width: 390
  // gives a box of 195 by 130 at the 1.5 ratio.
  const { width, height } = useWindowDimensions();
  const openRoute = useOpenRoute();
  const { theme } = useAppTheme();
  const newsletter = isRecord(issue.newsletter) ? issue.newsletter : null;
  // A title that is not text becomes an empty string, which both the heading and the spoken label
  // use; the newsletter block still shows.
  const newsletterTitle = typeof newsletter?.title === 'string' ? newsletter.title : '';
  const campaign = isRecord(issue.campaign) ? issue.campaign : null;
  // An empty result keeps the campaign block: a bare box holds the logo's margins (20 + 25) above
  // the "supported by" line, and there is nothing to press.
  const logo = campaign ? campaignImageUrl(campaign, { style: 'dark' }) : '';
  // Only the first address counts; with none, the logo's press hands on undefined.
  const sponsorPage = campaign?.urls?.[0]?.path;

  // Order matters here: later siblings draw on top, so the arrows must come after the full-size
  // gradient to stay visible and pressable.
  return (
    <View style={{ width, height }} testID="issue-cover">
      <Image
        {...decorative}
        source={coverSource(issue)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        priority="high"
      />
      <LinearGradient colors={['rgba(0,0,0,0.5)', GRADIENT_END]} style={[StyleSheet.absoluteFill, styles.content]}>
        <Animated.View entering={FadeInDown.delay(100)}>
          <TodayMeta date={issue.publishedAt} readingTime={issue.readingTime} />
        </Animated.View>
        <Animated.View entering={FadeInDown.delay(500)}>
          <Text h2 h2Style={themeHeading(theme, 'h2Style', styles.title)} accessibilityRole="header">
            {issue.title ?? ''}
          </Text>
        </Animated.View>
        {newsletter ? (
          <Animated.View entering={FadeInDown.delay(800)} style={styles.centred}>
            <Pressable
              onPress={() => openRoute('NewsletterDetail', { screen: 'NewsletterDetail', newsletter })}
              accessibilityRole="button"
              accessibilityLabel={translate('olderReader.openNewsletter', { newsletter: newsletterTitle })}
            >
              <Text h4 h4Style={themeHeading(theme, 'h4Style', styles.newsletter)}>
                {newsletterTitle}
              </Text>
              <View style={styles.bar} />
            </Pressable>
          </Animated.View>
        ) : null}
        {campaign ? (
          <Animated.View entering={FadeIn.delay(1500)} style={styles.centred}>
            {logo ? (
              <Pressable
                onPress={() => void openWebAddress(sponsorPage)}
                accessibilityRole="link"
                accessibilityLabel={translate('olderReader.sponsorPage')}
                style={styles.logoBox}
              >
                <Image
                  {...decorative}
                  source={{ uri: logo }}
                  style={{ width: width / 2, aspectRatio: 1.5 }}
                  contentFit="contain"
                  priority="high"
                  testID="cover-sponsor-logo"
                />
              </Pressable>
            ) : (
              <View style={styles.logoBox} />
            )}
            <PlainText style={styles.supported}>{translate('olderReader.supportedBy')}</PlainText>
          </Animated.View>
        ) : null}
      </LinearGradient>
      <Chevrons onPress={onChevronPress} />
    </View>
  );
}

/**
 * The arrows sit at 10, 20 and 30 from the strip's top, so with a size of 24 they overlap and end
 * at 54, inside its height of 80.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { justifyContent: 'center', padding: constants.padding },
  centred: { alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: 'System',
    fontWeight: 'bold',
    color: 'white',
    ...shadows.issueText,
  },
  newsletter: {
    fontFamily: 'Circular',
    fontSize: 16,
    fontWeight: '500',
    fontStyle: 'normal',
    letterSpacing: 0.05,
    textAlign: 'center',
    color: '#aeaeae',
    marginTop: 15,
    ...shadows.issueText,
  },
  bar: { height: 3, backgroundColor: colors.primary },
  logoBox: { marginTop: 20, marginBottom: 25 },
  supported: { fontSize: 16, fontFamily: 'System', textAlign: 'center', color: '#dbdbdc' },
  chevrons: { position: 'absolute', left: 0, right: 0, height: 80 },
  chevron: { position: 'absolute', alignSelf: 'center' },
});
