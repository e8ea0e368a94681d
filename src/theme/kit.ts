// The UI kit, imported in one place. Every name comes from its component's own module: the
// kit's index loads every component it has. Add a name the same way, the themed component
// being its module's default ('@rneui/themed/dist/<Component>'; theme helpers from
// '@rneui/themed/dist/config/...'). Whatever is exported here is in the first bundle.
export { default as Button } from '@rneui/themed/dist/Button';
export { ThemeProvider, createTheme, useTheme } from '@rneui/themed/dist/config/ThemeProvider';
