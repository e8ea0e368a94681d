// A stand-in for the public weather service's current-weather call, at the app's default
// weather host. Answers in the service's shape; the same city always gives the same weather.
// Its icon pictures, drawn for this app, are served as the service serves its own:
// "<icon address>/img/wn/<code>@2x.png", the icon address being /weather-icons here.
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { svgToPng } from '../lib/png';

const API_KEY = process.env.SAMPLE_WEATHER_API_KEY || '0123456789abcdef0123456789abcdef';

const SKIES = [
  { id: 800, main: 'Clear', description: 'clear sky', icon: '01d' },
  { id: 801, main: 'Clouds', description: 'few clouds', icon: '02d' },
  { id: 803, main: 'Clouds', description: 'broken clouds', icon: '04d' },
  { id: 500, main: 'Rain', description: 'light rain', icon: '10d' },
];

const SUN = '<circle cx="50" cy="50" r="18" fill="#FFB020"/>';
const point = (r: number, angle: number) =>
  [50 + r * Math.cos(angle), 50 + r * Math.sin(angle)].map((v) => v.toFixed(1));
const RAYS = Array.from({ length: 8 }, (_, i) => {
  const [x1, y1] = point(26, (i * Math.PI) / 4);
  const [x2, y2] = point(36, (i * Math.PI) / 4);
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
}).join('');
const cloud = (dx: number, dy: number, fill: string) =>
  `<g transform="translate(${dx} ${dy})" fill="${fill}"><circle cx="40" cy="52" r="14"/><circle cx="58" cy="46" r="18"/>` +
  '<rect x="26" y="52" width="52" height="16" rx="8"/></g>';
const DROPS = [34, 50, 66].map((x) => `<path d="M${x} 72 l-4 10" />`).join('');

/** The icon drawings by the service's icon code (a 100 by 100 picture, as its "@2x" icons are). */
const ICONS: Record<string, string> = {
  '01d': `${SUN}<g stroke="#FFB020" stroke-width="5" stroke-linecap="round">${RAYS}</g>`,
  '02d': `<g transform="translate(-12 -12)">${SUN}</g>${cloud(4, 4, '#E8EDF2')}`,
  '04d': `${cloud(-12, -10, '#A9B4BF')}${cloud(6, 4, '#D5DCE3')}`,
  '10d': `<g transform="translate(-12 -16)">${SUN}</g>${cloud(4, -6, '#C9D2DB')}<g stroke="#3D8BFD" stroke-width="4" stroke-linecap="round">${DROPS}</g>`,
};

const iconCache = new Map<string, Buffer>();

/** The PNG of an icon code, or null for a code that is not one of ours. */
export function weatherIcon(code: string): Buffer | null {
  const drawing = Object.hasOwn(ICONS, code) ? ICONS[code] : undefined;
  if (!drawing) return null;
  let png = iconCache.get(code);
  if (!png) {
    png = svgToPng(
      `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${drawing}</svg>`,
    );
    iconCache.set(code, png);
  }
  return png;
}

const titleCase = (city: string) =>
  city
    .trim()
    .split(/\s+/)
    .map((w) => w.charAt(0).toLocaleUpperCase('tr') + w.slice(1).toLocaleLowerCase('tr'))
    .join(' ');

export default async function weather(app: FastifyInstance) {
  app.get<{ Params: { file: string } }>('/weather-icons/img/wn/:file', async (request, reply) => {
    const code = /^([0-9]{2}[dn])@2x\.png$/.exec(request.params.file)?.[1];
    const png = code ? weatherIcon(code) : null;
    if (!png) return reply.code(404).send({ msg: 'No such icon' });
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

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
