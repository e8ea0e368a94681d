// Reads the sample data under server/data once.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const DATA_DIR = join(__dirname, '..', 'data');
const cache = new Map<string, unknown>();

export function loadData<T>(name: string, fallback: T): T {
  if (cache.has(name)) return cache.get(name) as T;
  const file = join(DATA_DIR, `${name}.json`);
  // The fallback is cached as well, so a file created after the first call stays unseen; malformed
  // JSON throws before anything is cached.
  const value = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : fallback;
  cache.set(name, value);
  return value;
}
