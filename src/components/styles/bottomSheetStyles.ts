// The look shared by the small bottom sheets drawn over a dimmed screen (the announcement opt-in
// and the follow-preferences sheet): backdrop, sheet, title, text and the round full-width button.
import { StyleSheet } from 'react-native';

import { constants } from '@/theme';

export const bottomSheetStyles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    borderTopLeftRadius: constants.modalRadius,
    borderTopRightRadius: constants.modalRadius,
    padding: 24,
    paddingBottom: 40,
    gap: 12,
  },
  title: { fontFamily: 'Graphik-Medium', fontSize: 20, lineHeight: 28 },
  text: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 21 },
  button: { marginTop: 12, borderRadius: 30, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: 'Graphik-Medium', fontSize: 15, lineHeight: 18 },
});
