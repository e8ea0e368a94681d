// The installed theme's mode and palette, for reader pieces that are not handed a mode.
import { paletteFor, type Palette } from '@/theme';
import { useTheme } from '@/theme/kit';

export function useReaderMode(): { mode: 'light' | 'dark'; palette: Palette } {
  const { theme } = useTheme();
  const mode = (theme as { style?: string }).style === 'dark' ? 'dark' : 'light';
  return { mode, palette: paletteFor(mode) };
}
