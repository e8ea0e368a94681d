// The theme row's handler: flips the mode named by the installed theme object, replacing the
// object whole, and keeps the app slice and the status bar in step.
import { StatusBar } from 'react-native';

import { useAppDispatch } from '@/state';
import { updateUIMode } from '@/state/app';
import { darkTheme, lightTheme } from '@/theme';
import { useTheme } from '@/theme/kit';

export function useUiModeSwitch(): () => void {
  const dispatch = useAppDispatch();
  const { theme, replaceTheme } = useTheme();
  const style = (theme as { style?: string } | undefined)?.style;
  return () => {
    if (style === 'light') {
      replaceTheme(darkTheme as never);
      dispatch(updateUIMode('dark'));
      StatusBar.setBarStyle('light-content');
    } else {
      replaceTheme(lightTheme as never);
      dispatch(updateUIMode('light'));
      StatusBar.setBarStyle('dark-content');
    }
  };
}
