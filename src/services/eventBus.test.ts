/*
 * Emits events to mock listeners and checks what each received. The bus keeps listeners at module
 * level, so every test unsubscribes its own before it ends.
 */
import { emitAppEvent, onAppEvent } from './eventBus';

describe('the app event bus', () => {
  it('hands the payload to every listener until each stops listening', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = onAppEvent('drawerItemPressed', first);
    const stopSecond = onAppEvent('drawerItemPressed', second);

    emitAppEvent('drawerItemPressed', 3);
    // From here only `second` listens: it alone gets the 0, and the 1 reaches nobody.
    stopFirst();
    emitAppEvent('drawerItemPressed', 0);
    stopSecond();
    emitAppEvent('drawerItemPressed', 1);

    expect(first.mock.calls).toEqual([[3]]);
    expect(second.mock.calls).toEqual([[3], [0]]);
  });

  it('goes on to the other listeners when one throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = jest.fn();
    // Subscribed before `after`, so the throw happens before `after` has its turn.
    const stopBroken = onAppEvent('drawerItemPressed', () => {
      throw new Error('broken');
    });
    const stopAfter = onAppEvent('drawerItemPressed', after);

    emitAppEvent('drawerItemPressed', 2);

    expect(after).toHaveBeenCalledWith(2);
    expect(warn).toHaveBeenCalled();
    stopBroken();
    stopAfter();
    warn.mockRestore();
  });
});
