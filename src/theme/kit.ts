// The UI kit, imported in one place. Every name comes from its component's own module: the
// kit's index loads every component it has. Add a name the same way, the themed component
// being its module's default ('@rneui/themed/dist/<Component>'; theme helpers from
// '@rneui/themed/dist/config/...'). Whatever is exported here is in the first bundle.
import { registerKitIcons } from './kitIcons';

export { default as Button } from '@rneui/themed/dist/Button';
export { default as Icon } from '@rneui/themed/dist/Icon';
export { default as Image } from '@rneui/themed/dist/Image';
export { default as Input } from '@rneui/themed/dist/Input';
export { default as Switch } from '@rneui/themed/dist/Switch';
export { default as Text } from '@rneui/themed/dist/Text';
export { ThemeProvider, createTheme, useTheme } from '@rneui/themed/dist/config/ThemeProvider';
export type { ButtonProps, IconProps, TextProps } from '@rneui/themed';

registerKitIcons();
