import type { PushMessaging } from './push/types';

type Seams = {
  push: PushMessaging;
  remoteConfig: typeof import('./remoteConfig').remoteConfig;
  messaging: typeof import('../../test/mocks/firebaseMessaging');
  remote: typeof import('../../test/mocks/firebaseRemoteConfig');
};

// The seams decide once, when loaded, whether the build has a Firebase app.
function loadSeams(apps: () => unknown[]): Seams {
  let seams!: Seams;
  jest.isolateModules(() => {
    require('@react-native-firebase/app').getApps.mockImplementation(apps);
    seams = {
      push: require('./push').push,
      remoteConfig: require('./remoteConfig').remoteConfig,
      messaging: require('@react-native-firebase/messaging'),
      remote: require('@react-native-firebase/remote-config'),
    };
  });
  return seams;
}

describe('phone builds with and without Firebase', () => {
  afterEach(() => jest.clearAllMocks());

  it.each([
    ['no Firebase app (built without the Google services files)', () => []],
    [
      'a Firebase module that is not linked',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('with %s, push and remote configuration are off and never touch Firebase', async (_case, apps) => {
    const { push, remoteConfig, messaging, remote } = loadSeams(apps);

    expect(push.supported).toBe(false);
    await expect(push.hasPermission()).resolves.toBe(0);
    await expect(push.getToken()).resolves.toBeNull();
    await push.subscribeToTopic('tr');
    await push.registerDeviceForRemoteMessages();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    push.onNotificationOpenedApp(() => undefined)();
    await remoteConfig.setDefaults({ campaign_logo_tint: true });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);

    expect(messaging.getMessaging).not.toHaveBeenCalled();
    expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(remote.getRemoteConfig).not.toHaveBeenCalled();
  });

  it('with a Firebase app, push and remote configuration go to Firebase', async () => {
    const { push, remoteConfig, messaging, remote } = loadSeams(() => [{ name: '[DEFAULT]' }]);

    expect(push.supported).toBe(true);
    await push.subscribeToTopic('tr');
    await expect(push.getToken()).resolves.toBe('test-push-token');
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);

    expect(messaging.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'tr');
    expect(remote.fetchAndActivate).toHaveBeenCalled();
  });
});
