// The older newsletter page's header: the latest issue's picture under a darkening gradient,
// the title and description, the follow button and, once followed, the bell (push on this
// device) and the envelope (e-mail), which slide in after a follow.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { BackButton } from '@/components/buttons/BackButton';
import { nativeDriver } from '@/components/helpers/nativeDriver';
import { SubscribeButton } from '@/components/buttons/SubscribeButton';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { pictureAddress } from '@/services/pictureAddress';
import { useAppTheme } from '@/theme';

import { bellOn } from '../newsletterPage';

/** Delays before the toggles slide in: after a follow press, and when the page shows a follow. */
export const SLIDE_AFTER_FOLLOW = 1800;
export const SLIDE_ON_SHOW = 300;
/**
 * Length of one toggle's slide in ms. The two run one after the other, so the whole run takes 300
 * + 500 + 500 = 1300 ms on show and 1800 + 500 + 500 = 2800 ms after a press.
 */
const SLIDE = 500;

export interface NewsletterHeaderProps {
  id: string;
  title?: string;
  subtext?: string;
  color?: string;
  subscribed: boolean;
  /**
   * Starting value of the envelope switch, copied into local state and copied again when it
   * changes.
   */
  email: boolean;
  /**
   * Not drawn directly: a change only makes the effect read the token again and work out the bell
   * anew.
   */
  notification: boolean;
  /**
   * Handed as it is to bellOn together with the stored token, which decide the bell between them.
   */
  notificationFirst?: unknown;
  latestIssue?: { image?: unknown } | null;
  /** The follow or unfollow of the page; the header does not wait for it. */
  toggleNotifications: () => Promise<void>;
  /** Sends the e-mail or push change with the header's token copy. */
  changeMedium: (medium: 'email' | 'push', on: boolean, token: string) => Promise<void>;
  handleState: () => void;
  onBack: () => void;
  onPress: () => void;
}

/**
 * Never rejects: a failed read and a value that is not a string both become '', so the effect
 * below needs no error branch.
 */
const readToken = async (): Promise<string> => {
  try {
    const token = await helpers.getDeviceToken();
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
};

/**
 * The switches show local state, not the props, so a confirmed change is visible before the store
 * catches up. The envelope is seeded from the email prop, while the bell depends on the token kept
 * on the device and is known only after an asynchronous read.
 */
export function NewsletterHeader(props: NewsletterHeaderProps) {
  const { title, subtext, color, subscribed, email, notification, notificationFirst, latestIssue } = props;
  const { palette } = useAppTheme();
  const [envelope, setEnvelope] = useState(email);
  // The envelope follows the store's e-mail flag whenever that changes.
  const [seenEmail, setSeenEmail] = useState(email);
  // Setting state during render makes React render again at once, before the old value reaches the
  // screen. Recording the new flag in seenEmail is what ends the loop; without it this branch
  // would run on each pass.
  if (seenEmail !== email) {
    setSeenEmail(email);
    setEnvelope(email);
  }
  // Off until the token has been read.
  const [bell, setBell] = useState(false);
  // Stays '' until the read answers, and also when no token is stored; toggle sends whatever is
  // held here.
  const [token, setToken] = useState('');
  // The lazy initial state creates each animated value once per mount, so a render in mid-slide
  // does not start it over.
  const [bellIn] = useState(() => new Animated.Value(0));
  const [envelopeIn] = useState(() => new Animated.Value(0));

  // The delay sits on the bell alone; the envelope waits because it is second in the sequence. The
  // closing callback also runs when the sequence is stopped early, and then sets both values to
  // their end position.
  const slideIn = (delay: number) =>
    Animated.sequence([
      Animated.timing(bellIn, { toValue: 1, duration: SLIDE, delay, useNativeDriver: nativeDriver }),
      Animated.timing(envelopeIn, { toValue: 1, duration: SLIDE, useNativeDriver: nativeDriver }),
    ]).start(() => {
      bellIn.setValue(1);
      envelopeIn.setValue(1);
    });

  // Runs on mount and whenever one of the listed props changes. The slide starts only when the
  // newsletter is followed, but the token is read either way, so the bell is ready once the
  // toggles are drawn.
  useEffect(() => {
    let live = true;
    if (subscribed) slideIn(SLIDE_ON_SHOW);
    void readToken().then((stored) => {
      // A read that ends after unmount, or after a newer run of this effect has begun, is dropped
      // and cannot overwrite the newer result.
      if (!live) return;
      setToken(stored);
      setBell(bellOn(notificationFirst, stored));
    });
    return () => {
      live = false;
    };
    // The animation values are stable; the toggles follow the store's follow state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subscribed, email, notification, notificationFirst]);

  // Here subscribed is still the value from before the press, so false means this press is a
  // follow.
  const handleFollowPress = () => {
    void props.toggleNotifications();
    if (!subscribed) {
      // The toggles are mounted only once subscribed turns true; zeroing both values first makes
      // them appear transparent and then slide in.
      bellIn.setValue(0);
      envelopeIn.setValue(0);
    }
    // A provisional value: when the follow state changes, the effect sets the bell again from the
    // stored token.
    setBell(true);
    slideIn(SLIDE_AFTER_FOLLOW);
  };

  // Takes the current value and sends its opposite: with on = false, changeMedium gets true, and
  // the switch moves to true only after that promise resolves. A rejection is swallowed here and
  // leaves the switch as it was, so there is nothing to roll back.
  const toggle = (medium: 'email' | 'push', on: boolean, set: (value: boolean) => void) => {
    props.changeMedium(medium, !on, token).then(
      () => set(!on),
      () => undefined,
    );
  };

  // Without a usable address no image is mounted, and the gradient lies on the bare box.
  const picture = pictureAddress(latestIssue?.image);
  const toggleStyle = (on: boolean) => [
    styles.toggle,
    { borderColor: palette.primary, backgroundColor: on ? palette.primary : 'transparent' },
  ];
  const iconColor = (on: boolean) => (on ? 'black' : palette.primary);

  return (
    <View style={[styles.box, { borderBottomColor: color || 'transparent' }]} testID="newsletter-header">
      {picture ? (
        <Image {...decorative} source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="disk" />
      ) : null}
      <LinearGradient colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.85)']} style={StyleSheet.absoluteFill} />
      <BackButton
        onPress={() => {
          // The page state is reset before the navigation callback runs.
          props.handleState();
          props.onBack();
        }}
        containerStyle={styles.back}
      />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title ?? ''}
        </Text>
        {subtext ? <Text style={styles.subtext}>{subtext}</Text> : null}
      </View>
      <View style={styles.row}>
        <View style={styles.buttons}>
          <SubscribeButton subscribed={subscribed} onPress={handleFollowPress} />
          {subscribed ? (
            <>
              <Animated.View
                testID="newsletter-bell-slot"
                style={{
                  opacity: bellIn,
                  transform: [{ translateX: Animated.multiply(bellIn, 10) }],
                }}
              >
                <Pressable
                  accessibilityRole="switch"
                  accessibilityLabel={translate('olderPages.bell')}
                  accessibilityState={{ checked: bell }}
                  aria-checked={bell}
                  onPress={() => toggle('push', bell, setBell)}
                  style={toggleStyle(bell)}
                  testID="newsletter-bell"
                >
                  <Feather name={bell ? 'bell' : 'bell-off'} size={18} color={iconColor(bell)} />
                </Pressable>
              </Animated.View>
              <Animated.View
                testID="newsletter-envelope-slot"
                style={{ opacity: envelopeIn, transform: [{ translateX: envelopeIn }] }}
              >
                <Pressable
                  accessibilityRole="switch"
                  accessibilityLabel={translate('olderPages.envelope')}
                  accessibilityState={{ checked: envelope }}
                  aria-checked={envelope}
                  onPress={() => toggle('email', envelope, setEnvelope)}
                  style={toggleStyle(envelope)}
                  testID="newsletter-envelope"
                >
                  <FontAwesome name="envelope" size={14} color={iconColor(envelope)} />
                </Pressable>
              </Animated.View>
            </>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('olderPages.more')}
          onPress={props.onPress}
          hitSlop={30}
          testID="newsletter-more"
        >
          <Feather name="more-horizontal" size={30} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * overflow clips the absolutely filled picture and gradient to the box. The toggle's radius is
 * half its 36 point side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 50, paddingHorizontal: 20, paddingBottom: 20, borderBottomWidth: 4, overflow: 'hidden' },
  back: { alignSelf: 'flex-start' },
  texts: { marginTop: 150 },
  title: { color: 'white', fontFamily: 'Graphik-Semibold', fontSize: 32, lineHeight: 38 },
  subtext: { color: 'white', opacity: 0.9, fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 21, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  toggle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
