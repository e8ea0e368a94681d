// One pick in detail: its picture, title and description, and "Unfollow", which drops it from
// the picks. Fits its content, with a handle; a drag down closes it.
import { Image } from 'expo-image';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SheetHandle } from '@/components/sheets/lazySheet';
import { decorative, resizedSource } from '@/components/lists/listPictures';
import { PortalSheet } from '@/components/sheets/PortalSheet';
import { translate } from '@/services/i18n/translate';
import type { Newsletter } from '@/state/newsletter';
import { colors, useAppTheme } from '@/theme';
import { Button } from '@/theme/kit';

export interface NewsletterDetailSheetProps {
  ref?: Ref<SheetHandle>;
  newsletter: Newsletter | null;
  onUnfollow: (newsletter: Newsletter) => void;
  onClosed: () => void;
}

export const PICTURE_SIZE = '300x300';

export default function NewsletterDetailSheet({ ref, newsletter, onUnfollow, onClosed }: NewsletterDetailSheetProps) {
  const { light, palette } = useAppTheme();
  const unfollow = translate('unfollow');
  return (
    <PortalSheet
      ref={ref}
      startOpen
      handle
      handleColor={palette.text3}
      backgroundColor={palette.background}
      onClosed={onClosed}
      testID="newsletter-detail-sheet"
    >
      <View style={styles.top}>
        <Image
          {...decorative}
          source={resizedSource(newsletter?.image, PICTURE_SIZE)}
          style={[styles.picture, { backgroundColor: palette.grayBg2 }]}
          contentFit="cover"
          priority="high"
        />
        <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header" numberOfLines={2}>
          {newsletter?.title ?? ''}
        </Text>
        <Button
          title={unfollow}
          accessibilityLabel={unfollow}
          onPress={() => {
            if (newsletter) onUnfollow(newsletter);
          }}
          containerStyle={styles.pillBox}
          buttonStyle={[
            styles.pill,
            { backgroundColor: light ? colors.white : palette.background, borderColor: palette.borders },
          ]}
          titleStyle={[styles.pillTitle, { color: palette.mainText }]}
        />
      </View>
      {newsletter?.body ? <Text style={[styles.body, { color: palette.text3 }]}>{newsletter.body}</Text> : null}
    </PortalSheet>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  picture: { width: 88, height: 88, borderRadius: 18, overflow: 'hidden' },
  title: { fontFamily: 'Graphik-Semibold', fontSize: 18, lineHeight: 24, textAlign: 'center', marginTop: 14 },
  pillBox: { marginTop: 14 },
  pill: { borderWidth: 1, borderRadius: 30, paddingHorizontal: 16, paddingVertical: 6 },
  pillTitle: { fontFamily: 'Graphik-Medium', fontSize: 14, lineHeight: 18 },
  body: { fontFamily: 'GraphikApp-Regular', fontSize: 14, lineHeight: 21, marginTop: 18, textAlign: 'center' },
});
