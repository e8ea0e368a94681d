// A portal whose content reads the installed theme of the place it is drawn from: the portal
// host lies outside the kit's theme provider, so the theme is carried in with the content.
// Kit components there keep the kit's own defaults, as they always have.
import { Portal } from '@gorhom/portal';
import type { ComponentProps } from 'react';

import { CarriedTheme, useAppTheme } from '@/theme';

export function ThemedPortal({ children, ...props }: ComponentProps<typeof Portal>) {
  const theme = useAppTheme();
  return (
    <Portal {...props}>
      <CarriedTheme.Provider value={theme}>{children}</CarriedTheme.Provider>
    </Portal>
  );
}
