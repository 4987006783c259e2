/*
 * Serves two bearer-gated routes, one answering a user's authorisation code and one recording a
 * single device per request, whose list lives in the closure shared with the reset callback.
 */
import type { RouteModule } from '../types';

/** Authorisation codes the key service hands out, by user name. */
export const equipmentAuthCodes = new Map<string, string>([['tech-1', 'AUTH-CODE-TECH-1']]);

/**
 * Only the form counts: the prefix takes 7 characters, so one more must follow it.
 */
const bearer = (h: string | string[] | undefined) =>
  typeof h === 'string' && h.startsWith('Bearer ') && h.length > 7;

export const equipmentAuthRoutes: RouteModule = (app, state) => {
  // Each stand-in keeps its own registrations, until a full reset.
  const registeredDevices: unknown[] = [];
  // Emptied in place, because the POST handler holds this same array.
  state.resets.push(() => void (registeredDevices.length = 0));
  app.get<{ Params: { env: string } }>(
    '/equipment-auth/bluetooth-auth/:env',
    async (req, reply) => {
      if (!bearer(req.headers.authorization))
        return reply.code(401).send({ error: 'unauthorized' });
      const user = String(req.headers.username ?? '');
      // An unlisted user gets a derived code: tech-9 yields AUTH-CODE-tech-9, a missing header
      // just AUTH-CODE-.
      const code = equipmentAuthCodes.get(user) ?? `AUTH-CODE-${user}`;
      return { Code: code };
    },
  );
  app.post<{ Params: { env: string } }>(
    '/equipment-auth/bluetooth-auth/create-device-info/:env',
    async (req, reply) => {
      if (!bearer(req.headers.authorization))
        return reply.code(401).send({ error: 'unauthorized' });
      // A body left as raw bytes is parsed here; any other is taken as it came.
      const body: unknown = Buffer.isBuffer(req.body)
        ? JSON.parse(req.body.toString('utf8'))
        : req.body;
      if (!Array.isArray(body) || body.length !== 1)
        return reply.code(400).send({ error: 'list of one' });
      const name = (body[0] as { DeviceName?: string }).DeviceName;
      // Two devices without a DeviceName also clash, since undefined equals undefined.
      if (registeredDevices.some((d) => (d as { DeviceName?: string }).DeviceName === name)) {
        return reply.code(409).send({ error: 'already registered' });
      }
      registeredDevices.push(body[0]);
      return reply.code(201).send({ ok: true });
    },
  );
};
