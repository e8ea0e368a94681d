import { updates } from '@/platform/updates';
import { errorHandler } from '@/services/errorHandler';

import { inits, reports } from '../../test/mocks/sentry';

import { initCrashReporting, IGNORED_PLAYER_ERROR } from './crashReporting';

describe('crash reporting', () => {
  beforeEach(() => {
    inits.length = 0;
    reports.length = 0;
  });

  it('initialises once when the installed package runs', async () => {
    await initCrashReporting('ios');
    expect(inits).toHaveLength(1);
    expect(inits[0]).toMatchObject({ environment: 'production', tracesSampleRate: 1, ignoreErrors: [IGNORED_PLAYER_ERROR] });
    expect(inits[0]).not.toHaveProperty('release');
  });

  it('initialises again with the release and dist of an over-the-air update', async () => {
    jest.spyOn(updates, 'runningUpdate').mockResolvedValueOnce({ appVersion: '2.3.11', label: 'x7' });
    await initCrashReporting('android');
    expect(inits).toHaveLength(2);
    expect(inits[1]).toMatchObject({ release: '2.3.11+codepush:x7', dist: 'x7', environment: 'production' });
  });

  it('keeps the first initialisation when the update metadata cannot be read', async () => {
    jest.spyOn(updates, 'runningUpdate').mockRejectedValueOnce(new Error('no metadata'));
    await initCrashReporting('ios');
    expect(inits).toHaveLength(1);
  });

  it('sends each report with a section tag of its own scope', () => {
    errorHandler(new Error('DEVICES_LIST'), 'notify');
    errorHandler(new Error('AUTH_LOGIN'), 'auth');
    expect(reports.map((r) => r.tags)).toEqual([{ section: 'notify' }, { section: 'auth' }]);
  });
});
