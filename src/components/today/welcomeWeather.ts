// What the welcome page and the weather rows share: the stored weather, its rounded
// temperature and icon address, and the user's city from the older user record.
import { useEffect } from 'react';

import { settings } from '@/config/settings';
import { useAppDispatch, useAppSelector } from '@/state';
import { getWeather, type Weather } from '@/state/home';

/** The temperature rounded to a whole number, or null when the record has none. */
export function roundedTemperature(weather: Weather | null | undefined): number | null {
  const temp = weather?.main?.temp;
  return typeof temp === 'number' && Number.isFinite(temp) ? Math.round(temp) : null;
}

/** The icon picture's address for the record's first icon code, or null. */
export function weatherIconAddress(weather: Weather | null | undefined): string | null {
  const code = weather?.weather?.[0]?.icon;
  return typeof code === 'string' && /^[0-9a-z]+$/i.test(code)
    ? `${settings.weatherIconHost}/img/wn/${code}@2x.png`
    : null;
}

/** The city of the user record, held as a record or as its JSON text; "" without one. */
export function userCityOf(data: unknown): string {
  let record = data;
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data);
    } catch {
      return '';
    }
  }
  const city = (record as { profile?: { city?: unknown } } | null | undefined)?.profile?.city;
  return typeof city === 'string' ? city : '';
}

/** The stored weather record (null until a fetch succeeds); fetches it once per showing. */
export function useShownWeather(): Weather | null {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(getWeather()).catch(() => undefined);
  }, [dispatch]);
  return useAppSelector((s) => s.home.weather.data);
}
