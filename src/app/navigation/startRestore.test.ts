import { readAddress } from './linking.web';
import { rootGroups } from './renderRoot';
import { startRestore } from './startRestore';

const startOf = (path: string) => readAddress(path) as Parameters<typeof startRestore>[0];

describe('the start address', () => {
  const settings = startOf('/settings');

  it('gives the main stack its screens in the first group after the splash, and only then', () => {
    const restore = startRestore(settings);
    expect(restore(rootGroups.restoring, false)).toEqual({});
    expect(restore(rootGroups.noNetwork, false)).toEqual({});
    const given = restore(rootGroups.signedIn, true);
    expect(Object.keys(given)).toEqual(['Home']);
    expect(given.Home).toEqual({ state: settings!.routes[0]!.state });
    // Renders of the same group give the same.
    expect(restore(rootGroups.signedIn, true)).toEqual(given);
    // A log-out and a new sign-in start where they always do.
    expect(restore(rootGroups.restoring, false)).toEqual({});
    expect(restore(rootGroups.signedIn, true)).toEqual({});
  });

  it('is dropped when the splash hands over to a group without its navigator', () => {
    const restore = startRestore(settings);
    expect(restore(rootGroups.signedOut, true)).toEqual({});
    // Signing in afterwards opens Today, not the old address.
    expect(restore(rootGroups.signedIn, true)).toEqual({});
  });

  it('gives the signed-out stack the code screen', () => {
    const restore = startRestore(startOf('/signin/verify?email=ada%40example.com'));
    expect(restore(rootGroups.signedOut, true).Auth?.state).toMatchObject({
      routes: [{ name: 'SignUp' }, { name: 'Verify', params: { email: 'ada@example.com' } }],
    });
  });
});
