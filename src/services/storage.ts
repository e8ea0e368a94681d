// Device storage: one getter and one setter per key, and the removals that log-out, a change
// of user and the deletion of the account need. Nothing else in the app names these keys.
//
// Plain-text keys store their argument as given; JSON keys store its JSON text. Getters
// always resolve the stored text (or null) unparsed: readers parse JSON keys themselves,
// `parseStoredJson` does it without throwing. The two tokens live in the protected
// credential store, everything else in the key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

export const StorageKeys = {
  AuthToken: '@AuthToken',
  RefreshToken: '@RefreshToken',
  RefreshIss: '@RefreshIss',
  User: '@User',
  UserBoarded: '@User_Boarded',
  Onboarding: '@Onboarding',
  DistinctId: '@DistinctId',
  AppLang: '@App_Lang',
  ContentLang: '@Content_Lang',
  LangOption: '@Lang_Option',
  NotifyAPI: '@Notify_API',
  DeviceToken: '@DeviceToken',
  UniqueID: '@Unique_ID',
  DeviceName: '@Device_Name',
  NotifyPublicAPI: '@Notify_Public_API',
  AnnouncementsAgreements: '@Announcements_agreements',
  LogoutModal: '@Logout_Modal',
  UserID: '@User_ID',
  CodePushUpdate: '@CodePush_Update',
  ReadIssues: '@Read_Issues',
  RecentRead: '@Recent_Read',
  RecentPodcasts: '@Recent_Podcasts',
  ReadingList: '@Reading_List',
  DiscardIssues: '@Discard_Issues',
  ReadingListUUID: '@Reading_List_UUID',
  ArchiveListUUID: '@Archive_List_UUID',
  RecentIssues: '@Recent_Issues',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

const K = StorageKeys;

/** Log-out: the stored sign-in and the per-account choices, in this order. */
export const AUTH_KEYS: readonly StorageKey[] = [
  K.User,
  K.AuthToken,
  K.RefreshToken,
  K.RefreshIss,
  K.UserBoarded,
  K.DistinctId,
  K.LangOption,
  K.NotifyAPI,
  K.ContentLang,
  K.Onboarding,
];

/** Change of user: the local reading history and the two server list ids, in this order. */
export const USER_READ_DATA_KEYS: readonly StorageKey[] = [
  K.ReadIssues,
  K.ReadingList,
  K.DiscardIssues,
  K.RecentRead,
  K.RecentIssues,
  K.ReadingListUUID,
  K.ArchiveListUUID,
];

/** Deletion of the account: its reading history as above, and the listened episodes too. */
export const ACCOUNT_READ_DATA_KEYS: readonly StorageKey[] = [...USER_READ_DATA_KEYS, K.RecentPodcasts];

const SECURE_KEYS: readonly StorageKey[] = [K.AuthToken, K.RefreshToken];

const getPlain = (key: StorageKey) => (): Promise<string | null> => AsyncStorage.getItem(key);
const setPlain =
  (key: StorageKey) =>
  (value: string): Promise<void> =>
    AsyncStorage.setItem(key, value);
const getJson = getPlain;
// JSON.stringify(undefined) gives no text at all; store JSON null instead.
const setJson =
  (key: StorageKey) =>
  (value: unknown): Promise<void> =>
    AsyncStorage.setItem(key, JSON.stringify(value) ?? 'null');
const getSecure = (key: StorageKey) => (): Promise<string | null> => secureStore.getItem(key);
const setSecure =
  (key: StorageKey) =>
  (value: string): Promise<void> =>
    secureStore.setItem(key, value);

/** Parses the text a JSON key's getter gave; absent or malformed text gives null. */
export function parseStoredJson<T = unknown>(text: string | null | undefined): T | null {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export const storageHelpers = {
  // Sign-in
  getAuthToken: getSecure(K.AuthToken),
  setAuthToken: setSecure(K.AuthToken),
  getRefreshToken: getSecure(K.RefreshToken),
  setRefreshToken: setSecure(K.RefreshToken),
  getRefreshIss: getPlain(K.RefreshIss),
  setRefreshIss: setPlain(K.RefreshIss),
  getUser: getJson(K.User),
  setUser: setJson(K.User),
  getUserBoarded: getJson(K.UserBoarded),
  setUserBoarded: setJson(K.UserBoarded),
  getUserOnboarding: getJson(K.Onboarding),
  setUserOnboarding: setJson(K.Onboarding),
  getDistinctId: getPlain(K.DistinctId),
  setDistinctId: setPlain(K.DistinctId),

  // Languages
  getAppLang: getPlain(K.AppLang),
  setAppLang: setPlain(K.AppLang),
  getContentLang: getPlain(K.ContentLang),
  setContentLang: setPlain(K.ContentLang),
  getLangOption: getJson(K.LangOption),
  setLangOption: setJson(K.LangOption),

  // Push registration of this device
  getNotifyAPI: getJson(K.NotifyAPI),
  setNotifyAPI: setJson(K.NotifyAPI),
  getDeviceToken: getPlain(K.DeviceToken),
  setDeviceToken: setPlain(K.DeviceToken),
  getOldDeviceToken: getPlain(K.DeviceToken),
  setOldDeviceToken: setPlain(K.DeviceToken),
  getUniqueID: getPlain(K.UniqueID),
  setUniqueID: setPlain(K.UniqueID),
  getDeviceName: getJson(K.DeviceName),
  setDeviceName: setJson(K.DeviceName),
  getNotifyPublicAPI: getJson(K.NotifyPublicAPI),
  setNotifyPublicAPI: setJson(K.NotifyPublicAPI),
  getAnnouncementsAgreements: getJson(K.AnnouncementsAgreements),
  setAnnouncementsAgreements: setJson(K.AnnouncementsAgreements),

  // Flags
  getLogoutModalStatus: getJson(K.LogoutModal),
  setLogoutModalStatus: setJson(K.LogoutModal),
  getUserID: getPlain(K.UserID),
  setUserID: setPlain(K.UserID),
  getDeviceUpToDate: getJson(K.CodePushUpdate),
  setDeviceUpToDate: setJson(K.CodePushUpdate),

  // Reading history
  getReadIssues: getJson(K.ReadIssues),
  setReadIssues: setJson(K.ReadIssues),
  getRecentRead: getJson(K.RecentRead),
  setRecentRead: setJson(K.RecentRead),
  getRecentPodcasts: getJson(K.RecentPodcasts),
  setRecentPodcasts: setJson(K.RecentPodcasts),
  getReadingList: getJson(K.ReadingList),
  setReadingList: setJson(K.ReadingList),
  getDiscardedIssues: getJson(K.DiscardIssues),
  setDiscardedIssues: setJson(K.DiscardIssues),
  getReadingListUUID: getPlain(K.ReadingListUUID),
  setReadingListUUID: setPlain(K.ReadingListUUID),
  getArchiveListUUID: getPlain(K.ArchiveListUUID),
  setArchiveListUUID: setPlain(K.ArchiveListUUID),
  getRecentIssues: getJson(K.RecentIssues),
  setRecentIssues: setJson(K.RecentIssues),

  // Removals
  deviceTokenRemove: (): Promise<void> => AsyncStorage.removeItem(K.DeviceToken),
  removeDistinctId: (): Promise<void> => AsyncStorage.removeItem(K.DistinctId),
  /**
   * Ends the stored sign-in. The token keys stay in the multi-key removal too, so a copy
   * left in the key-value store by an older build goes with them.
   */
  removeAuth: async (): Promise<void> => {
    await Promise.all([
      AsyncStorage.multiRemove([...AUTH_KEYS]),
      ...SECURE_KEYS.map((key) => secureStore.removeItem(key)),
    ]);
  },
  removeUserReadData: (): Promise<void> => AsyncStorage.multiRemove([...USER_READ_DATA_KEYS]),
  removeAccountReadData: (): Promise<void> => AsyncStorage.multiRemove([...ACCOUNT_READ_DATA_KEYS]),
  /** Calls `listener` each time another tab ends the stored sign-in; gives back the unsubscribe. */
  onSignInRemovedElsewhere: (listener: () => void): (() => void) =>
    secureStore.onRemovedElsewhere(K.AuthToken, listener),
};

export type StorageHelpers = typeof storageHelpers;
