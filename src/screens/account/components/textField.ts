// The look of the sign-in and onboarding text fields: 52 high, a 1-point border whose colour
// marks the state, 12-point corners.
import { Platform, StyleSheet, type TextStyle } from 'react-native';

export const textField = StyleSheet.create({
  field: {
    position: 'relative',
    height: 52,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    marginTop: 24,
    fontFamily: 'GraphikApp-Regular',
    fontSize: 16,
  },
}).field;

/** The border marks the focus: browsers draw no ring of their own around the field. */
export const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
