import { constants } from '#/app/constants';
import { decodeJwtPayload } from '#/services/auth/identityClient';
import { CodedError } from '#/shared/utils/codedError';

/** The claims segment of an ID token; throws when it does not decode or parse. */
export function readTokenClaims(token: string): Record<string, unknown> {
  return decodeJwtPayload(token);
}

export class TokenClaimsError extends CodedError<'CLAIMS_WITHOUT_GROUPS'> {
  constructor() {
    super('TokenClaimsError', 'CLAIMS_WITHOUT_GROUPS', 'Token claims have no groups');
  }
}

/**
 * Public-plus users pass on their group alone; full users also need roles and companies.
 * False for a token of fewer than two segments; throws when the claims cannot be read.
 */
export function validateTokenClaims(token: string): boolean {
  if (token.split('.').length < 2) return false;
  const claims = readTokenClaims(token);
  const { groups } = claims;
  if (!Array.isArray(groups)) throw new TokenClaimsError();
  if (groups.includes(constants.AUTH.OKTA_PUBLIC_PLUS_GROUP)) return true;
  return (
    claims.idm_user_roles !== undefined &&
    claims.idm_user_roles !== null &&
    claims.idm_user_companies !== undefined &&
    claims.idm_user_companies !== null &&
    groups.includes(constants.AUTH.OKTA_FULL_USER_GROUP)
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The first company's type code; undefined when any link of the path is missing. */
export function companyTypeOfClaims(claims: Record<string, unknown>): unknown {
  const companies = claims.idm_user_companies;
  const first: unknown = Array.isArray(companies) ? companies[0] : undefined;
  const type = isRecord(first) ? first.companyType : undefined;
  return isRecord(type) ? type.code : undefined;
}
