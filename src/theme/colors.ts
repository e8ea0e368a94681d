/** The light palette. */
export const colors = {
  primary: '#E8553E',
  secondary: '#1F2A44',
  background: '#FFFFFF',
  surface: '#F5F3EF',
  text: '#1B1B1F',
  text2: '#6B6B76',
  mainText: '#111114',
  invertText: '#FFFFFF',
  border: '#E4E1DA',
  black: '#000000',
  white: '#FFFFFF',
  success: '#2E9E62',
  error: '#D93A3A',
  tabBar: '#FFFFFF',
  tabBarDark: '#0E0E12',
  tabActive: '#E8553E',
  tabInactive: '#8E8E98',
};

export type Palette = typeof colors;

/** The dark palette, token for token. */
export const darkColors: Palette = {
  ...colors,
  primary: '#FF6A52',
  secondary: '#C9D3EA',
  background: '#0E0E12',
  surface: '#1A1A20',
  text: '#ECECF1',
  text2: '#A3A3AE',
  mainText: '#FFFFFF',
  invertText: '#111114',
  border: '#2A2A33',
  tabBar: '#0E0E12',
};
