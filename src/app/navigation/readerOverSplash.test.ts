import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking.web';
import { withReaderOverSplash } from './readerOverSplash';

const rootLinking = withReaderOverSplash(linking);
const read = (path: string) => rootLinking.getStateFromPath!(path, linking.config as never);
const names = (state: ReturnType<typeof getStateFromPath>) => state?.routes.map((r) => r.name);

describe('addresses read by the root navigator', () => {
  it('a signed-out story address opens the reader over the splash, which runs the start-up', () => {
    const state = read('/read/s/no-such-story?unauth=true');
    expect(names(state)).toEqual(['Splash', 'UnauthStory']);
    expect(state?.index).toBe(1);
    expect(state?.routes[1]!.params).toEqual({ story: 'no-such-story', unauth: 'true' });
  });

  it.each([['/n/rota'], ['/signin'], ['/s/ev-aletlerinde-yapay-zeka'], ['/']])('%s reads as before', (path) => {
    expect(read(path)).toEqual(linking.getStateFromPath!(path, linking.config as never));
  });

  it('on phones, where links take their own way, there is nothing to read', () => {
    expect(withReaderOverSplash(undefined)).toBeUndefined();
  });
});
