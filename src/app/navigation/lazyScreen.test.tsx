import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SuspenseLayout, lazyScreen } from './lazyScreen';

const Screen = () => <Text>Sign up</Text>;
const module = { default: Screen };

const show = (Lazy: ReturnType<typeof lazyScreen>) =>
  render(
    <SuspenseLayout>
      <Lazy />
    </SuspenseLayout>,
  );

describe('a screen loaded on first show', () => {
  it('shows the spinner while its code loads, then the screen', async () => {
    show(lazyScreen(() => Promise.resolve(module)));
    expect(screen.queryByText('Sign up')).toBeNull();
    expect(await screen.findByText('Sign up', {}, { timeout: 10000 })).toBeTruthy();
  });

  it('is drawn at once, with no spinner, when its code was fetched ahead', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(module));
    await Lazy.load();
    show(Lazy);
    expect(screen.getByText('Sign up')).toBeTruthy();
  });

  it('fetches its code once, and again after a failed fetch', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const Lazy = lazyScreen(load);
    await expect(Lazy.load()).rejects.toThrow('offline');
    await expect(Lazy.load()).resolves.toBe(module);
    await Lazy.load();
    show(Lazy);
    expect(screen.getByText('Sign up')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
