import type { RouteModule } from '../types';
import { hasValidAppToken } from './appToken';

type MailBody = {
  emailto?: unknown;
  emailcc?: unknown;
  emailbcc?: unknown;
  emailsubject?: unknown;
  template?: unknown;
  values?: unknown;
};

const isText = (v: unknown): v is string => typeof v === 'string';

/** The maker's mail gateway: server-side templates filled from key-value records. */
export const mailRoutes: RouteModule = (app) => {
  app.post('/apps/package-assessment/sendmail/send.svc/SendMail', async (req, reply) => {
    // The gateway trusts the app token alone; it does not know who the user is.
    if (!hasValidAppToken(app, req)) return reply.code(401).send({ message: 'invalid token' });
    const body = (req.body ?? {}) as MailBody;
    const values = Array.isArray(body.values) ? body.values : null;
    const wellFormed =
      isText(body.emailto) &&
      body.emailto.includes('@') &&
      isText(body.emailsubject) &&
      isText(body.template) &&
      values !== null &&
      values.every(
        (v) => typeof v === 'object' && v !== null && isText((v as { key?: unknown }).key),
      );
    if (!wellFormed) return reply.code(400).send({ message: 'malformed mail request' });
    return { status: 'queued' };
  });
};
