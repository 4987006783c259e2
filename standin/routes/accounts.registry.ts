import type { FastifyInstance } from 'fastify';
import { userBrand } from './brands.fixtures';
import type { IdpUser } from './identityProvider.fixtures';

/** An account made through sign-up: the identity provider and the account status know it too. */
export type CreatedAccount = {
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  emailAddress: string;
  company: { id: string; name: string; brandCodes: string[] };
};

const registries = new WeakMap<FastifyInstance, Map<string, CreatedAccount>>();

/** The accounts created on this stand-in, by lower-case user name (the sign-in name). */
export function createdAccounts(app: FastifyInstance): Map<string, CreatedAccount> {
  let r = registries.get(app);
  if (!r) {
    r = new Map();
    registries.set(app, r);
  }
  return r;
}

/** A new account signs in with limited access until the maker approves it. */
export function idpUserOfCreatedAccount(app: FastifyInstance, login: unknown): IdpUser | undefined {
  if (typeof login !== 'string') return undefined;
  const account = createdAccounts(app).get(login);
  if (!account) return undefined;
  return {
    id: `00u-${login}`,
    login,
    password: account.password,
    status: 'ACTIVE',
    firstName: account.firstName,
    lastName: account.lastName,
    claims: {
      groups: ['Everyone', 'Norvik_Dealerix_PublicPlus'],
      brands: account.company.brandCodes,
    },
  };
}

/** The account-status record of a created account. */
export function accountRecordOfCreatedAccount(app: FastifyInstance, login: string) {
  const account = createdAccounts(app).get(login);
  if (!account) return undefined;
  return {
    userId: login,
    firstName: account.firstName,
    lastname: account.lastName,
    email: account.emailAddress,
    phone: account.phoneNumber,
    company: { id: account.company.id, name: account.company.name },
    userStatus: 'Pending',
    isAdmin: false,
    brands: account.company.brandCodes.map(userBrand),
  };
}
