// A card of four mail shortcuts, slid in from the right. The main stack gives it no route.
import { Fragment, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { nativeDriver } from '@/components/helpers/nativeDriver';
import { translate } from '@/services/i18n/translate';

import { useMailShortcuts, type MailShortcut } from './mailShortcuts';

/**
 * The text is both the translation key and the React key of the row, so no two rows may share one.
 * The order here is the order on the card.
 */
const ROWS: { text: string; mail: MailShortcut }[] = [
  { text: 'contact.feedback', mail: 'feedback' },
  { text: 'contact.contentSuggestion', mail: 'contentSuggestion' },
  { text: 'contact.sponsorship', mail: 'sponsorship' },
  { text: 'contact.bugReport', mail: 'errorReport' },
];

const SLIDE_MS = 250;

export default function NewContactScreen() {
  const { width } = useWindowDimensions();
  const openMail = useMailShortcuts();
  // Created once and kept for the life of the component, starting one window width to the right:
  // in a window 390 points wide the card moves from 390 to 0. A later change of width does not
  // move it, as the initialiser does not run again.
  const [slide] = useState(() => new Animated.Value(width));
  useEffect(() => {
    // Starts at mount and only then, because slide stays the same object. The movement is a
    // transform, which the native driver can animate; a layout property such as left could not be
    // used with it.
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver }).start();
  }, [slide]);

  return (
    <Animated.View style={[styles.root, { transform: [{ translateX: slide }] }]} testID="new-contact-screen">
      <View style={styles.card}>
        {ROWS.map((row, i) => (
          <Fragment key={row.text}>
            {i > 0 ? <View style={styles.line} /> : null}
            <Pressable
              style={styles.row}
              onPress={() => openMail(row.mail)}
              accessibilityRole="button"
              accessibilityLabel={translate(row.text)}
            >
              <Text style={styles.text}>{translate(row.text)}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 20 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, paddingHorizontal: 20 },
  row: { paddingVertical: 18 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  text: { fontFamily: 'Graphik-Regular', fontSize: 16, color: '#000000' },
});
