/*
 * Walks the onboarding screen through its pages with a faked API, a mocked push service and a
 * faked clock, and checks titles, requests and stored state. `answerAll` gives the routes working
 * answers that also log each request in `requests`; a test then replaces the routes it is about.
 * `show` comes first, because the issuer it stores decides the first page and the provider in the
 * request paths. The page helpers then press their way forward, and `settle` lets timers and
 * promises run between the steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n/translate';
import { notificationService } from '@/state/notificationService';
import { setLanguage, updateUIMode } from '@/state/app';
import { restoreUser } from '@/state/auth';
import { MORNING_BRIEF_NEWSLETTER_ID } from '@/state/issue';

import { apiFake } from '../../../test/apiFake';
import { fakeJwt } from '../../../test/jwt';
import { reports } from '../../../test/mocks/sentry';
import { readyStore, renderWithStore } from '../../../test/renderWithStore';

import OnboardingScreen from './OnboardingScreen';

// Jest hoists this above the imports, so the screen gets the mock as well.
jest.mock('@/state/notificationService', () => ({ notificationService: jest.fn() }));
const service = notificationService as jest.MockedFunction<typeof notificationService>;
const api = apiFake();

const KESTRO = 'kestro-email';
const GOOGLE = 'https://accounts.google.com';
/**
 * Indexed by page number, from 0: a test tells which page is shown by comparing the header with an
 * entry here.
 */
const TITLES = ['What is your name?', 'Turn on push notifications', 'What are you interested in?', 'Our picks for you'];

const interests = ['tech', 'politics', 'business', 'culture'].map((key, i) => ({
  id: `5e3c0f008c29655a3b26af${String(40 + i)}`,
  key,
  title: key.toUpperCase(),
}));
/**
 * The padding keeps the ids equally long: 3 ends in "03", 11 in "11".
 */
const newsletter = (n: number) => ({
  id: `6000000000000000000000${String(n).padStart(2, '0')}`,
  key: `n${n}`,
  title: `N${n}`,
});
/**
 * Carries the id constant that the app code uses, so a list containing it is recognised as already
 * having the brief.
 */
const brief = { id: MORNING_BRIEF_NEWSLETTER_ID, key: 'sabah-bulteni', title: 'Sabah Bülteni' };
/**
 * Status 1 is the authorised answer; `beforeEach` sets status 0 without a token as the default.
 */
const authorised = { status: 1, token: 'push-token', deviceUniqueId: 'device-1', deviceName: 'Phone' } as const;

/**
 * Both logs are filled while a test runs and replaced by empty ones in `beforeEach`.
 */
let requests: { call: string; params?: unknown; data?: unknown }[] = [];
let dispatched: string[] = [];

/** Answers every path onboarding calls; a test replaces the ones it is about. */
function answerAll(recommended: unknown[] = [newsletter(1), newsletter(2)]) {
  // Takes the answer now and returns a handler that logs the request when it is made, so
  // `requests` keeps the order of the calls.
  const record =
    (status: number, body: unknown) =>
    (config: { method?: string; url?: string; params?: unknown; data?: unknown }) => {
      // The URL is logged as the client wrote it, so `callsOf` must match its leading slash or the
      // lack of one: "PUT /auth/devices" but "PUT auth/subscriptions".
      requests.push({
        call: `${config.method?.toUpperCase()} ${config.url}`,
        params: config.params,
        data: typeof config.data === 'string' ? JSON.parse(config.data) : undefined,
      });
      return [status, body] as [number, unknown];
    };
  // The expiry of 4e9 seconds lies in 2096, so the token counts as valid and a refresh in these
  // tests is not due to expiry.
  const tokens = { accessToken: fakeJwt({ id: 'u1', exp: 4e9 }), refreshToken: 'R2', iss: KESTRO };
  const routes: Record<string, [number, unknown]> = {
    'GET /auth/devices/list': [200, { payload: [] }],
    'GET auth/kestro/verify': [200, { payload: { id: 'u1', onboarding: false } }],
    'GET auth/google/verify': [200, { payload: { id: 'u1', onboarding: false } }],
    'GET content/interests/list': [200, { payload: interests }],
    'GET auth/recommendations/newsletters': [200, recommended],
    [`GET content/newsletters/list/${MORNING_BRIEF_NEWSLETTER_ID}`]: [200, { payload: brief }],
    'PUT auth/kestro/onboard': [200, { payload: {} }],
    'PUT auth/google/onboard': [200, { payload: {} }],
    'PUT auth/kestro/refresh': [200, { payload: tokens }],
    'PUT auth/google/refresh': [200, { payload: { ...tokens, iss: GOOGLE } }],
    'PUT /auth/devices': [200, { payload: {} }],
    'GET /auth/preferences/edit': [
      200,
      { payload: { body: { email: 'a@b.c', profile: { name: '', city: 'Ankara', langs: ['tr'] }, settings: {} } } },
    ],
    'PUT /auth/preferences/update': [200, { payload: {} }],
  };
  for (const [call, [status, body]] of Object.entries(routes)) api.on(call, record(status, body));
  // The answer repeats the `parent` of the request, so it has to be built per call and cannot sit
  // in the table above.
  api.on('PUT auth/subscriptions', (config) =>
    record(200, {
      payload: { id: 's1', parent: JSON.parse(config.data as string).parent, mediums: { email: false, devices: [] } },
    })(config),
  );
  // Answers and logs the follow updates, whose paths end in a newsletter id and so have no entry
  // of their own.
  api.on('PUT *', record(200, { payload: {} }));
}

const callsOf = (call: string) => requests.filter((r) => r.call === call);

/**
 * Moves the clock by `ms`, then gives chained promises ten more turns, each inside `act` so that
 * the state updates they cause are rendered. With the default 0, later timers such as the 200 ms
 * and 3 s page moves stay pending; a test has to pass that time to see them happen.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Stores the issuer and refresh token before rendering, since the screen reads the issuer when it
 * mounts, and returns once the first page has settled. The defaults give an e-mail sign-in without
 * a name, which starts on the name page.
 */
async function show({ issuer = KESTRO, user = { id: 'u1', email: 'a@b.c' } as Record<string, unknown> } = {}) {
  await helpers.setRefreshIss(issuer);
  // The refresh request is later expected to send exactly this token.
  await helpers.setRefreshToken('R1');
  const store = await readyStore();
  store.dispatch(setLanguage('en'));
  store.dispatch(updateUIMode('light'));
  store.dispatch(restoreUser(user, false));
  const dispatch = store.dispatch;
  // Wrapped after the set-up actions, so the log starts with what the screen dispatches. Only
  // objects with a `type` are logged; functions such as thunks pass through unrecorded.
  store.dispatch = ((action: { type?: string }) => {
    if (action && typeof action === 'object' && action.type) dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof dispatch;
  const navigation = { navigate: jest.fn() };
  renderWithStore(
    <OnboardingScreen navigation={navigation as never} route={{ key: 'o', name: 'Onboarding' } as never} />,
    store,
  );
  await settle();
  return { store, navigation };
}

/**
 * `getByRole` throws unless exactly one header matches, so each title check also shows that no
 * second page exposes its header.
 */
const title = () => screen.getByRole('header').props.children;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/** Confirms "Not Now" on the push page. */
async function skipPush() {
  // An alert renders nothing that could be pressed, so the mock calls the handler of "Yes" itself,
  // at once. It is put back afterwards so that later alerts in the same test are not confirmed
  // unasked.
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
    buttons?.find((b) => b.text === 'Yes')?.onPress?.();
  });
  await press('Not Now');
  spy.mockRestore();
}

/**
 * Presses in the order of `interests`; the expected id lists, built with `slice(0, 3)`, rely on
 * that order and on the default count.
 */
async function chooseInterests(count = 3) {
  for (const i of interests.slice(0, count)) fireEvent.press(screen.getByRole('checkbox', { name: i.title }));
  await press('Continue');
}

// The helpers find buttons and fields by their English texts, so the language is set before
// anything renders.
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  api.reset();
  requests = [];
  dispatched = [];
  // Emptied in place, because the array is shared with the Sentry mock and an imported binding
  // cannot be reassigned.
  reports.length = 0;
  service.mockReset();
  // Not authorised unless a test says otherwise: pressing "Turn On Notifications" then leaves the
  // push page where it is.
  service.mockResolvedValue({ status: 0, deviceUniqueId: 'device-1', deviceName: 'Phone' });
  await AsyncStorage.clear();
  answerAll();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('showing', () => {
  it('shows two loaders until the stored issuer is read', async () => {
    await helpers.setRefreshIss(KESTRO);
    const store = await readyStore();
    // Rendered directly, because `show` settles before it returns and the loaders would already be
    // gone.
    renderWithStore(
      <OnboardingScreen navigation={{} as never} route={{ key: 'o', name: 'Onboarding' } as never} />,
      store,
    );
    expect(screen.getAllByTestId('app-loader-cover', { includeHiddenElements: true })).toHaveLength(2);
    await settle();
    expect(screen.queryAllByTestId('app-loader-cover')).toHaveLength(0);
  });

  // Only the e-mail issuer starts on the name page; the two provider issuers skip it and start on
  // the push page.
  it.each([
    [KESTRO, 0],
    [GOOGLE, 1],
    ['https://appleid.apple.com', 1],
  ])('starts an issuer of %p on page %p and loads the devices', async (issuer, page) => {
    await show({ issuer });
    expect(title()).toBe(TITLES[page]);
    expect(callsOf('GET /auth/devices/list')).toHaveLength(1);
  });

  // Back goes to the page before, not to the page visited before: this sign-in has not seen the
  // name page yet.
  it('goes back from the push page to the name page even when it started there', async () => {
    await show({ issuer: GOOGLE });
    await press('Back');
    expect(title()).toBe(TITLES[0]);
  });

  it('moves on 200 ms after the name is saved', async () => {
    await show();
    fireEvent.changeText(screen.getByLabelText('Your name'), 'ali veli');
    await press('Continue');
    // `press` settles with 0 ms, so the 200 ms timer is still waiting and the old title must
    // stand.
    expect(title()).toBe(TITLES[0]);
    await settle(200);
    expect(title()).toBe(TITLES[1]);
  });

  it('clears its timers when it goes away', async () => {
    await show();
    fireEvent.changeText(screen.getByLabelText('Your name'), 'ali veli');
    // Set after `show`, so the spies wrap the faked timer functions and see only what follows the
    // first page.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    await press('Continue');
    // The call is found by its 200 ms delay, and the result at the same index is the handle it
    // returned; the check below is thus about this very timer and not some other one.
    const index = set.mock.calls.findIndex(([, ms]) => ms === 200);
    const timer = set.mock.results[index]!.value;
    screen.unmount();
    expect(clear).toHaveBeenCalledWith(timer);
    set.mockRestore();
    clear.mockRestore();
  });

  it('backs out of the name page with the four resets, in order', async () => {
    await show();
    await press('Back');
    // Actions before the logout are ignored, but the comparison runs to the end of the log, so an
    // extra action between or after the four fails too.
    const from = dispatched.indexOf('kestro/auth/LOGOUT');
    expect(dispatched.slice(from)).toEqual([
      'kestro/auth/LOGOUT',
      'kestro/notify/RESET_NOTIFY_OPTIONS',
      'kestro/auth/RESET_APP',
      'kestro/app/RESET_APP_SETTINGS',
    ]);
  });
});

describe('the push page', () => {
  it('stays when push is not authorised, and moves on after "Not Now"', async () => {
    const { store } = await show({ issuer: GOOGLE });
    await press('Turn On Notifications');
    expect(title()).toBe(TITLES[1]);
    // An unauthorised answer has no token to register, so no device may be sent.
    expect(callsOf('PUT /auth/devices')).toHaveLength(0);

    await skipPush();
    expect(title()).toBe(TITLES[2]);
    expect(store.getState().app.notificationStatus).toBe(false);
    // The user is verified once, with the provider that the stored issuer stands for.
    expect(callsOf('GET auth/google/verify')).toHaveLength(1);
  });

  it('registers the device, stores the token and the switch, and moves on when authorised', async () => {
    service.mockResolvedValue(authorised);
    const { store } = await show({ issuer: GOOGLE });
    await press('Turn On Notifications');
    expect(title()).toBe(TITLES[2]);
    // The service's names change on the way out: `deviceUniqueId` becomes `deviceId`, `token`
    // becomes `deviceToken` and `deviceName` becomes `name`.
    expect(callsOf('PUT /auth/devices')[0]!.data).toEqual({
      deviceId: 'device-1',
      deviceToken: 'push-token',
      name: 'Phone',
      platform: 'ios',
    });
    expect(await helpers.getDeviceToken()).toBe('push-token');
    // AsyncStorage holds strings, so the switch is compared with the text 'true'.
    expect(await AsyncStorage.getItem('@Notify_API')).toBe('true');
    expect(store.getState().app).toMatchObject({ notificationStatus: true, dailyNotificationTime: '07:30' });
  });

  it.each([
    ['the service fails', () => service.mockRejectedValue(new Error('no devices'))],
    ['the service gives nothing', () => service.mockResolvedValue(undefined)],
  ])('reports and stays when %s', async (_case, arrange) => {
    // The table holds functions so that the mock is arranged here, after `beforeEach` has reset
    // it.
    arrange();
    await show({ issuer: GOOGLE });
    await press('Turn On Notifications');
    expect(title()).toBe(TITLES[1]);
    // Other reports may be present as well; one with this message and section is enough.
    expect(reports.map((r) => [(r.error as Error).message, r.tags.section])).toContainEqual([
      'SET_DAILY_NOTIFICATION',
      'onboarding',
    ]);
  });
});

describe('the interests page', () => {
  // Twelve is also the `limit` the request for recommendations sends, so this is a full list.
  const twelve = Array.from({ length: 12 }, (_, i) => newsletter(i));
  const five = twelve.slice(0, 5);

  it.each([
    ['12 without the morning brief stay those 12', twelve, twelve, true],
    ['5 without it get it at the end', five, [...five, brief], true],
    ['none give it alone', [], [brief], true],
    ['a list holding it stays as it came', [newsletter(1), brief], [newsletter(1), brief], false],
  ])('recommendations: %s', async (_case, recommended, picks, fetched) => {
    // Replaces the default answers before the screen is shown. The brief is fetched whenever the
    // list lacks it, even if it is then left out: 12 stay 12 after one fetch, 5 become 6, none
    // become 1, and a list that already holds it causes no fetch.
    answerAll(recommended);
    const { store } = await show({ issuer: GOOGLE });
    await skipPush();
    await chooseInterests();
    expect(callsOf(`GET content/newsletters/list/${MORNING_BRIEF_NEWSLETTER_ID}`)).toHaveLength(fetched ? 1 : 0);
    // Compares ids in order, so a brief placed anywhere but last fails.
    expect(store.getState().newsletter.onboardingNewsletters.map((n) => n.id)).toEqual(picks.map((n) => n.id));
  });

  it('asks for the recommendations, sends the onboard answers and a forced refresh, then shows page 3 after 3 s', async () => {
    const { store } = await show();
    fireEvent.changeText(screen.getByLabelText('Your name'), 'ali veli');
    await press('Continue');
    await settle(200);
    await skipPush();
    await chooseInterests();

    const ids = interests.slice(0, 3).map((i) => i.id);
    // The content language is 'tr' although `show` sets the app's language to 'en': the two are
    // separate. The interests go out as one comma-separated string.
    expect(callsOf('GET auth/recommendations/newsletters')[0]!.params).toEqual({
      project: 'id,key,title,image,body,publishedAt,featured,subtitle,interests.id,interests.title',
      filters: 'featured:true,archived:false',
      limit: 12,
      languages: 'tr',
      interests: ids.join(','),
    });
    // The onboard answers are already sent here, when the interests are confirmed, and once more
    // when onboarding finishes.
    expect(callsOf('PUT auth/kestro/onboard').map((r) => r.data)).toEqual([{ languages: ['tr'], interests: ids }]);
    expect(callsOf('PUT auth/kestro/refresh').map((r) => r.data)).toEqual([{ refreshToken: 'R1' }]);
    // The overlay is up while the title beneath is still that of the interests page; the page
    // changes only when the 3 s have passed.
    expect(screen.getByTestId('newsletter-ready')).toHaveProp('aria-hidden', false);
    expect(title()).toBe(TITLES[2]);

    await settle(3000);
    expect(title()).toBe(TITLES[3]);
    // A hidden overlay stays mounted, and the query skips hidden elements unless told to include
    // them.
    expect(screen.getByTestId('newsletter-ready', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
    // Two recommended newsletters and the added brief make three.
    expect(store.getState().newsletter.onboardingNewsletters).toHaveLength(3);
  });

  it('takes the overlay away and stays when the recommendations fail, so Continue can try again', async () => {
    const { store } = await show({ issuer: GOOGLE });
    await skipPush();
    // Overrides the working route only now, just before the interests page asks for it.
    api.on('GET auth/recommendations/newsletters', [500, { msg: 'DOWN' }]);
    await chooseInterests();
    await settle(3000);
    // The 3 s have passed, so this also shows that a failed request leaves no page move pending.
    expect(title()).toBe(TITLES[2]);
    expect(screen.getByTestId('newsletter-ready', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
    // The recommendations come before the onboard answers, so a failure there must keep those from
    // being sent.
    expect(callsOf('PUT auth/google/onboard')).toHaveLength(0);
    expect(reports.some((r) => r.tags.section === 'onboarding')).toBe(true);

    // Puts the working answers back. Only Continue is pressed after this, so the retry depends on
    // the three interests still being chosen.
    answerAll();
    await press('Continue');
    await settle(3000);
    expect(title()).toBe(TITLES[3]);
    expect(store.getState().newsletter.onboardingNewsletters).toHaveLength(3);
  });

  it('empties the picks on the way back from page 3', async () => {
    const { store } = await show({ issuer: GOOGLE });
    await skipPush();
    await chooseInterests();
    await settle(3000);
    await press('Back');
    expect(title()).toBe(TITLES[2]);
    // The way forward had stored three picks; going back must leave none of them, or a new choice
    // of interests would start from the old list.
    expect(store.getState().newsletter.onboardingNewsletters).toEqual([]);
  });
});

describe('finishing', () => {
  // Runs all the pages up to the welcome. Only the e-mail issuer gets the name step, since the
  // others start on the push page; `push` decides whether that page is declined or authorised.
  async function finish(issuer: string, user: Record<string, unknown>, push: 'skip' | 'authorised') {
    const shown = await show({ issuer, user });
    if (issuer === KESTRO) {
      fireEvent.changeText(screen.getByLabelText('Your name'), 'ali veli');
      await press('Continue');
      await settle(200);
    }
    if (push === 'skip') await skipPush();
    else {
      service.mockResolvedValue(authorised);
      await press('Turn On Notifications');
    }
    await chooseInterests();
    await settle(3000);
    // Confirming the interests has already sent an onboard and a refresh request. Emptying the log
    // leaves only those of the last Continue for the order and count checks.
    requests = [];
    await press('Continue');
    await settle();
    return shown;
  }
  const ids = interests.slice(0, 3).map((i) => i.id);

  // The profile sent holds only what the pages gave: never a city, and a name only when one
  // was typed or the signed-in record has one.
  it.each([
    ['an e-mail sign-in sends the typed name', KESTRO, {}, 'skip', 'Ali Veli', null],
    ['a provider sign-in without a name sends no name', GOOGLE, {}, 'authorised', undefined, '07:30'],
    ['a provider sign-in whose record has a name sends it', GOOGLE, { name: ' Deniz ' }, 'skip', 'Deniz', null],
    ['a named user who typed another name sends the typed one', KESTRO, { name: 'Deniz' }, 'skip', 'Ali Veli', null],
  ])('%s', async (_case, issuer, extra, push, name, time) => {
    // The typed 'ali veli' is expected as 'Ali Veli', and the record's ' Deniz ' without its
    // spaces. The cast only satisfies the parameter's type; rows with 'authorised' pass that value
    // through.
    await finish(issuer, { id: 'u1', email: 'a@b.c', ...extra }, push as 'skip');
    expect(screen.getByTestId('onboarding-ready')).toBeTruthy();
    const [update] = callsOf('PUT /auth/preferences/update');
    // The stored document's own values stand where nothing was given.
    expect(update!.data).toMatchObject({
      profile: { name: name ?? '', city: 'Ankara', langs: ['tr'], interests: ids },
      settings: { dailyNotificationTime: time },
    });
    const provider = issuer === KESTRO ? 'kestro' : 'google';
    const order = requests.map((r) => r.call);
    // The profile must go first, then the onboard answers, then the refresh. A missing call has
    // index -1, so leaving out either of the last two fails here as well.
    expect(order.indexOf(`PUT auth/${provider}/onboard`)).toBeGreaterThan(
      order.indexOf('PUT /auth/preferences/update'),
    );
    expect(order.indexOf(`PUT auth/${provider}/refresh`)).toBeGreaterThan(
      order.indexOf(`PUT auth/${provider}/onboard`),
    );
    expect(await AsyncStorage.getItem('@Content_Lang')).toBe('tr');
  });

  it('a refused profile says so over the welcome and sends the same name again on Try again', async () => {
    api.on('PUT /auth/preferences/update', (config) => {
      // This handler replaces the recording one, so it has to log the request itself for the count
      // of two below.
      requests.push({ call: 'PUT /auth/preferences/update', data: JSON.parse(config.data as string) });
      return [400, { msg: 'profile.name must be a short text' }];
    });
    const shown: { title: string; buttons: { text?: string; onPress?: () => void }[] }[] = [];
    // Collects the alerts and presses nothing, so the test decides when "Try again" runs.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, _m, buttons) => {
      shown.push({ title, buttons: buttons ?? [] });
    });
    try {
      // Push on: the push page asks nothing in an alert.
      await finish(KESTRO, { id: 'u1', email: 'a@b.c' }, 'authorised');
      expect(screen.getByTestId('onboarding-ready')).toBeTruthy();
      expect(shown.map((a) => a.title)).toEqual(['Your profile could not be saved.']);
      // A refused profile stops the sequence: the user must not be marked as onboarded before the
      // profile is saved.
      expect(callsOf('PUT auth/kestro/onboard')).toHaveLength(0);

      answerAll();
      // The handler is called outside any rendered event, so `act` is needed for the state updates
      // it causes.
      await act(async () => shown[0]!.buttons.find((b) => b.text === 'Try again')!.onPress!());
      await settle();
      const updates = callsOf('PUT /auth/preferences/update');
      // The log was not emptied in between: one refused request and one repeat make two.
      expect(updates).toHaveLength(2);
      expect(updates[1]!.data).toMatchObject({ profile: { name: 'Ali Veli' } });
      expect(callsOf('PUT auth/kestro/onboard')).toHaveLength(1);
      expect(shown).toHaveLength(1);
    } finally {
      // Runs after a failed check too, so the collecting mock does not swallow the alerts of later
      // tests.
      spy.mockRestore();
    }
  });

  it('follows each newsletter once and adds this device to each follow when push is authorised', async () => {
    await finish(GOOGLE, { id: 'u1' }, 'authorised');
    const follows = callsOf('PUT auth/subscriptions').map((r) => (r.data as { parent: string }).parent);
    // One follow per pick, in the order of the picks, with the added brief last.
    expect(follows).toEqual([newsletter(1).id, newsletter(2).id, brief.id]);
    for (const id of follows) {
      // The follow's own answer lists no devices; this second request adds the id that the push
      // service gave as `deviceUniqueId`.
      expect(callsOf(`PUT auth/subscriptions/${id}`)[0]!.data).toEqual({
        mediums: { email: false, notification: [], devices: ['device-1'] },
      });
    }
  });

  it('follows without this device and still finishes when the push service fails', async () => {
    service.mockResolvedValue(authorised);
    // Goes through the pages by hand instead of using `finish`, because the service must work on
    // the push page and fail only before the last Continue.
    await show({ issuer: GOOGLE });
    await press('Turn On Notifications');
    await chooseInterests();
    await settle(3000);
    service.mockRejectedValue(new Error('devices failed to load'));
    requests = [];
    await press('Continue');
    await settle();
    expect(screen.getByTestId('onboarding-ready')).toBeTruthy();
    expect(callsOf('PUT auth/subscriptions')).toHaveLength(3);
    // The trailing slash keeps the three follows themselves out of this count; only requests that
    // would add a device to one of them match.
    expect(requests.filter((r) => r.call.startsWith('PUT auth/subscriptions/'))).toHaveLength(0);
    // The failed push service costs only the device entries: the profile and the onboard answers
    // are still sent, once each.
    expect(callsOf('PUT /auth/preferences/update')).toHaveLength(1);
    expect(callsOf('PUT auth/google/onboard')).toHaveLength(1);
  });
});
