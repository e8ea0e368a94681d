/*
 * Renders the welcome header, the weather rows and today's issue page against a store built anew
 * for each test. Weather requests go through axios to a mock adapter, while sign-in and the issue
 * load are played by dispatching their actions straight to the store. Header tests sign in first,
 * then call showAt, which fixes the clock before rendering and lets pending work finish. The
 * assertions then read the screen, and the adapter's request history shows which city was asked
 * for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Animated, StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { setI18nConfig } from '@/services/i18n/translate';
import { REFRESH_TOKEN } from '@/state/userAccount';

import { readyStore, renderWithStore, type TestStore } from '../../../test/renderWithStore';
import { freshSliceEachTest } from '../../../test/sliceHooks';

import { FETCH_TODAYS_ISSUE } from '@/state/issue';

import { TodayWelcomeHeader } from '../headers/TodayWelcomeHeader';
import { TodaysIssuePage } from './welcomePages';
import { WeatherRow } from './WeatherRow';
import { WeatherText } from './WeatherText';

/**
 * The mock adapter matches on the address, so this must equal what the weather request asks for;
 * an unmatched GET is answered with 404.
 */
const WEATHER_URL = `${settings.weatherHost}/data/2.5/weather`;
let weather: MockAdapter;
let store: TestStore;

freshSliceEachTest();
beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  weather = new MockAdapter(axios);
  // The default answer for each test. 20.6 is fractional so that rounding shows as 21. A test that
  // registers the same address again replaces this reply.
  weather.onGet(WEATHER_URL).reply(200, { name: 'Ankara', main: { temp: 20.6 }, weather: [{ icon: '01d' }] });
  store = await readyStore();
});
afterEach(() => {
  // The adapter sits on the shared axios object and showAt swaps the global timers, so both are
  // put back before the next test.
  weather.restore();
  jest.useRealTimers();
});

/**
 * An empty async act lets resolved promises and the state updates they cause run, so the mocked
 * weather answer is on screen before anything is checked.
 */
const settle = () => act(async () => undefined);
/**
 * The data goes out as the payload unchanged, so a test can pass a record, JSON text or null, the
 * shapes userCityOf tells apart. The void keeps the callback from returning a value, so act stays
 * synchronous.
 */
const signedInWith = (data: unknown) =>
  act(() => void store.dispatch({ type: `${REFRESH_TOKEN}@FULFILLED`, payload: data }));
/**
 * The q parameter of each GET in the order sent; repeated requests stay as repeated entries.
 */
const askedCities = () => weather.history.get.map((r) => r.params.q);
/**
 * The style may be a nested array, so it is flattened first. A missing opacity becomes NaN, which
 * fails a comparison with 0 instead of passing as transparent.
 */
const opacity = (testID: string) =>
  Number((StyleSheet.flatten(screen.getByTestId(testID).props.style) as { opacity?: unknown }).opacity);

const showAt = async (hour: number, minute = 0) => {
  // Months count from 0, so 5 is June: 3 June 2026, a Wednesday, in local time. The clock is set
  // before the render because the greeting depends on the hour. nextTick and setImmediate stay
  // real so that asynchronous work can still finish while the other timers stand still.
  jest.useFakeTimers({ now: new Date(2026, 5, 3, hour, minute), doNotFake: ['nextTick', 'setImmediate'] });
  renderWithStore(<TodayWelcomeHeader onStartTodayPress={jest.fn()} />, store);
  await settle();
};

describe('TodayWelcomeHeader', () => {
  // A null city line means the element is absent altogether: at 3:00 it is missing even though
  // Izmir is signed in.
  it.each([
    [3, 0, 'Still awake?', null],
    [8, 0, 'Good Morning', 'Izmir!'],
    [23, 30, 'Good Night', 'Izmir!'],
  ])('at %s:%s greets with "%s" over %s', async (hour, minute, greeting, cityLine) => {
    signedInWith({ profile: { city: 'Izmir' } });
    await showAt(hour, minute);
    expect(screen.getByText(greeting)).toBeTruthy();
    if (cityLine) expect(screen.getByTestId('today-city')).toHaveTextContent(cityLine);
    else expect(screen.queryByTestId('today-city')).toBeNull();
  });

  // Three ways for userCityOf to return "": null falls through the optional chaining, the broken
  // text makes JSON.parse throw, and the last parses but holds no city. The city element is still
  // drawn, unlike at 3:00, and the request falls back to istanbul.
  it.each([
    ['no record', null],
    ['unreadable text', '{not json'],
    ['a record without a city', JSON.stringify({ profile: {} })],
  ])('with %s has no city line and asks for the weather of istanbul', async (_case, data) => {
    signedInWith(data);
    await showAt(8);
    expect(screen.getByTestId('today-city')).toHaveTextContent('');
    expect(askedCities()).toEqual(['istanbul']);
  });

  it('reads the city from the record as JSON text too', async () => {
    signedInWith(JSON.stringify({ profile: { city: 'Bursa' } }));
    await showAt(8);
    expect(screen.getByTestId('today-city')).toHaveTextContent('Bursa!');
    expect(askedCities()).toEqual(['Bursa']);
  });

  it('shows the date line alone until a temperature is known, then the rounded degrees', async () => {
    // A promise that never settles keeps the request open, so the stored weather stays null and
    // roundedTemperature has no number to give.
    weather.onGet(WEATHER_URL).reply(() => new Promise(() => undefined));
    await showAt(8);
    expect(screen.getByTestId('today-summary')).toHaveTextContent('Today is 03 June, Wednesday.');
    expect(screen.getByTestId('today-summary')).not.toHaveTextContent(/degrees/);
  });

  it('rounds the temperature in the summary', async () => {
    await showAt(8);
    expect(screen.getByTestId('today-summary')).toHaveTextContent(/It is 21° degrees/);
  });

  it('fades the greeting in after 500 ms and the summary after 800 ms; the button is there at once', async () => {
    // The spy still runs the real animation and only records the calls. The list of delays is
    // compared whole, so a further timing started by the header would fail the test. Both
    // opacities are still 0 because nobody advances the fake clock.
    const timing = jest.spyOn(Animated, 'timing');
    await showAt(8);
    expect(screen.getByRole('button', { name: "TODAY'S BRIEFING" })).toBeTruthy();
    expect(opacity('today-greeting')).toBe(0);
    expect(opacity('today-summary')).toBe(0);
    expect(timing.mock.calls.map(([, config]) => config.delay)).toEqual([500, 800]);
    timing.mockRestore();
  });
});

describe('weather rows', () => {
  it('show nothing while loading or after a failure', async () => {
    // The failed fetch is swallowed in useShownWeather and leaves the stored record null, so
    // neither component has anything to draw.
    weather.onGet(WEATHER_URL).reply(500);
    renderWithStore(
      <>
        <WeatherRow />
        <WeatherText />
      </>,
      store,
    );
    await settle();
    expect(screen.queryByTestId('weather-row')).toBeNull();
    expect(screen.queryByText(/°C/)).toBeNull();
  });

  it('show 21° with the icon in the row and "Ankara, 21 °C" in the text', async () => {
    renderWithStore(
      <>
        <WeatherRow />
        <WeatherText />
      </>,
      store,
    );
    await settle();
    expect(screen.getByText('21°')).toBeTruthy();
    expect(screen.getByText('Ankara, 21 °C')).toBeTruthy();
    expect(JSON.stringify(screen.getByTestId('weather-icon').props.source)).toContain(
      `${settings.weatherIconHost}/img/wn/01d@2x.png`,
    );
    // Two entries because the row and the text each send their own request when shown; neither
    // reuses the other's. No user is signed in, hence istanbul.
    expect(askedCities()).toEqual(['istanbul', 'istanbul']);
  });
});

describe("today's issue page", () => {
  // Both endings leave the store with no fetch running and no issue, the condition TodaysIssuePage
  // calls missing, so a rejection and an empty success show the same message.
  it.each([
    ['a failed load', { type: `${FETCH_TODAYS_ISSUE}@REJECTED`, payload: new Error('gone'), error: true }],
    ['no issue today', { type: `${FETCH_TODAYS_ISSUE}@FULFILLED`, payload: undefined }],
  ])('after %s says so, and Back turns to the welcome page', async (_case, action) => {
    const onBack = jest.fn();
    renderWithStore(<TodaysIssuePage onBack={onBack} />, store);
    // The pending action comes after the render, so the test sees the loader appear and then give
    // way to the failure message.
    act(() => void store.dispatch({ type: `${FETCH_TODAYS_ISSUE}@PENDING` }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    act(() => void store.dispatch(action));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('Today’s issue could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
