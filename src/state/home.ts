// The one app-wide audio player's state (item, pause, size, visibility) and the weather of
// the home greeting.
import axios from 'axios';

import { settings } from '@/config/settings';

import { LOGOUT } from './auth';
import { actionType, apiAction, createReducer, merge, syncAction } from './kit';

/**
 * What the player holds: a record with `audio` of its own (an episode), or an issue or story
 * that carries an `episode`.
 */
export interface PlayerItem {
  id: string;
  audio?: { url?: string; duration?: number } | null;
  title?: string;
  newsletter?: { title?: string; color?: string } | null;
  image?: { path?: string } | null;
  key?: string;
  episode?: PlayerItem | null;
  [field: string]: unknown;
}

/** The weather service's answer, kept whole. */
export interface Weather {
  name?: string;
  main?: { temp?: number; [field: string]: unknown };
  weather?: { icon?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface WeatherState {
  fetching: boolean;
  data: Weather | null;
  /** False only from a successful fetch until the next one starts. */
  pending: boolean;
}

export interface HomeState {
  podcast: PlayerItem | null;
  paused: boolean;
  minimized: boolean;
  showPlayer: boolean;
  weather: WeatherState;
  today: { date: number };
  fetching: boolean;
  issues: unknown[] | null;
  error: unknown;
  audioUri: string;
}

export const initialState: HomeState = {
  podcast: null,
  paused: true,
  minimized: false,
  showPlayer: false,
  weather: { fetching: true, data: null, pending: true },
  today: { date: Date.now() },
  fetching: true,
  issues: null,
  error: null,
  audioUri: '',
};

export const SET_SHOW_PLAYER = actionType('home', 'SET_SHOW_PLAYER');
export const SET_PLAY_PAUSE_AUDIO = actionType('home', 'SET_PLAY_PAUSE_AUDIO');
export const SET_PODCAST_DATA = actionType('home', 'SET_PODCAST_DATA');
export const SET_PLAYER_MINIMIZED = actionType('home', 'SET_PLAYER_MINIMIZED');
export const GET_WEATHER = actionType('home', 'GET_WEATHER');

export const togglePlayer = syncAction<boolean>(SET_SHOW_PLAYER);
/** true = paused. */
export const playPauseAudio = syncAction<boolean>(SET_PLAY_PAUSE_AUDIO);
export const setPodcastData = syncAction<PlayerItem | null>(SET_PODCAST_DATA);
export const setPodcastMinimized = syncAction<boolean>(SET_PLAYER_MINIMIZED);

export const FALLBACK_CITY = 'istanbul';

/** The city to ask for: the fallback when none is given or the profile says "World…". */
export function weatherCity(city?: string | null): string {
  if (typeof city !== 'string' || city === '' || city.includes('World')) return FALLBACK_CITY;
  return city;
}

/** The city of the older user record (held as a record or as its JSON text), else "istanbul". */
export function weatherCityOf(data: unknown): string {
  let record = data;
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data);
    } catch {
      record = null;
    }
  }
  const city = (record as { profile?: { city?: unknown } } | null | undefined)?.profile?.city;
  return typeof city === 'string' && city !== '' ? city : FALLBACK_CITY;
}

// Goes through the shared default client (not `http`): the weather service is not our API
// and must never see the API's headers or bearer token.
export const getWeather = apiAction(GET_WEATHER, 'home', async (city?: string | null) => {
  const { data } = await axios.get<unknown>(`${settings.weatherHost}/data/2.5/weather`, {
    params: { q: weatherCity(city), appid: settings.weatherApiKey, units: 'metric' },
  });
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('The weather service gave no weather record');
  }
  return data as Weather;
});

/** The player as the app starts: nothing loaded, paused, neither bar nor sheet. */
const emptyPlayer = {
  podcast: initialState.podcast,
  paused: initialState.paused,
  minimized: initialState.minimized,
  showPlayer: initialState.showPlayer,
};

export default createReducer<HomeState>(initialState, {
  // The sign-in ended: nothing of the account's listening may go on over the signed-out screens.
  [LOGOUT]: (s) => merge(s, emptyPlayer),
  [SET_SHOW_PLAYER]: (s, a) => merge(s, { showPlayer: a.payload }),
  [SET_PLAY_PAUSE_AUDIO]: (s, a) => merge(s, { paused: a.payload }),
  [SET_PODCAST_DATA]: (s, a) => merge(s, { podcast: a.payload ?? null }),
  [SET_PLAYER_MINIMIZED]: (s, a) => merge(s, { minimized: a.payload }),
  [GET_WEATHER]: {
    PENDING: (s) => merge(s, { weather: { ...s.weather, fetching: true, pending: true } }),
    FULFILLED: (s, a) => merge(s, { weather: { fetching: false, data: a.payload, pending: false } }),
    REJECTED: (s) => merge(s, { weather: { fetching: false, data: null, pending: true } }),
  },
});
