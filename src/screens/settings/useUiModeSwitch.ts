// The theme row's handler: flips the mode named by the installed theme object, replacing the
// object whole, and keeps the app slice and the status bar in step.
import { StatusBar } from 'react-native';

import { useAppDispatch } from '@/state';
import { updateUIMode } from '@/state/app';
import { darkTheme, lightTheme, useAppTheme } from '@/theme';
import { useTheme } from '@/theme/kit';

export function useUiModeSwitch(): () => void {
  const dispatch = useAppDispatch();
  const { replaceTheme } = useTheme();
  const { light } = useAppTheme();
  return () => {
    if (light) {
      replaceTheme(darkTheme);
      dispatch(updateUIMode('dark'));
      StatusBar.setBarStyle('light-content');
    } else {
      replaceTheme(lightTheme);
      dispatch(updateUIMode('light'));
      StatusBar.setBarStyle('dark-content');
    }
  };
}
