import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { settings } from '@/config/settings';
import { errorHandler } from '@/services/errorHandler';

import reducer, { getWeather, initialState, playPauseAudio, setPodcastData, setPodcastMinimized } from './home';
import { makeTestStore } from '../../test/store';

jest.mock('@/services/errorHandler', () => ({ errorHandler: jest.fn() }));

const WEATHER_URL = `${settings.weatherHost}/data/2.5/weather`;
const answer = { name: 'Ankara', main: { temp: 21.4 }, weather: [{ icon: '01d' }] };

let mock: MockAdapter;

beforeEach(() => {
  mock = new MockAdapter(axios);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

describe('player state', () => {
  it('emptying the player leaves pause and size as the caller set them', () => {
    let s = reducer(initialState, setPodcastData({ id: 'ep1', audio: { url: 'a.mp3' } }));
    s = reducer(reducer(s, playPauseAudio(false)), setPodcastMinimized(true));
    s = reducer(s, setPodcastData(null));
    expect(s).toMatchObject({ podcast: null, paused: false, minimized: true });
  });
});

describe('getWeather', () => {
  it.each([
    ['no city', undefined, 'istanbul'],
    ['an empty city', '', 'istanbul'],
    ['a city naming the World', 'World Wide', 'istanbul'],
    ['a city', 'Ankara', 'Ankara'],
  ])('%s asks for %s', async (_case, city, asked) => {
    const { store } = makeTestStore();
    mock.onGet(WEATHER_URL).reply(200, answer);
    await store.dispatch(getWeather(city));
    const [request] = mock.history.get;
    expect(request!.params).toEqual({ q: asked, appid: settings.weatherApiKey, units: 'metric' });
    expect(Object.keys(request!.params)).toEqual(['q', 'appid', 'units']);
  });

  it('encodes the city as a query value and sends no bearer token', async () => {
    mock.onGet(WEATHER_URL).reply(200, answer);
    const { store } = makeTestStore();
    await store.dispatch(getWeather('Çanakkale & Co'));
    const [request] = mock.history.get;
    expect(axios.getUri(request)).toContain('q=%C3%87anakkale+%26+Co&appid=');
    expect(request!.headers?.Authorization).toBeUndefined();
  });

  it('keeps the whole answer; a later failure clears it and reports', async () => {
    const { store } = makeTestStore();
    mock.onGet(WEATHER_URL).replyOnce(200, answer);
    await store.dispatch(getWeather('Ankara'));
    expect(store.getState().home.weather).toEqual({ fetching: false, data: answer, pending: false });

    mock.onGet(WEATHER_URL).replyOnce(500);
    const second = store.dispatch(getWeather('Ankara'));
    expect(store.getState().home.weather).toEqual({ fetching: true, data: answer, pending: true });
    await expect(second).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.getState().home.weather).toEqual({ fetching: false, data: null, pending: true });
    expect(errorHandler).toHaveBeenCalledWith(new Error('GET_WEATHER'), 'home');
    expect(console.warn).toHaveBeenCalledWith('API :: kestro/home/GET_WEATHER', expect.anything());
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain(settings.weatherApiKey);
  });

  it('rejects an answer that is not a weather record', async () => {
    const { store } = makeTestStore();
    mock.onGet(WEATHER_URL).reply(200, 'oops');
    await expect(store.dispatch(getWeather('Ankara'))).rejects.toThrow('no weather record');
    expect(store.getState().home.weather.data).toBeNull();
  });
});
