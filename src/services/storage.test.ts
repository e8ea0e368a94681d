import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseStoredJson, storageHelpers as h, StorageKeys } from './storage';

// The in-memory double behind expo-secure-store.
const secureMock = require('../../test/mocks/secureStore') as { __items: Map<string, string>; __reset(): void };

const getterNames = Object.keys(h).filter((name) => name.startsWith('get')) as (keyof typeof h & `get${string}`)[];

async function keyValueContents(): Promise<[string, string | null][]> {
  const keys = await AsyncStorage.getAllKeys();
  return (await AsyncStorage.multiGet(keys)) as [string, string | null][];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureMock.__reset();
  jest.clearAllMocks();
});

describe('device storage accessors', () => {
  it('resolves null from every getter on a fresh install', async () => {
    // 27 keys, with two getters on "@DeviceToken".
    expect(getterNames).toHaveLength(28);
    const values = await Promise.all(getterNames.map((name) => h[name]()));
    expect(values.every((v) => v === null)).toBe(true);
    expect(parseStoredJson(await h.getNotifyAPI())).toBeNull();
  });

  it.each([
    [
      'plain text',
      StorageKeys.RefreshIss,
      () => h.setRefreshIss('https://accounts.google.com'),
      'https://accounts.google.com',
    ],
    ['plain text', StorageKeys.AppLang, () => h.setAppLang('tr'), 'tr'],
    ['plain text', StorageKeys.ReadingListUUID, () => h.setReadingListUUID('list-1'), 'list-1'],
    ['JSON', StorageKeys.User, () => h.setUser({ id: 'u1', email: 'a@b.c' }), '{"id":"u1","email":"a@b.c"}'],
    ['JSON', StorageKeys.NotifyAPI, () => h.setNotifyAPI(false), 'false'],
    ['JSON', StorageKeys.DeviceName, () => h.setDeviceName('Pixel'), '"Pixel"'],
    [
      'JSON',
      StorageKeys.ReadIssues,
      () => h.setReadIssues([{ id: 'i1', readingProgress: 100 }]),
      '[{"id":"i1","readingProgress":100}]',
    ],
    ['JSON', StorageKeys.Onboarding, () => h.setUserOnboarding(undefined), 'null'],
  ])('stores %s under %s', async (_form, key, write, stored) => {
    await write();
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  it('hands JSON keys back unparsed', async () => {
    await h.setRecentPodcasts([{ id: 'e1' }]);
    expect(await h.getRecentPodcasts()).toBe('[{"id":"e1"}]');
  });

  it('leaves only the second value when the old and the new device token are written', async () => {
    await h.setOldDeviceToken('old-token');
    await h.setDeviceToken('new-token');
    expect(await h.getDeviceToken()).toBe('new-token');
    expect(await h.getOldDeviceToken()).toBe('new-token');
    expect((await keyValueContents()).filter(([, v]) => v === 'old-token')).toEqual([]);
  });

  it('lets a failure of the device store reach the caller', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(h.getUniqueID()).rejects.toThrow('disk');
  });
});

describe('credentials', () => {
  const access = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6InUxIn0.c2lnbmF0dXJl';
  const refresh = 'refresh-3f2a9c';

  it('keeps both tokens out of the key-value store', async () => {
    await h.setAuthToken(access);
    await h.setRefreshToken(refresh);

    expect(await h.getAuthToken()).toBe(access);
    expect(await h.getRefreshToken()).toBe(refresh);
    const contents = JSON.stringify(await keyValueContents());
    expect(contents).not.toContain(access);
    expect(contents).not.toContain(refresh);
    expect(contents).not.toContain('@AuthToken');
    expect([...secureMock.__items.values()]).toEqual([access, refresh]);
  });
});

describe('removals', () => {
  async function fillEveryKey() {
    await h.setAuthToken('access');
    await h.setRefreshToken('refresh');
    const keyValueKeys = Object.values(StorageKeys).filter(
      (k) => k !== StorageKeys.AuthToken && k !== StorageKeys.RefreshToken,
    );
    await AsyncStorage.multiSet(keyValueKeys.map((k) => [k, `value of ${k}`]));
  }

  it('removeAuth takes the ten sign-in keys in one removal, tokens included, and keeps the device', async () => {
    await fillEveryKey();
    await h.removeAuth();

    expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.multiRemove).toHaveBeenCalledWith([
      '@User',
      '@AuthToken',
      '@RefreshToken',
      '@RefreshIss',
      '@User_Boarded',
      '@DistinctId',
      '@Lang_Option',
      '@Notify_API',
      '@Content_Lang',
      '@Onboarding',
    ]);
    expect(await h.getAuthToken()).toBeNull();
    expect(await h.getRefreshToken()).toBeNull();
    expect(await h.getUser()).toBeNull();
    expect(await h.getContentLang()).toBeNull();
    expect(await h.getUniqueID()).toBe('value of @Unique_ID');
    expect(await h.getDeviceToken()).toBe('value of @DeviceToken');
    expect(await h.getAppLang()).toBe('value of @App_Lang');
    expect(await h.getLogoutModalStatus()).toBe('value of @Logout_Modal');
    expect(await h.getReadIssues()).toBe('value of @Read_Issues');
    expect(await AsyncStorage.getAllKeys()).toHaveLength(27 - 10);
  });

  it('removeUserReadData clears the history but keeps the listened episodes', async () => {
    await fillEveryKey();
    await h.removeUserReadData();

    expect(AsyncStorage.multiRemove).toHaveBeenCalledWith([
      '@Read_Issues',
      '@Reading_List',
      '@Discard_Issues',
      '@Recent_Read',
      '@Recent_Issues',
      '@Reading_List_UUID',
      '@Archive_List_UUID',
    ]);
    expect(await h.getRecentPodcasts()).toBe('value of @Recent_Podcasts');
    expect(await h.getReadingList()).toBeNull();
    expect(await h.getArchiveListUUID()).toBeNull();
    expect(await h.getAuthToken()).toBe('access');
  });

  it.each([
    ['deviceTokenRemove', StorageKeys.DeviceToken],
    ['removeDistinctId', StorageKeys.DistinctId],
  ] as const)('%s removes %s alone', async (name, key) => {
    await fillEveryKey();
    await h[name]();
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toHaveLength(27 - 2 - 1);
  });
});

describe('parseStoredJson', () => {
  it.each([
    [null, null],
    ['true', true],
    ['[{"id":"i1"}]', [{ id: 'i1' }]],
    ['{"id":', null],
    ['not json', null],
  ])('parses %p to %p', (text, parsed) => {
    expect(parseStoredJson(text)).toEqual(parsed);
  });
});
