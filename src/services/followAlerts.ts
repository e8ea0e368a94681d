// The alerts of a follow change the server did not take. A failure of the connection raises the
// no-network page, which says it for them: no alert is put over it.
import { isAxiosError } from 'axios';

import { alert } from '@/platform/alert';

import { isConnectionFailure } from './apiClient';
import { translate } from './i18n/translate';

const sayFailed = (failure: unknown, title: string, message: string) => {
  if (isAxiosError(failure) && isConnectionFailure(failure)) return;
  alert(title, message, [{ text: translate('notification.confirm'), style: 'cancel' }], { cancelable: true });
};

/** A follow that was not made, for `failure`. */
export const followFailedAlert = (failure: unknown) =>
  sayFailed(failure, translate('followFailure.followTitle'), translate('followFailure.followMessage'));

/** A delivery choice (push, e-mail) that was not saved, for `failure`. */
export const deliveryFailedAlert = (failure: unknown) =>
  sayFailed(failure, translate('followFailure.saveTitle'), translate('followFailure.saveMessage'));
