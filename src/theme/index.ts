export { colors, darkColors, definedStyle, paletteFor, type ColorToken, type Palette, type UndefinedColorToken } from './colors';
export { common, htmlStyle, htmlStyleDark } from './common';
export { constants, shadows } from './constants';
export { BulletTypes, IssueTypes, storyTypeFilter, type BulletType, type IssueType } from './contentTypes';
export { bodyText, fontFamilies, fonts, type FontFamily } from './fonts';
export { icons, type IconName } from './icons';
export { markdownStyles } from './markdownStyles';
export { normalize, scaleX, scaleY } from './normalize';
export { darkTheme, lightTheme, themeFor, type KestroTheme, type ThemeMode } from './themes';
