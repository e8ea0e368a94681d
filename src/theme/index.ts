export { colors, darkColors, type Palette } from './colors';
export { common, constants } from './constants';
export { icons, type IconName } from './icons';
export { darkTheme, lightTheme, type KestroTheme } from './themes';
