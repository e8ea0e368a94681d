// The installed theme's palette and whether it is the light one, for components that colour
// themselves from the theme rather than from the app's mode.
import { colors as lightColors, type Palette } from '@/theme';
import { useTheme } from '@/theme/kit';

export function useThemePalette(): { palette: Palette; light: boolean } {
  const { theme } = useTheme();
  return {
    palette: (theme?.colors ?? lightColors) as unknown as Palette,
    light: (theme as { style?: string } | undefined)?.style === 'light',
  };
}
