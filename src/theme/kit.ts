// The UI kit, imported in one place so that how it is pulled into the bundle can change
// without touching every screen.
export { Button, ThemeProvider, createTheme, useTheme } from '@rneui/themed';
