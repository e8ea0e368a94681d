// Web: react-native-web's Alert does nothing, so the dialog is drawn in the page.
import type { AlertSeam } from './types';
import { AlertHost, alert } from './WebAlert';

export type { AlertButton, AlertOptions } from './types';
export { AlertHost, alert };

export default { alert, AlertHost } satisfies AlertSeam;
