// Hooks of a slice test on the mock API: before each test a fresh mock, no crash reports,
// empty device storage and muted API warnings; after it, every spy restored.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reports } from './mocks/sentry';
import { api } from './mockHttp';

export function freshSliceEachTest(): void {
  beforeEach(async () => {
    api.reset();
    reports.length = 0;
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
