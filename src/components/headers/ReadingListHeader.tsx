// A plain title block of the library detail screen; larger for a newsletter's list.
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme';

export interface ReadingListHeaderProps {
  isNewsletter?: boolean;
  title?: string;
}

export function ReadingListHeader({ isNewsletter = false, title }: ReadingListHeaderProps) {
  const { palette } = useAppTheme();
  return (
    <Text style={[isNewsletter ? styles.large : styles.small, { color: palette.mainText }]} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  large: { fontFamily: 'Graphik-Medium', fontSize: 24, lineHeight: 26 },
  small: { fontFamily: 'Graphik-Medium', fontSize: 16, lineHeight: 17 },
});
