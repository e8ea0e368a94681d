// Reopening the screen a reloaded or typed address names. The root shows the splash first; the
// first group after it (and after a no-network page) that registers the address's navigator
// opens with the address's screens, and only that once.

interface StartState {
  routes: { name: string; state?: object }[];
}

/** The initial params, by root route, that open the start address's screens. */
export type RestoredParams = Partial<Record<string, { state: object }>>;

export interface RootGroupRoute {
  name: string;
}

const none: RestoredParams = {};

/**
 * Gives, for each render of the root, the initial params of the routes of the shown group.
 * `settled`: the group is one the start hands over to (not the splash or no-network page).
 */
export function startRestore(start: StartState | undefined) {
  let metBy: string | undefined;
  let done = !start;
  return (routes: readonly RootGroupRoute[], settled: boolean): RestoredParams => {
    if (done || !start) return none;
    const group = routes[0]?.name;
    if (metBy === undefined) {
      if (!settled) return none;
      metBy = group;
    } else if (group !== metBy) {
      // A later group (a sign-in, a log-out) starts where it always does.
      done = true;
      return none;
    }
    const top = start.routes[start.routes.length - 1];
    if (!top?.state || !routes.some((r) => r.name === top.name)) return none;
    return { [top.name]: { state: top.state } };
  };
}
