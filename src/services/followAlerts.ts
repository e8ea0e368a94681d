// The alerts of a follow change the server did not take.
import { alert } from '@/platform/alert';

import { translate } from './i18n/translate';

const sayFailed = (title: string, message: string) =>
  alert(title, message, [{ text: translate('notification.confirm'), style: 'cancel' }], { cancelable: true });

/** A follow that was not made. */
export const followFailedAlert = () =>
  sayFailed(translate('followFailure.followTitle'), translate('followFailure.followMessage'));

/** A delivery choice (push, e-mail) that was not saved. */
export const deliveryFailedAlert = () =>
  sayFailed(translate('followFailure.saveTitle'), translate('followFailure.saveMessage'));
