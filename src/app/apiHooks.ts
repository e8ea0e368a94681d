// What the API clients raise in the app, and the forced refresh they run after a 401: all of
// it through the one store, registered once at start.
import { registerApiHooks } from '@/services/apiHooks';
import { setErrorModal, unauthorizedErrorModal } from '@/state/app';
import { commonRefresh } from '@/state/auth';
import type { AppDispatch } from '@/state/types';
import { setNetworkPage } from '@/state/user';

import { rememberPlace } from './navigation/placeUnderPage';

export function connectApiClients(dispatch: AppDispatch): void {
  registerApiHooks({
    raiseNetworkPage: () => {
      // The page's retry brings the user back here.
      rememberPlace();
      dispatch(setNetworkPage(true));
    },
    raiseUnauthorized: () => void dispatch(setErrorModal(unauthorizedErrorModal)),
    raiseNetworkModal: () => void dispatch(setErrorModal({ showNetworkModal: true })),
    refreshStoredSignIn: async (issuer, refreshToken) => {
      const { value } = await dispatch(commonRefresh(issuer, refreshToken, true));
      if (!value) throw new Error('The refresh gave no tokens');
      return value;
    },
  });
}
