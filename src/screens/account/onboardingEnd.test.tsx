import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Alert } from 'react-native';

import { push } from '@/platform/push';
import { AuthorizationStatus } from '@/platform/push/types';
import { helpers } from '@/services/helpers';
import { setI18nConfig } from '@/services/i18n/translate';
import { setLanguage, updateUIMode } from '@/state/app';
import { setOnboardingNewsletters } from '@/state/newsletter';
import { bandsFor, screenBands } from '@/theme/screenBands';

import { apiFake } from '../../../test/apiFake';
import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';

import { Ready } from './components/Ready';
import { useDeliveryToggle, type Delivery } from './components/useDeliveryToggle';
import { WalkthroughItem } from './components/WalkthroughItem';
import WalkthroughScreen from './WalkthroughScreen';
import { walkthroughSizes } from './walkthroughSizes';
import { walkthroughSlides } from './walkthroughSlides';

const api = apiFake();
const ISS = 'kestro-email';

let store: TestStore;
let requests: string[] = [];
let dispatched: string[] = [];

async function settle() {
  for (let i = 0; i < 8; i++) await act(async () => undefined);
}

/** Answers the verify with `onboarding`, and every other read with an empty record. */
function answerVerify(onboarding: boolean) {
  api.on('GET auth/kestro/verify', (config) => {
    requests.push(`GET ${config.url}`);
    return [200, { payload: { id: 'u1', onboarding } }];
  });
  api.on('GET *', (config) => {
    requests.push(`GET ${config.url}`);
    return [200, { payload: [] }];
  });
}

async function freshStore(lang = 'en') {
  store = await readyStore();
  store.dispatch(setLanguage(lang as 'en'));
  store.dispatch(updateUIMode('light'));
  store.dispatch(setOnboardingNewsletters([{ id: '700000000000000000000001', key: 'n1', title: 'N1' }]));
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type?: string }) => {
    if (action && typeof action === 'object' && action.type) dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof dispatch;
}

const showReady = (onBegin = jest.fn()) => renderWithStore(<Ready isReady iss={ISS} onBegin={onBegin} />, store);
const showTour = () =>
  renderWithStore(
    <WalkthroughScreen
      navigation={{} as never}
      route={{ key: 'w', name: 'Walkthrough', params: { iss: ISS } } as never}
    />,
    store,
  );

const W = screenBands.width;
const snapTo = (slide: number) =>
  fireEvent(screen.getByTestId('tour-carousel'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: slide * W, y: 0 },
      contentSize: { width: 4 * W, height: 600 },
      layoutMeasurement: { width: W, height: 600 },
    },
  });

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  api.reset();
  requests = [];
  dispatched = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ending onboarding', () => {
  const FOUR = [
    'kestro/auth/COMMON_VERIFY',
    'kestro/auth/AUTH_PREFERENCES_EDIT',
    'kestro/auth/AUTH_SUBSCRIPTION_LIST',
    'kestro/newsletter/CLEAR_ONBOARD_NEWSLETTERS',
  ];
  const ends = dispatchedOf(FOUR);

  function dispatchedOf(names: string[]) {
    return () => dispatched.filter((t) => names.includes(t));
  }

  async function pressEnd(how: 'skip' | 'finish') {
    if (how === 'skip') fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    else fireEvent.press(screen.getByRole('button', { name: 'Finish the Tour' }));
  }

  it.each([
    ['Skip on the welcome', 'skip'],
    ['Finish on the last slide', 'finish'],
  ] as const)('%s sends the four calls in order without waiting, and again on a second press', async (_case, how) => {
    await freshStore();
    answerVerify(false);
    if (how === 'skip') showReady();
    else {
      showTour();
      snapTo(3);
    }
    await pressEnd(how);
    // All four went out before any answer came.
    expect(ends()).toEqual(FOUR);
    expect(store.getState().newsletter.onboardingNewsletters).toEqual([]);
    await settle();
    expect(requests).toEqual(
      expect.arrayContaining(['GET auth/kestro/verify', 'GET /auth/preferences/edit', 'GET auth/subscriptions/list']),
    );
    // Not yet complete: the same screen stays and takes a second press.
    expect(store.getState().auth.onboardingState).toBe(false);
    await pressEnd(how);
    expect(ends()).toEqual([...FOUR, ...FOUR]);
  });

  it.each([
    ['Skip', 'an answer that onboarding is not complete', 'skip', [200, { payload: { id: 'u1', onboarding: false } }]],
    ['Skip', 'a failed verify', 'skip', [400, { msg: 'VERIFY_FAIL' }]],
    ['Finish', 'an answer that onboarding is not complete', 'finish', [200, { payload: { id: 'u1', onboarding: false } }]],
    ['Finish', 'a failed verify', 'finish', [400, { msg: 'VERIFY_FAIL' }]],
  ] as const)('%s after %s says so and stays; the next press gets in', async (_name, _case, how, answer) => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await freshStore();
    let verify: [number, unknown] = answer as never;
    api.on('GET auth/kestro/verify', () => verify);
    api.on('GET *', () => [200, { payload: [] }]);
    if (how === 'skip') showReady();
    else {
      showTour();
      snapTo(3);
    }
    await pressEnd(how);
    // A press while the verify is out is not taken.
    await pressEnd(how);
    await settle();
    expect(ends()).toEqual(FOUR);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]![0]).toBe('Something went wrong, You can try again in few minutes 😢');
    expect(store.getState().auth.onboardingState).toBeFalsy();
    expect(screen.getByRole('button', { name: how === 'skip' ? 'Skip' : 'Finish the Tour' })).toBeTruthy();

    verify = [200, { payload: { id: 'u1', onboarding: true } }];
    await pressEnd(how);
    await settle();
    expect(store.getState().auth.onboardingState).toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('leaves the word to the no-network page when the server cannot be reached', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await freshStore();
    api.on('GET auth/kestro/verify', () => [503]);
    api.on('GET *', () => [200, { payload: [] }]);
    showReady();
    await pressEnd('skip');
    await settle();
    expect(store.getState().user.showNetworkPage).toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });

  it('lets the main stack take over once the verify says onboarding is complete', async () => {
    await freshStore();
    answerVerify(true);
    showReady();
    await pressEnd('skip');
    await settle();
    expect(store.getState().auth.onboardingState).toBe(true);
  });
});

describe('the welcome', () => {
  it.each([
    ['tr', "Kestro'ya\nhoş geldin", 'Tura Başla', 'Atla'],
    ['en', 'Welcome to\nKestro', 'Begin the Tour', 'Skip'],
    ['de', 'Welcome to\nKestro', 'Begin the Tour', 'Skip'],
  ])('greets a %p interface and offers the tour', async (lang, greeting, begin, skip) => {
    setI18nConfig(lang === 'tr' ? 'tr' : 'en');
    await freshStore(lang);
    const onBegin = jest.fn();
    showReady(onBegin);
    const header = screen.getByRole('header');
    const text = (header.props.children as unknown[])
      .map((c) => (typeof c === 'string' ? c : (c as { props: { children: string } }).props.children))
      .join('');
    expect(text).toBe(greeting);
    expect(screen.getByRole('button', { name: skip })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: begin }));
    expect(onBegin).toHaveBeenCalledTimes(1);
    setI18nConfig('en');
  });

  it('draws nothing until the follows are under way', async () => {
    await freshStore();
    renderWithStore(<Ready isReady={false} iss={ISS} onBegin={jest.fn()} />, store);
    expect(screen.queryByTestId('onboarding-ready')).toBeNull();
  });
});

describe('the tour', () => {
  const current = () => screen.getByTestId('tour-dots').props.accessibilityLabel;

  it('follows the slide that snapped into place, in its button and dots', async () => {
    await freshStore();
    showTour();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(current()).toBe('1 / 4');
    for (const [slide, title, dots] of [
      [3, 'Finish the Tour', '4 / 4'],
      [1, 'Next', '2 / 4'],
      [2, 'Next', '3 / 4'],
    ] as const) {
      snapTo(slide);
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
      expect(current()).toBe(dots);
    }
  });

  it('moves on to the next slide on Next, also when pressed again before it snaps', async () => {
    await freshStore();
    showTour();
    const list = screen.UNSAFE_getByProps({ testID: 'tour-carousel' });
    const scrollToIndex = jest.fn();
    Object.assign(list.instance ?? {}, { scrollToIndex });
    snapTo(1);
    // A second press before the slide has snapped goes one further, never past the last.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(scrollToIndex.mock.calls.map(([to]) => to.index)).toEqual([2, 3, 3]);
    snapTo(2);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 3, animated: true });
  });

  it.each([
    ['tr', 0, '1. E-posta kutunda içerikleri kaybetme.', 'E-posta kutunda '],
    ['en', 0, '1. Stop losing content in your regular inbox.', 'inbox.'],
    ['de', 2, '3. Discover more than 100 publications.', 'Discover'],
    ['tr', 3, '4. Yayıncıların sesinden: Kestro Radyo.', 'Kestro Radyo.'],
  ])('a %p slide %p reads %p with its coloured piece', async (lang, index, title, coloured) => {
    const slide = walkthroughSlides[index]!;
    await freshStore(lang);
    renderWithStore(<WalkthroughItem slide={slide} languageTag={lang} width={W} />, store);
    const header = screen.getByRole('header');
    const pieces = header.props.children as { props: { children: string; style?: { color: string } } }[];
    expect(pieces.map((p) => p.props.children).join('')).toBe(title);
    expect(pieces.filter((p) => p.props.style?.color === slide.colour).map((p) => p.props.children)).toEqual([
      coloured,
    ]);
  });

  it.each([
    ['a short screen', 360, 640, { titleSize: 19, titleTop: 0, textSize: 14, textTop: 5 }, 0.5, 0.55, 0.03],
    ['a regular one', 390, 844, { titleSize: 28, titleTop: 28, textSize: 16, textTop: 28 }, 0.52, 0.46, 0.1],
    ['a tall one', 430, 932, { titleSize: 28, titleTop: 28, textSize: 16, textTop: 28 }, 0.6, 0.52, 0.08],
  ])('sizes %p', (_case, width, height, type, pictureWidth, pictureHeight, bottom) => {
    const sizes = walkthroughSizes(bandsFor(width, height));
    expect(sizes).toMatchObject(type);
    expect(sizes.pictureWidth).toBeCloseTo(width * pictureWidth);
    expect(sizes.pictureHeight).toBeCloseTo(height * pictureHeight);
    expect(sizes.bottomSpace).toBeCloseTo(height * bottom);
  });
});

describe('switching a pick’s delivery', () => {
  const ID = '700000000000000000000009';
  const FOLLOW = `/auth/subscriptions/${ID}`;
  let sent: { call: string; data?: { mediums?: unknown } }[] = [];

  beforeEach(async () => {
    sent = [];
    await freshStore();
    jest.spyOn(push, 'getToken').mockResolvedValue('this-device');
    jest.spyOn(push, 'subscribeToTopic').mockResolvedValue(undefined);
    jest.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue(undefined);
    jest
      .spyOn(helpers, 'askNotificationPermission')
      .mockResolvedValue({ status: AuthorizationStatus.AUTHORIZED, token: 'this-device' } as never);
    // The server keeps what each edit sends.
    let record = { id: 's9', parent: ID, mediums: { email: true, notification: ['other-device'] } as unknown };
    api.on(`GET ${FOLLOW}`, () => [200, { data: record }]);
    api.on(`PUT ${FOLLOW}`, (config) => {
      const data = JSON.parse(config.data as string);
      sent.push({ call: 'PUT', data });
      record = { ...record, mediums: data.mediums };
      return [200, { data: record }];
    });
    api.on(`DELETE ${FOLLOW}`, () => {
      sent.push({ call: 'DELETE' });
      return [200, { payload: {} }];
    });
  });

  const hook = () =>
    renderHook(() => useDeliveryToggle(), {
      wrapper: ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>,
    });

  it.each([
    [
      'push on adds this device’s token',
      { app: true, email: false },
      { email: true, notification: ['other-device', 'this-device'] },
      'subscribe',
    ],
    [
      'e-mail on sets only the e-mail flag',
      { app: false, email: true },
      { email: true, notification: ['other-device'] },
      null,
    ],
  ] as const)('%s and keeps the follow', async (_case, value, mediums, topic) => {
    const { result } = hook();
    await settle();
    const done = jest.fn();
    await act(() => result.current.onUpdate({ _id: ID, key: 'daily' }, value as Delivery, done));
    expect(sent).toEqual([{ call: 'PUT', data: expect.objectContaining({ mediums }) }]);
    expect(done).toHaveBeenCalledTimes(1);
    if (topic) expect(push.subscribeToTopic).toHaveBeenCalledWith('daily-0730');
  });

  it.each([
    [
      'push off takes only this device off',
      { app: true, email: false },
      { app: false, email: false },
      ['other-device'],
    ],
    ['e-mail off clears only the e-mail flag', { app: false, email: true }, { app: false, email: false }, null],
  ] as const)('%s, never deleting the follow', async (_case, before, after, tokens) => {
    const { result } = hook();
    await settle();
    await act(() => result.current.onUpdate({ _id: ID, key: 'n9' }, before as Delivery, jest.fn()));
    sent = [];
    await act(() => result.current.onUpdate({ _id: ID, key: 'n9' }, after as Delivery, jest.fn()));
    expect(sent.map((s) => s.call)).toEqual(['PUT']);
    if (tokens) {
      expect(sent[0]!.data!.mediums).toMatchObject({ notification: tokens });
      expect(push.unsubscribeFromTopic).toHaveBeenCalledWith('n9');
    } else expect(sent[0]!.data!.mediums).toMatchObject({ email: false });
  });

  it('asks nothing of the server when push is refused', async () => {
    jest.spyOn(helpers, 'askNotificationPermission').mockResolvedValue({ status: AuthorizationStatus.DENIED } as never);
    const { result } = hook();
    await settle();
    const done = jest.fn();
    await act(() => result.current.onUpdate({ _id: ID, key: 'n9' }, { app: true, email: false }, done));
    expect(sent).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(result.current.deliveryOf('n9')).toEqual({ app: false, email: false });
  });
});
