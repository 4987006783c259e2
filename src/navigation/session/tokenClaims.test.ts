/*
 * Checks which ID-token claims pass at sign-in and how the company type is read from the same
 * claims. The tokens are built here around a claims object, so the rows differ only in the part
 * that is read. Unreadable claims make validateTokenClaims throw, whereas companyTypeOfToken
 * returns null and reports, which is why exception capture is mocked.
 */
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { validateTokenClaims } from './tokenClaims';
import { companyTypeOfToken } from './useAuthDetails';

jest.mock('#/services/analytics', () => ({
  ...jest.requireActual('#/services/analytics'),
  captureExceptionLogRocketUtil: jest.fn(),
}));

/**
 * Turns standard Base64 into the URL form JWT segments use: plus becomes minus, slash becomes
 * underscore, and the padding is dropped.
 */
const b64url = (text: string) =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const tokenWith = (claims: unknown) => `eyJhbGciOiJSUzI1NiJ9.${b64url(JSON.stringify(claims))}.sig`;

const FULL = 'Norvik_Dealerix';
const PUBLIC_PLUS = 'Norvik_Dealerix_PublicPlus';
const company = { companyType: { code: 'DEALER' } };

describe('validateTokenClaims', () => {
  // Roles and companies need only be present: empty arrays pass for a full user, a missing claim
  // does not.
  test.each([
    ['public-plus, nothing else', { groups: [PUBLIC_PLUS] }, true],
    [
      'full user with roles and companies',
      { groups: [FULL], idm_user_roles: [], idm_user_companies: [] },
      true,
    ],
    ['full user without companies', { groups: [FULL], idm_user_roles: ['ADMIN'] }, false],
    ['full user without roles', { groups: [FULL], idm_user_companies: [company] }, false],
    [
      'roles and companies but neither group',
      { groups: ['Everyone'], idm_user_roles: [], idm_user_companies: [] },
      false,
    ],
    ['no group at all', { groups: [] }, false],
  ])('%s', (_name, claims, expected) => {
    expect(validateTokenClaims(tokenWith(claims))).toBe(expected);
  });

  test('a token of one segment is refused without reading it', () => {
    expect(validateTokenClaims('opaque')).toBe(false);
  });

  test.each([
    ['claims without groups', tokenWith({ sub: 'x' })],
    ['claims that are not JSON', `a.${b64url('{groups')}.c`],
    ['a segment that is not Base64', 'a.%%%.c'],
  ])('%s throw', (_name, token) => {
    expect(() => validateTokenClaims(token)).toThrow();
  });
});

describe('the company type of the ID token', () => {
  // The rows below expect no report at all, so calls from earlier tests must not count.
  beforeEach(() => jest.mocked(captureExceptionLogRocketUtil).mockClear());

  test.each([
    ['no token', '', null],
    ['a token of one segment', 'opaque', null],
    [
      'the first company',
      tokenWith({ idm_user_companies: [company, { companyType: { code: 'DIST' } }] }),
      'DEALER',
    ],
    ['no companies', tokenWith({ groups: [PUBLIC_PLUS] }), undefined],
    ['a company without a type', tokenWith({ idm_user_companies: [{}] }), undefined],
  ])('%s: no report', (_name, token, expected) => {
    // Null means no claims were read; undefined means they were read but hold no company type.
    expect(companyTypeOfToken(token)).toBe(expected);
    expect(captureExceptionLogRocketUtil).not.toHaveBeenCalled();
  });

  test('an unreadable token gives null and is reported', () => {
    expect(companyTypeOfToken('a.%%%.c')).toBeNull();
    expect(captureExceptionLogRocketUtil).toHaveBeenCalledWith(
      expect.objectContaining({ errorMessage: 'Error fetching auth details' }),
    );
  });
});
