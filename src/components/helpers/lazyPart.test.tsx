/*
 * Checks that a lazily loaded part draws its real component, falls back to its content when the
 * load fails, and loads again once the waiting time has passed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ContentOnly, RETRY_AFTER_MS, lazyPart } from './lazyPart';

/**
 * Adds its own text beside the children, so the tests can tell the real part from `ContentOnly`,
 * which draws the children alone.
 */
function Row({ children }: { children?: ReactNode }) {
  return (
    <>
      <Text>row</Text>
      {children}
    </>
  );
}

const draw = (Part: ReturnType<typeof lazyPart<{ children?: ReactNode }>>, label: string) => (
  <View>
    <Suspense fallback={<Text>{`waiting ${label}`}</Text>}>
      <Part>
        <Text>{label}</Text>
      </Part>
    </Suspense>
  </View>
);

describe('lazyPart', () => {
  it('draws the part once its code is in', async () => {
    const Part = lazyPart(async () => Row, ContentOnly);
    render(draw(Part, 'card'));
    await act(async () => undefined);
    expect(screen.getByText('row')).toBeTruthy();
    expect(screen.getByText('card')).toBeTruthy();
  });

  it('draws the stand-in when the code cannot be fetched, and a part drawn a while later asks again', async () => {
    const load = jest.fn<Promise<typeof Row>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Row);
    const Part = lazyPart(load, ContentOnly);
    const view = render(draw(Part, 'first'));
    await act(async () => undefined);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('row')).toBeNull();

    // The failed load has already resolved to the fallback and the wait is not over, so a new
    // label is drawn without a second load.
    view.rerender(draw(Part, 'again'));
    await act(async () => undefined);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    const now = Date.now();
    // Holds the clock at exactly the waiting time after a moment later than the failure, so the
    // `>=` test in `lazyPart` passes without a real wait.
    jest.spyOn(Date, 'now').mockReturnValue(now + RETRY_AFTER_MS);
    view.unmount();
    render(draw(Part, 'second'));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('row')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    jest.mocked(Date.now).mockRestore();
  });
});
