// The font files behind the family names: Inter stands in for the sans families (Graphik,
// GraphikApp, Circular), Source Serif 4 for the serif ones (Canela, CanelaWeb, and Georgia
// where the platform lacks it). Only the weights in use ship; each weight is imported alone.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { SourceSerif4_200ExtraLight } from '@expo-google-fonts/source-serif-4/200ExtraLight';
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { SourceSerif4_400Regular_Italic } from '@expo-google-fonts/source-serif-4/400Regular_Italic';
import { SourceSerif4_500Medium } from '@expo-google-fonts/source-serif-4/500Medium';
import { FontDisplay, loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import type { FontFamily } from './fonts';

type Registered = Exclude<FontFamily, 'System' | 'Georgia'>;

/** The file registered under each family name. */
export const fontFiles: Record<Registered, number> & { Georgia?: number } = {
  'GraphikApp-Regular': Inter_400Regular,
  'GraphikApp-Semibold': Inter_600SemiBold,
  'GraphikApp-RegularItalic': Inter_400Regular_Italic,
  Graphik: Inter_400Regular,
  'Graphik-Regular': Inter_400Regular,
  'Graphik-Medium': Inter_500Medium,
  'Graphik-Semibold': Inter_600SemiBold,
  Canela: SourceSerif4_400Regular,
  'Canela-Medium': SourceSerif4_500Medium,
  'CanelaWeb-Thin': SourceSerif4_200ExtraLight,
  'CanelaWeb-RegularItalic': SourceSerif4_400Regular_Italic,
  Circular: Inter_400Regular,
  'Circular-Book': Inter_400Regular,
  'Circular-BookItalic': Inter_400Regular_Italic,
  'Circular-Medium': Inter_500Medium,
  'Circular-Bold': Inter_700Bold,
  'Circular-Black': Inter_900Black,
  // iOS has Georgia itself.
  ...(Platform.OS === 'ios' ? {} : { Georgia: SourceSerif4_400Regular }),
};

let loading: Promise<void> | undefined;

/**
 * Registers every family once; later calls share the first load. Texts draw in the platform
 * font until their file has arrived (swap on the web), so nothing waits for this.
 */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync(
    Object.fromEntries(
      Object.entries(fontFiles).map(([family, file]) => [family, { uri: file, display: FontDisplay.SWAP }]),
    ),
  ).catch((error: unknown) => {
    // A font that fails leaves the platform font in its place; a later call tries again.
    loading = undefined;
    console.warn('Fonts could not be loaded', error);
  });
  return loading;
}
