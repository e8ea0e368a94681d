// The UI kit, imported in one place. Every name comes from its component's own module: the
// kit's index loads every component it has. Add a name the same way, the themed component
// being its module's default ('@rneui/themed/dist/<Component>'; theme helpers from
// '@rneui/themed/dist/config/...'). Whatever is exported here is in the first bundle.
import { ThemeProvider as KitThemeProvider, useTheme as useKitTheme } from '@rneui/themed/dist/config/ThemeProvider';
import type { ComponentType, ReactNode } from 'react';

import { registerKitIcons } from './kitIcons';
import type { KestroTheme } from './themes';

export { default as Button } from '@rneui/themed/dist/Button';
export { default as Icon } from '@rneui/themed/dist/Icon';
export { default as Image } from '@rneui/themed/dist/Image';
export { default as Input } from '@rneui/themed/dist/Input';
export { default as Switch } from '@rneui/themed/dist/Switch';
export { default as Text } from '@rneui/themed/dist/Text';
export { createTheme } from '@rneui/themed/dist/config/ThemeProvider';
export type { ButtonProps, IconProps, TextProps } from '@rneui/themed';

/** The kit's theme provider, installing one of the app's theme objects. */
export const ThemeProvider = KitThemeProvider as unknown as ComponentType<{ theme: KestroTheme; children?: ReactNode }>;

/** What the kit's theme context offers besides the theme: merging into it and replacing it. */
export interface KitThemeControls {
  updateTheme: (theme: Partial<KestroTheme>) => void;
  replaceTheme: (theme: KestroTheme) => void;
}

/** The kit's theme changes. The installed theme itself is read through `useAppTheme`. */
export const useTheme = useKitTheme as unknown as () => KitThemeControls;

registerKitIcons();
