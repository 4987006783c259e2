import type { RouteModule } from '../types';
import { accountRecordOfCreatedAccount } from './accounts.registry';
import { demoUserOf } from './demoUsers.fixtures';
import { accountRecord } from './userDetails.fixtures';

const expectedAppId = () => process.env.PRIVATE_APPID ?? 'placeholder-private-appid';

/** The sign-in name a bearer ID token names; the stand-in reads it without a signature check. */
function loginOfToken(token: string): string | undefined {
  try {
    const claims: unknown = JSON.parse(
      Buffer.from(token.split('.')[1] ?? '', 'base64url').toString(),
    );
    const login = (claims as { preferred_username?: unknown } | null)?.preferred_username;
    return typeof login === 'string' ? login : undefined;
  } catch {
    return undefined;
  }
}

/** The account-status endpoint: the signed-in user's record for a bearer ID token. */
export const userDetailsRoutes: RouteModule = (app) => {
  // The path carries the account service's environment suffix, as in /user-dev/auth/status.
  app.get('/public/hvac/account/:userEnv/auth/status', async (req, reply) => {
    const { userEnv } = req.params as { userEnv: string };
    if (!userEnv.startsWith('user')) return reply.code(404).send({ message: 'Not Found' });
    const auth = req.headers.authorization ?? '';
    if (!auth.startsWith('Bearer ') || auth.length <= 'Bearer '.length) {
      return reply.code(401).send({ message: 'Unauthorized' });
    }
    if (req.headers.appid !== expectedAppId()) {
      return reply.code(403).send({ message: 'Forbidden' });
    }
    const login = loginOfToken(auth.slice('Bearer '.length));
    if (!login) return accountRecord;
    return demoUserOf(login)?.account ?? accountRecordOfCreatedAccount(app, login) ?? accountRecord;
  });
};
