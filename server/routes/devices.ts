// Push devices of the signed-in account, kept in memory per account.
import type { FastifyInstance } from 'fastify';

import { accountData, type Account } from '../lib/accounts';
import { notFound, ok, requireAccount } from '../lib/http';

/**
 * Keeps two separate lists per account: device records, and bare push tokens for the older calls.
 * Each handler first asks for the account and stops if there is none, then changes the list or
 * record it gets in place, with no step to save it. A record is created by the PUT on
 * `/public/auth/devices`; the routes naming a device id answer 404 until then.
 */
interface Device {
  deviceId: string;
  token: string | null;
  name: string | null;
  platform: string | null;
  latestLogin: { date: string } | null;
}

type WithId = { Params: { deviceId: string } };
type TokenBody = { deviceToken?: unknown };

/**
 * The last argument supplies the empty list an account starts with. Handlers must change the
 * returned array itself, since a replaced copy would not be stored.
 */
const devicesOf = (account: Account) => accountData<Device[]>(account, 'devices', () => []);
/** Push tokens of the older device calls, which know no device record. */
const pushTokensOf = (account: Account) => accountData<string[]>(account, 'pushTokens', () => []);
/**
 * Missing, empty and non-string input all become null, so callers need only one check.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export default async function devices(app: FastifyInstance) {
  // The older calls: the push token in the header `device`, no body.
  for (const action of ['add', 'remove'] as const) {
    app.post(`/public/auth/devices/${action}`, async (request, reply) => {
      const account = requireAccount(request, reply);
      if (!account) return reply;
      const device = text(request.headers.device);
      // A token of 500 characters passes and one of 501 is refused, before the stored list is
      // touched.
      if (!device || device.length > 500)
        return reply.code(400).send({ msg: 'The device header must hold a push token' });
      const tokens = pushTokensOf(account);
      const at = tokens.indexOf(device);
      if (action === 'add' && at < 0) tokens.push(device);
      // The index check matters: `splice(-1, 1)` would remove the last token when the given one is
      // unknown.
      if (action === 'remove' && at >= 0) tokens.splice(at, 1);
      // `registered` follows from the action alone, so repeating a call gives the same answer.
      return { data: { device, registered: action === 'add' } };
    });
  }

  app.get('/public/auth/devices/list', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    return ok(devicesOf(account));
  });

  // Registers this device, or renews its record when it is already known.
  app.put<{ Body: { deviceId?: unknown; deviceToken?: unknown; name?: unknown; platform?: unknown } }>(
    '/public/auth/devices',
    async (request, reply) => {
      const account = requireAccount(request, reply);
      if (!account) return reply;
      // A request without a body becomes an empty object and ends in the 400 below.
      const body = request.body ?? {};
      const deviceId = text(body.deviceId);
      if (!deviceId) return reply.code(400).send({ msg: 'deviceId is required' });
      const list = devicesOf(account);
      let device = list.find((d) => d.deviceId === deviceId);
      if (!device) {
        device = { deviceId, token: null, name: null, platform: null, latestLogin: null };
        list.push(device);
      }
      // A missing or empty field keeps its stored value, so this call cannot clear one. Renewing
      // with only a name leaves token and platform alone.
      device.token = text(body.deviceToken) ?? device.token;
      device.name = text(body.name) ?? device.name;
      device.platform = text(body.platform) ?? device.platform;
      return ok(device);
    },
  );

  app.delete<WithId>('/public/auth/devices/:deviceId', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const list = devicesOf(account);
    const at = list.findIndex((d) => d.deviceId === request.params.deviceId);
    if (at < 0) return notFound(reply, 'Device not found');
    list.splice(at, 1);
    return ok(true);
  });

  app.get<WithId>('/public/auth/devices/:deviceId/use', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const device = devicesOf(account).find((d) => d.deviceId === request.params.deviceId);
    if (!device) return notFound(reply, 'Device not found');
    // Although this is a GET, it changes the record: the time of the call replaces the previous
    // login.
    device.latestLogin = { date: new Date().toISOString() };
    return ok(device);
  });

  app.put<WithId & { Body: TokenBody }>('/public/auth/devices/:deviceId/add', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const device = devicesOf(account).find((d) => d.deviceId === request.params.deviceId);
    // The device is looked up before the body is checked, so an unknown device gives 404 even when
    // the token is missing too.
    if (!device) return notFound(reply, 'Device not found');
    const token = text(request.body?.deviceToken);
    if (!token) return reply.code(400).send({ msg: 'deviceToken is required' });
    device.token = token;
    return ok(device);
  });

  app.delete<WithId & { Body: TokenBody }>('/public/auth/devices/:deviceId/remove', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const device = devicesOf(account).find((d) => d.deviceId === request.params.deviceId);
    if (!device) return notFound(reply, 'Device not found');
    // Clears the token only if the caller names the current one, so a late removal of an old token
    // leaves its successor in place. Without a token in the body, null matches only a token that
    // is already null. The answer is the record in either case.
    if (device.token === text(request.body?.deviceToken)) device.token = null;
    return ok(device);
  });
}
