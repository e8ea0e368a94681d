// A plain title block of the library detail screen; larger for a newsletter's list.
import { StyleSheet, Text } from 'react-native';

export interface ReadingListHeaderProps {
  uiMode?: string;
  isNewsletter?: boolean;
  title?: string;
}

export function ReadingListHeader({ uiMode, isNewsletter = false, title }: ReadingListHeaderProps) {
  return (
    <Text
      style={[isNewsletter ? styles.large : styles.small, { color: uiMode === 'light' ? '#262626' : 'white' }]}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  large: { fontFamily: 'Graphik-Medium', fontSize: 24, lineHeight: 26 },
  small: { fontFamily: 'Graphik-Medium', fontSize: 16, lineHeight: 17 },
});
