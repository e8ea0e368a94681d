import AsyncStorage from '@react-native-async-storage/async-storage';

type Service = typeof import('./languageService');

function loadWithLocale(languageTag: string): Service {
  let service!: Service;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag }] }));
    service = require('./languageService');
  });
  return service;
}

afterEach(() => {
  jest.dontMock('expo-localization');
  jest.restoreAllMocks();
});

describe('deviceLanguage', () => {
  it.each([
    ['tr-TR', 'tr'],
    ['tr', 'tr'],
    ['tr_TR', 'tr'],
    ['en-TR', 'en'],
    ['en_TR', 'en'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
  ])('gives %p -> %p', (tag, expected) => {
    const { deviceLanguage, languageService } = loadWithLocale(tag);
    expect(deviceLanguage()).toBe(expected);
    expect(languageService.deviceLanguage()).toBe(expected);
  });
});

describe('content language', () => {
  it('stores and answers Turkish whatever it is given', async () => {
    const { languageService } = loadWithLocale('en-US');
    await languageService.setContentLang('en');
    expect(await AsyncStorage.getItem('@Content_Lang')).toBe('tr');
    await expect(languageService.contentLang({ profile: { languages: ['en'] } }, null)).resolves.toBe('tr');
    expect(languageService.ss()).toBeUndefined();
  });
});

describe('the stored content language', () => {
  it.each([
    ['tr', 'tr'],
    ['en', 'en'],
    ['tr,en', 'tr,en'],
    [null, 'tr'],
    ['', 'tr'],
    ['en&filters=x', 'tr'],
    ['EN', 'tr'],
  ])('stored %p is asked in as %p', async (stored, expected) => {
    const { storedContentLanguage } = loadWithLocale('en-US');
    if (stored === null) await AsyncStorage.removeItem('@Content_Lang');
    else await AsyncStorage.setItem('@Content_Lang', stored);
    await expect(storedContentLanguage()).resolves.toBe(expected);
  });

  it('answers Turkish when the storage cannot be read', async () => {
    const { storedContentLanguage } = loadWithLocale('en-US');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('blocked'));
    await expect(storedContentLanguage()).resolves.toBe('tr');
  });
});

describe('appVersion', () => {
  const { storeVersion } = require('@/platform/storeVersion') as typeof import('@/platform/storeVersion');
  const { appVersion } = require('./languageService') as Service;

  it.each([
    ['new', false],
    ['equal', true],
    ['older', true],
  ] as const)('resolves for a store answer of %p: %p', async (answer, expected) => {
    jest.spyOn(storeVersion, 'installedVersion').mockReturnValue('2.3.11');
    const compare = jest.spyOn(storeVersion, 'compareWithStore').mockResolvedValue(answer);
    await expect(appVersion()).resolves.toBe(expected);
    expect(compare).toHaveBeenCalledWith('2.3.11', 'tr');
  });

  it('resolves true when the lookup throws', async () => {
    jest.spyOn(storeVersion, 'installedVersion').mockReturnValue('2.3.11');
    jest.spyOn(storeVersion, 'compareWithStore').mockRejectedValue(new TypeError('Network request failed'));
    await expect(appVersion()).resolves.toBe(true);
  });

  it('resolves true when the installed version is unknown', async () => {
    jest.spyOn(storeVersion, 'installedVersion').mockReturnValue(null);
    const compare = jest.spyOn(storeVersion, 'compareWithStore');
    await expect(appVersion()).resolves.toBe(true);
    expect(compare).not.toHaveBeenCalled();
  });
});
