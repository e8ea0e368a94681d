// Phones: the system's own alert dialog.
import { Alert } from 'react-native';

import type { AlertSeam, ShowAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

export const alert: ShowAlert = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);

/** The system draws its dialogs itself. */
export const AlertHost = () => null;

export default { alert, AlertHost } satisfies AlertSeam;
