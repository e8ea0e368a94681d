import { links as webLinks } from './index.web';
import type { AppLinks } from './types';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  openSettings: jest.fn(async () => undefined),
}));

const expoLinking = jest.requireMock('expo-linking') as { openSettings: jest.Mock };
// The phones' variant, by its file (the web's shares its name).
const { links: phoneLinks } = jest.requireActual<{ links: AppLinks }>('./index.ts');

describe("the app's page in the system settings", () => {
  beforeEach(() => jest.clearAllMocks());

  it('is opened on phones', async () => {
    await phoneLinks.openAppSettings();
    expect(expoLinking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('does not exist in a browser: asking for it does nothing and never throws', async () => {
    await expect(webLinks.openAppSettings()).resolves.toBeUndefined();
    expect(expoLinking.openSettings).not.toHaveBeenCalled();
  });
});
