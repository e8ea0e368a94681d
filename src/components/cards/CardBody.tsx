// The newsletter card's short description, under its upper row.
import { StyleSheet, Text } from 'react-native';

import type { CardPalette } from './cardPalette';

export function CardBody({ body, palette }: { body?: string | null; palette: CardPalette }) {
  // Anything but a string, and a string of blanks alone, becomes '' and draws nothing, so no empty
  // line with its top margin is left under the row.
  const text = typeof body === 'string' ? body.trim() : '';
  if (text === '') return null;
  return (
    <Text style={[styles.body, { color: palette.body }]} numberOfLines={3}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { marginLeft: 52, marginTop: 5, fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 18 },
});
