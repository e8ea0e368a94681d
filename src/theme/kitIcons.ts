// The theme's kit icons are Feather's. On phones the kit finds no icon family of its own
// (it looks for packages this app does not install), so Feather is handed to it here.
import Feather from '@expo/vector-icons/Feather';
import { registerCustomIconType } from '@rneui/base/dist/helpers/getIconType';

export function registerKitIcons(): void {
  registerCustomIconType('feather', Feather);
}
