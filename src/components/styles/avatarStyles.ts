// The round pictures of the author and publisher items: a 118-wide column, the picture and
// the name under it.
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const avatarStyles = StyleSheet.create({
  column: { width: 118, alignItems: 'center' },
  circle: { width: 118, height: 118, borderRadius: 59, overflow: 'hidden' },
  picture: { width: 118, height: 118, borderRadius: 59 },
  title: { ...fonts.bold, fontSize: 12, lineHeight: 18, textAlign: 'center', marginTop: 8 },
});
