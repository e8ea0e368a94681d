// The app's in-process event bus: named events with a typed payload each, heard by whoever
// listens at the time. An event nobody listens to is dropped.

/** Every event of the bus and its payload. */
export interface AppEvents {
  /** A row of the older issue reader's drawer was pressed: its position in the drawer list. */
  drawerItemPressed: number;
}

export type AppEventName = keyof AppEvents;
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void;

const listeners = new Map<AppEventName, Set<Listener<never>>>();

/** Listens to `name` until the returned function is called. */
export function onAppEvent<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
  let set = listeners.get(name) as Set<Listener<K>> | undefined;
  if (!set) {
    set = new Set();
    listeners.set(name, set as Set<Listener<never>>);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Hands `payload` to every listener of `name`; one that throws does not stop the others. */
export function emitAppEvent<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
  const set = listeners.get(name) as Set<Listener<K>> | undefined;
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener(payload);
    } catch (error) {
      console.warn(`Event listener of ${name} failed`, error);
    }
  }
}
