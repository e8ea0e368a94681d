// A stand-in for the public weather service's current-weather call, at the app's default
// weather host. Answers in the service's shape; the same city always gives the same weather.
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

const API_KEY = process.env.SAMPLE_WEATHER_API_KEY || '0123456789abcdef0123456789abcdef';

const SKIES = [
  { id: 800, main: 'Clear', description: 'clear sky', icon: '01d' },
  { id: 801, main: 'Clouds', description: 'few clouds', icon: '02d' },
  { id: 803, main: 'Clouds', description: 'broken clouds', icon: '04d' },
  { id: 500, main: 'Rain', description: 'light rain', icon: '10d' },
];

const titleCase = (city: string) =>
  city
    .trim()
    .split(/\s+/)
    .map((w) => w.charAt(0).toLocaleUpperCase('tr') + w.slice(1).toLocaleLowerCase('tr'))
    .join(' ');

export default async function weather(app: FastifyInstance) {
  app.get('/weather/data/2.5/weather', async (request, reply) => {
    const { q, appid, units } = request.query as { q?: string; appid?: string; units?: string };
    if (appid !== API_KEY) {
      return reply.code(401).send({ cod: 401, message: 'Invalid API key.' });
    }
    if (!q || !q.trim()) return reply.code(400).send({ cod: '400', message: 'Nothing to geocode' });
    const digest = createHash('sha256').update(q.trim().toLowerCase()).digest();
    const celsius = Math.round(((digest[0]! / 255) * 30 - 2) * 10) / 10;
    const temp = units === 'metric' ? celsius : Math.round((celsius + 273.15) * 100) / 100;
    return {
      weather: [SKIES[digest[1]! % SKIES.length]],
      main: { temp, feels_like: temp, humidity: 40 + (digest[2]! % 50) },
      name: titleCase(q),
      cod: 200,
    };
  });
}
