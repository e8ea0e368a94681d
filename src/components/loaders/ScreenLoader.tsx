// The full-screen loading state: a dark rounded box with a white spinner, centred, the same in
// both modes apart from the screen behind it.
import { common } from '@/theme';

import { Screen } from '../layout/Screen';
import { SpinnerBox } from './SpinnerBox';

export function ScreenLoader() {
  return (
    <Screen style={common.centered}>
      <SpinnerBox />
    </Screen>
  );
}
