// The share icon: opens the system share sheet for a link. A sheet that cannot open is
// reported and logged; the user sees nothing.
import { Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { errorHandler } from '@/services/errorHandler';
import { translate } from '@/services/i18n/translate';
import { shareLink } from '@/services/shareLink';
import { icons, useAppTheme } from '@/theme';

import { CustomIcon } from '../visuals/CustomIcon';

export interface ShareButtonProps {
  url: string;
  title?: string;
  /** Width and height of the picture; without it the picture keeps its own size. */
  size?: number;
  style?: StyleProp<ImageStyle>;
  /** Ignored: the tint follows the mode. */
  color?: string;
}

export async function share(url: string, title?: string): Promise<void> {
  try {
    await shareLink(url, title);
  } catch {
    errorHandler(new Error(`ShareButton :: Cannot share ${url}`), 'share');
    console.warn('WARN :: ShareButton :: Cannot share', url);
  }
}

export function ShareButton({ url, title, size, style }: ShareButtonProps) {
  const { light } = useAppTheme();
  const imageStyle = StyleSheet.flatten([
    style,
    { tintColor: light ? '#46474d' : '#8A8A8A' },
    size !== undefined ? { width: size, height: size } : null,
  ]);
  return (
    <Pressable
      onPress={() => void share(url, title)}
      accessibilityRole="button"
      accessibilityLabel={translate('controls.share')}
    >
      <CustomIcon source={icons.share} imageStyle={imageStyle} />
    </Pressable>
  );
}
