// Run with: npx tsx --test server/lib/plainBase64.test.ts
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { it } from 'node:test';

import { plainBase64Json } from './plainBase64';

it('writes letters and digits only, and decodes to the same value', () => {
  const values: unknown[] = [
    { accessToken: 'a', refreshToken: 'b', iss: 'https://accounts.google.com' },
    { text: 'Gürültüden uzaklaş / "quoted" \\ back\nline', n: 12, ok: true, none: null, list: [1, 'x'] },
    ...Array.from({ length: 50 }, () => ({
      accessToken: randomBytes(300).toString('base64'),
      refreshToken: randomBytes(200).toString('base64url'),
      iss: 'kestro-email',
    })),
  ];
  for (const value of values) {
    const encoded = plainBase64Json(value);
    assert.match(encoded, /^[A-Za-z0-9]+$/);
    assert.deepEqual(JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')), value);
  }
});
