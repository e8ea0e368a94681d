// The UI kit, imported in one place so that how it is pulled into the bundle can change
// without touching every screen.
import Feather from '@expo/vector-icons/Feather';
import { registerCustomIconType } from '@rneui/themed';

export {
  Button,
  Icon,
  Image,
  Input,
  Switch,
  Text,
  ThemeProvider,
  createTheme,
  registerCustomIconType,
  useTheme,
} from '@rneui/themed';
export type { ButtonProps, IconProps, TextProps } from '@rneui/themed';

// The theme's kit icons are Feather's; the kit ships no icon font of its own.
registerCustomIconType('feather', Feather);
