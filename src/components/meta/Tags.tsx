// A story's tags on one line, each upper-cased and followed by three blanks.
import { StyleSheet } from 'react-native';

import { colors, definedStyle, fonts } from '@/theme';
import { Text } from '@/theme/kit';

import { upperInterface } from './metaText';

export interface TagsProps {
  tags?: string[] | null;
}

export function Tags({ tags }: TagsProps) {
  const line = (tags ?? []).map((tag) => `${upperInterface(String(tag))}   `).join('');
  return (
    <Text style={styles.line} numberOfLines={1}>
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  // `textShade50` is defined by neither palette: the default text colour shows.
  line: { ...fonts.bold, fontSize: 12, ...definedStyle({ color: colors.textShade50 }) },
});
