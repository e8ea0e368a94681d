// Device-wide settings and the display flags that screens and services share. The only
// slice that survives a restart.
import { push } from '@/platform/push';

import {
  actionType,
  asyncAction,
  createReducer,
  merge,
  plainAction,
  reportDeviceFailure,
  syncAction,
} from './kit';

export type UIMode = 'light' | 'dark';
export type LanguageTag = 'tr' | 'en';

export interface AppState {
  dialog: boolean;
  languageTag: LanguageTag;
  langOption: boolean;
  notificationStatus: boolean | null;
  showErrorModal: boolean;
  errorType: string;
  errorModalText: string;
  errorButtonText: string;
  showNetworkModal: boolean;
  subscribingTopic: boolean;
  subscribedTopics: string[];
  dailyNotificationTime: string | null;
  codePushData: boolean | null;
  showNotificationModal: boolean;
  showLogoutModal: boolean;
  showOptInModal: boolean;
  // Present only once written.
  uiMode?: UIMode;
  modalTitle?: string;
  modalSubtitle?: string;
  modalIcon?: unknown;
}

export const initialState: AppState = {
  dialog: false,
  languageTag: 'tr',
  langOption: false,
  notificationStatus: null,
  showErrorModal: false,
  errorType: '',
  errorModalText: '',
  errorButtonText: '',
  showNetworkModal: false,
  subscribingTopic: false,
  subscribedTopics: [],
  dailyNotificationTime: null,
  codePushData: null,
  showNotificationModal: false,
  showLogoutModal: false,
  showOptInModal: false,
};

export type ErrorModalFields = Partial<
  Pick<AppState, 'showErrorModal' | 'errorType' | 'errorModalText' | 'errorButtonText' | 'showNetworkModal'>
>;
export type NotificationModalFields = Partial<
  Pick<AppState, 'showNotificationModal' | 'modalTitle' | 'modalSubtitle' | 'modalIcon'>
>;

/** Raises the overlay asking the user to sign in again. */
export const unauthorizedErrorModal: ErrorModalFields = {
  showErrorModal: true,
  errorType: 'unauthorized',
  errorModalText: 'errorBoundary.unauthorizedErrorText',
  errorButtonText: 'errorBoundary.unauthorizedButtonText',
};

/** Clears the overlay. */
export const clearedErrorModal: ErrorModalFields = {
  showErrorModal: false,
  errorType: '',
  errorModalText: '',
  errorButtonText: '',
};

/** Hides the toast and empties its fields. */
export const hiddenNotificationModal: NotificationModalFields = {
  showNotificationModal: false,
  modalTitle: '',
  modalSubtitle: '',
  modalIcon: '',
};

export const UPDATE_UI_MODE = actionType('app', 'UPDATE_UI_MODE');
export const UPDATE_NOTIFICATION_STATUS = actionType('app', 'UPDATE_NOTIFICATION_STATUS');
export const SET_LANGUAGE = actionType('app', 'SET_LANGUAGE');
export const SET_ERROR_MODAL = actionType('app', 'SET_ERROR_MODAL');
export const SET_LOGOUT_MODAL = actionType('app', 'SET_LOGOUT_MODAL');
export const SET_NOTIFICATION_MODAL = actionType('app', 'SET_NOTIFICATION_MODAL');
export const SET_OPT_IN_MODAL = actionType('app', 'SET_OPT_IN_MODAL');
export const SUBSCRIBE_TOPIC = actionType('newsletter', 'SUBSCRIBE_TOPIC');
export const UNSUBSCRIBE_TOPIC = actionType('newsletter', 'UNSUBSCRIBE_TOPIC');
export const SET_DAILY_NOTIFICATION_TIME = actionType('newsletter', 'SET_DAILY_NOTIFICATION_TIME');
export const SET_DEVICE_UP_TO_DATE_INFO = actionType('newsletter', 'SET_DEVICE_UP_TO_DATE_INFO');
export const RESET_APP_SETTINGS = actionType('app', 'RESET_APP_SETTINGS');

export const updateUIMode = syncAction<UIMode>(UPDATE_UI_MODE);
export const updateNotificationStatus = syncAction<boolean>(UPDATE_NOTIFICATION_STATUS);
export const setLanguage = syncAction<LanguageTag>(SET_LANGUAGE);
export const setErrorModal = syncAction<ErrorModalFields>(SET_ERROR_MODAL);
export const setLogoutModal = syncAction<Record<string, unknown>>(SET_LOGOUT_MODAL);
export const setNotificationModal = syncAction<NotificationModalFields>(SET_NOTIFICATION_MODAL);
export const setOptInModal = syncAction<{ showOptInModal: boolean }>(SET_OPT_IN_MODAL);
export const setDailyNotificationTime = syncAction<string>(SET_DAILY_NOTIFICATION_TIME);
export const setDeviceUpToDateInfo = syncAction<boolean>(SET_DEVICE_UP_TO_DATE_INFO);
export const resetAppSettings = plainAction(RESET_APP_SETTINGS);

/**
 * The stored mode choice, for the start-up that installs a theme from it. Screens and
 * components read the installed mode through `useAppTheme` instead.
 */
export const selectStoredMode = (state: { app: AppState }): UIMode | undefined => state.app.uiMode;

export const subscribeTopic = asyncAction(SUBSCRIBE_TOPIC, async (topic: string) => {
  try {
    await push.subscribeToTopic(topic);
    return topic;
  } catch (error) {
    return reportDeviceFailure({ label: 'SUBSCRIBE_TOPIC', section: 'SUBSCRIBE_TOPIC' }, error);
  }
});

export const unsubscribeTopic = asyncAction(UNSUBSCRIBE_TOPIC, async (topic: string) => {
  try {
    await push.unsubscribeFromTopic(topic);
    return topic;
  } catch (error) {
    return reportDeviceFailure({ label: 'UNSUBSCRIBE_TOPIC', section: 'UNSUBSCRIBE_TOPIC' }, error);
  }
});

const mergePayload = (state: AppState, action: { payload?: unknown }) =>
  merge(state, (action.payload ?? {}) as Partial<AppState>);

export default createReducer<AppState>(initialState, {
  [UPDATE_UI_MODE]: (s, a) => merge(s, { uiMode: a.payload }),
  [UPDATE_NOTIFICATION_STATUS]: (s, a) => merge(s, { notificationStatus: a.payload }),
  [SET_LANGUAGE]: (s, a) => merge(s, { languageTag: a.payload, langOption: true }),
  [SET_ERROR_MODAL]: mergePayload,
  [SET_LOGOUT_MODAL]: mergePayload,
  [SET_NOTIFICATION_MODAL]: mergePayload,
  [SET_OPT_IN_MODAL]: mergePayload,
  [SET_DAILY_NOTIFICATION_TIME]: (s, a) => merge(s, { dailyNotificationTime: a.payload }),
  [SET_DEVICE_UP_TO_DATE_INFO]: (s, a) => merge(s, { codePushData: a.payload }),
  [RESET_APP_SETTINGS]: () => initialState,
  [SUBSCRIBE_TOPIC]: {
    PENDING: (s) => merge(s, { subscribingTopic: true }),
    FULFILLED: (s, a) =>
      merge(s, { subscribingTopic: false, subscribedTopics: [...s.subscribedTopics, a.payload as string] }),
    REJECTED: (s) => merge(s, { subscribingTopic: false }),
  },
  [UNSUBSCRIBE_TOPIC]: {
    PENDING: (s) => merge(s, { subscribingTopic: true }),
    FULFILLED: (s, a) =>
      merge(s, { subscribingTopic: false, subscribedTopics: s.subscribedTopics.filter((t) => t !== a.payload) }),
    REJECTED: (s) => merge(s, { subscribingTopic: false }),
  },
});
