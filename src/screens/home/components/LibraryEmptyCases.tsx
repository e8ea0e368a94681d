// What a library list shows when it holds nothing: a picture and two lines, for the recently
// read, the read-later list or the saved list.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/lists/listPictures';
import { translate } from '@/services/i18n/translate';
import { useAppTheme } from '@/theme';

export interface LibraryEmptyCasesProps {
  /** The recently read list (under its heading). */
  showText?: boolean;
  /** The read-later list; otherwise the saved list. */
  leftAction?: boolean;
  /** Accepted; not read. */
  rightAction?: boolean;
}

const cases = {
  recent: {
    picture: require('../../../../assets/icons/recentlyImage.png'),
    title: 'emptyLibrary.title',
    subtitle: 'emptyLibrary.subtitle',
  },
  readLater: {
    picture: require('../../../../assets/icons/emptyReading.png'),
    title: 'emptyLibrary.readingList.title',
    subtitle: 'emptyLibrary.readingList.subtitle',
  },
  saved: {
    picture: require('../../../../assets/icons/emptyArchive.png'),
    title: 'emptyLibrary.archive.title',
    subtitle: 'emptyLibrary.archive.subtitle',
  },
};

export function LibraryEmptyCases({ showText, leftAction }: LibraryEmptyCasesProps) {
  const { palette } = useAppTheme();
  const shown = showText ? cases.recent : leftAction ? cases.readLater : cases.saved;
  return (
    <View style={styles.box} testID="library-empty">
      <Image {...decorative} source={shown.picture} style={styles.picture} contentFit="contain" />
      <Text style={[styles.title, { color: palette.mainText }]}>{translate(shown.title)}</Text>
      <Text style={[styles.subtitle, { color: palette.text2 }]}>{translate(shown.subtitle)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40 },
  picture: { width: 100, height: 100 },
  title: { marginTop: 16, fontFamily: 'GraphikApp-Semibold', fontSize: 16, lineHeight: 21, textAlign: 'center' },
  subtitle: {
    marginTop: 8,
    marginHorizontal: 50,
    fontFamily: 'GraphikApp-Regular',
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
  },
});
