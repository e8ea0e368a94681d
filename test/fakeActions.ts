// Test doubles for screens that start many loads: action creators that record their calls,
// and a dispatch that answers them from a table (a throwing answer for a failing call).
type Answer = (args: unknown[]) => unknown;

export interface FakeAction {
  type: string;
  args: unknown[];
  fake: true;
}

export const calls: FakeAction[] = [];
export const answers: Record<string, Answer> = {};

/** A creator that makes a recorded action of its name. */
export const fakeCreator =
  (type: string) =>
  (...args: unknown[]): FakeAction => ({ type, args, fake: true });

const isFake = (action: unknown): action is FakeAction =>
  typeof action === 'object' && action !== null && (action as FakeAction).fake === true;

/** Dispatch of a fake action: recorded, then answered; plain actions pass to `next`. */
export function fakeDispatch(action: unknown, next: (a: unknown) => unknown = (a) => a): unknown {
  if (!isFake(action)) return next(action);
  calls.push(action);
  const answer = answers[action.type];
  try {
    const value = answer ? answer(action.args) : undefined;
    return value instanceof Promise ? value.then((v) => ({ value: v })) : Promise.resolve({ value });
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Redux middleware form of the same. */
export const fakeMiddleware = () => (next: (a: unknown) => unknown) => (action: unknown) => fakeDispatch(action, next);

export const typesCalled = () => calls.map((c) => c.type);

export function resetFakes(): void {
  calls.length = 0;
  for (const key of Object.keys(answers)) delete answers[key];
}

/** A module mock's body: the real module with the named action creators replaced by fakes. */
export function withFakes(moduleName: string, names: readonly string[]): Record<string, unknown> {
  return {
    ...(jest.requireActual(moduleName) as Record<string, unknown>),
    ...Object.fromEntries(names.map((n) => [n, fakeCreator(n)])),
  };
}

/** The creators the signed-in start dispatches, by module. */
export const START_FAKES = {
  auth: ['commonRefresh'],
  authFollows: ['subscriptionList', 'inboxList', 'preferencesEdit'],
  notify: ['devicesList'],
  readingHistory: [
    'getReadIssues',
    'getDiscardedIssues',
    'getRecentIssues',
    'getReadingListIssues',
    'getListenedPodcasts',
    'migrationRecentReading',
  ],
  search: ['removeAllRecentSearch'],
} as const;

/**
 * A state module whose start creators are recorded instead of run, for a `jest.mock` factory:
 * `jest.mock('@/state/auth', () => jest.requireActual('<path>/test/fakeActions').startFakes('auth'))`.
 */
export const startFakes = (name: keyof typeof START_FAKES): Record<string, unknown> =>
  withFakes(`@/state/${name}`, START_FAKES[name]);
