/*
 * Follows code that fails to load through the pieces that handle it: `preloadableLazy` fetches it,
 * `CodeBoundary` shows the failure for a screen, and `SheetSuspense` does so for a sheet. Each
 * test starts with a loader that rejects, and most then let it succeed and check that a retry or a
 * new drawing fetches again. The number of `load` calls shows when a fetch happened. Every test
 * also fails if anything was logged through `console.error`.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, Text } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';

import { SheetSuspense, useLazySheet, type SheetHandle } from '../sheets/lazySheet';
import { CodeBoundary } from '../status/CodeBoundary';
import { preloadableLazy } from './preloadableLazy';

/** What Expo's loader rejects with offline. */
const offline = () => Object.assign(new Error('Loading module /radio.js failed.'), { name: 'AsyncRequireError' });

const Radio = () => <Text>Radio</Text>;

/** A loader that fails while `down` says so. */
function loader<C>(module: { default: C }) {
  // Kept in an object that `load` reads on each call, so a test can bring the network back after
  // the lazy component has been made.
  const state = { down: true };
  const load = jest.fn(() => (state.down ? Promise.reject(offline()) : Promise.resolve(module)));
  return { load, state };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the rejection or the loaded
 * module has reached React by the time `act` ends.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(() => setI18nConfig('en'));
// The spy still prints, since no replacement is given; it just records the calls for the check
// after each test.
beforeEach(() => jest.spyOn(console, 'error'));
afterEach(() => {
  // Has to come before the restore: afterwards `console.error` is no longer a mock, and this check
  // would itself throw.
  expect(console.error).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

describe('a screen whose code cannot be fetched', () => {
  // The boundary sits outside the `Suspense`: waiting shows the inner fallback, while a failed
  // load passes through it to the boundary.
  function Shown({ Lazy }: { Lazy: ReturnType<typeof preloadableLazy> }) {
    return (
      <CodeBoundary look={{ kind: 'screen' }}>
        <Suspense fallback={<Text>loading</Text>}>
          <Lazy />
        </Suspense>
      </CodeBoundary>
    );
  }

  it('is said in its place, nothing thrown; the retry fetches the code again and draws the screen', async () => {
    const { load, state } = loader({ default: Radio });
    render(<Shown Lazy={preloadableLazy(load)} />);
    await settle();
    expect(screen.getByText('This screen could not be loaded. Check your connection and try again.')).toBeTruthy();

    // Still offline: the retry fails again, and says so again.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // One fetch for the first drawing and one for the retry. React's own `lazy` keeps a rejection
    // for good, so a retry that fetches needs more than drawing the same lazy component again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    state.down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Radio')).toBeTruthy();
    expect(screen.queryByTestId('code-load-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('asks nothing more while the failure shows, and fetches again when drawn anew', async () => {
    const { load, state } = loader({ default: Radio });
    const Lazy = preloadableLazy(load);
    const view = render(<Shown Lazy={Lazy} />);
    await settle();
    // The second wait gives an automatic retry the time to show itself; the count must still be
    // one.
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    view.unmount();
    state.down = false;
    // The same `Lazy` is used as before, so an earlier failure must not stay with it once its
    // first drawing is gone.
    render(<Shown Lazy={Lazy} />);
    await settle();
    expect(screen.getByText('Radio')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the state of what surrounds it: only the failed part is drawn again', async () => {
    const { load, state } = loader({ default: Radio });
    const Lazy = preloadableLazy(load);
    // Holds a counter outside the boundary. It would fall back to 0 if the retry remounted this
    // component, so `count 1` at the end proves that it was kept.
    function Around() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="count" onPress={() => setCount((n) => n + 1)}>
            <Text>{`count ${count}`}</Text>
          </Pressable>
          <Shown Lazy={Lazy} />
        </>
      );
    }
    render(<Around />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'count' }));
    state.down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Radio')).toBeTruthy();
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('a sheet whose code cannot be fetched', () => {
  interface BodyProps {
    ref?: Ref<SheetHandle>;
    startOpen?: boolean;
  }
  // The sheet's real content. `startOpen` is read just once, as the first state: when the code
  // arrives after the owner's `open` call, the handle was not there to receive it, so the body
  // must start open by itself.
  function Body({ ref, startOpen }: BodyProps) {
    const [open, setOpen] = useState(!!startOpen);
    useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
    return open ? <Text>Delivery choices</Text> : null;
  }

  type LazyBody = ReturnType<typeof preloadableLazy<typeof Body>>;

  // A sheet's light half, as the app's are: drawn on the first open.
  function Sheet({ ref, Lazy, closed }: { ref: Ref<SheetHandle>; Lazy: LazyBody; closed: jest.Mock }) {
    // Until the sheet is mounted nothing is returned, so the lazy body is not drawn and its code
    // is not asked for.
    const { mounted, startOpen, bodyRef, dismiss } = useLazySheet(ref);
    if (!mounted) return null;
    return (
      <SheetSuspense
        onClose={() => {
          dismiss();
          closed();
        }}
      >
        <Lazy ref={bodyRef} startOpen={startOpen} />
      </SheetSuspense>
    );
  }

  // An owner as the screens are: opens the sheet through its handle.
  function Owner({ Lazy, closed }: { Lazy: LazyBody; closed: jest.Mock }) {
    // The owner knows the sheet by this handle alone. It calls `open` without knowing whether the
    // body's code has arrived.
    const handle = useRef<SheetHandle>(null);
    return (
      <PortalProvider>
        <Pressable accessibilityRole="button" accessibilityLabel="Follow" onPress={() => handle.current?.open()} />
        <Sheet ref={handle} Lazy={Lazy} closed={closed} />
      </PortalProvider>
    );
  }

  it('shows a panel with a retry on open; its close tells the owner, and the next open fetches again', async () => {
    const { load, state } = loader({ default: Body });
    const closed = jest.fn();
    render(<Owner Lazy={preloadableLazy(load)} closed={closed} />);

    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await settle();
    expect(screen.getByText('This could not be loaded. Check your connection and try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // The close has two effects: `dismiss` resets the sheet's light half, and the owner's callback
    // runs, here exactly once.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('code-load-failed')).toBeNull();

    state.down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await settle();
    expect(screen.getByText('Delivery choices')).toBeTruthy();
    // The second press on Follow caused the second fetch; closing the panel did not.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('its retry draws the sheet open once the code is in', async () => {
    const { load, state } = loader({ default: Body });
    render(<Owner Lazy={preloadableLazy(load)} closed={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await settle();
    state.down = false;
    // Follow is not pressed again: the earlier request to open must outlast the failure, so that
    // the body appears already open.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Delivery choices')).toBeTruthy();
  });

  it('drawn before it is opened, waits for the owner to open it', async () => {
    const { load } = loader({ default: Body });
    const Lazy = preloadableLazy(load);
    // Differs from `Sheet` above in that the lazy body is drawn at once, with the owner's handle
    // passed straight to it, so the load fails before anyone asks for the sheet.
    function Eager() {
      const handle = useRef<SheetHandle>(null);
      return (
        <PortalProvider>
          <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={() => handle.current?.open()} />
          <SheetSuspense untilOpened>
            <Lazy ref={handle} />
          </SheetSuspense>
        </PortalProvider>
      );
    }
    render(<Eager />);
    await settle();
    // The failure has already happened by now but stays hidden, as the user has not asked for this
    // sheet yet.
    expect(screen.queryByTestId('code-load-failed')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // Checked without waiting: the press itself reveals the failure that was held back. The handle
    // must therefore answer `open` even though the real body never mounted.
    expect(screen.getByTestId('code-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close the panel' }));
    expect(screen.queryByTestId('code-load-failed')).toBeNull();
  });
});
