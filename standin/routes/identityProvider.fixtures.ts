/*
 * Holds the accounts that can sign in at the identity provider, as plain records of credentials,
 * status and token claims. The fixed entries differ in status and groups to give different sign-in
 * outcomes, and the demo users are mapped into the same shape among them.
 */
import { demoUsers } from './demoUsers.fixtures';

/** Users of the stand-in identity provider; the passwords are test fixtures only. */
export type IdpUser = {
  id: string;
  login: string;
  password: string;
  /**
   * Anything but ACTIVE makes the sign-in answer carry this status and no session token.
   */
  status: 'ACTIVE' | 'LOCKED_OUT' | 'PASSWORD_EXPIRED';
  firstName: string;
  lastName: string;
  /**
   * Spread last into the ID token's claims, so a key such as email here replaces the value derived
   * from login.
   */
  claims: Record<string, unknown>;
};

const dealerCompany = {
  id: 'C-1001',
  name: 'Northside Heating',
  companyType: { code: 'DEALER', name: 'Dealer' },
  brands: [{ brandCode: 'NRX' }, { brandCode: 'MLT' }],
};

/**
 * Sign-in takes the first entry whose login matches, so logins must be unique: a later duplicate
 * could never be reached.
 */
export const idpUsers: IdpUser[] = [
  {
    id: '00u-dealer',
    login: 'dealer@example.com',
    password: 'stand-in-pass-1',
    status: 'ACTIVE',
    firstName: 'Dana',
    lastName: 'Dealer',
    claims: {
      groups: ['Everyone', 'Norvik_Dealerix'],
      idm_user_roles: ['DEALER_ADMIN'],
      idm_user_companies: [dealerCompany],
      brands: ['NRX', 'MLT'],
    },
  },
  {
    id: '00u-public',
    login: 'public@example.com',
    password: 'stand-in-pass-2',
    status: 'ACTIVE',
    firstName: 'Pat',
    lastName: 'Public',
    claims: { groups: ['Everyone', 'Norvik_Dealerix_PublicPlus'], brands: ['TQE'] },
  },
  {
    id: '00u-nogroup',
    login: 'nogroup@example.com',
    password: 'stand-in-pass-3',
    status: 'ACTIVE',
    firstName: 'Noel',
    lastName: 'Nogroup',
    claims: { groups: ['Everyone'] },
  },
  ...demoUsers.map((u): IdpUser => ({
    id: `00u-${u.login}`,
    login: u.login,
    password: u.password,
    status: 'ACTIVE',
    firstName: u.firstName,
    lastName: u.lastName,
    claims: u.claims,
  })),
  {
    // Signs in, but its token carries neither group the app accepts.
    id: '00u-noclaims1',
    login: 'noclaims1',
    password: 'stand-in-pass-8',
    status: 'ACTIVE',
    firstName: 'Nico',
    lastName: 'Noclaims',
    claims: { groups: ['Everyone'] },
  },
  {
    id: '00u-locked',
    login: 'locked@example.com',
    password: 'stand-in-pass-4',
    status: 'LOCKED_OUT',
    firstName: 'Lou',
    lastName: 'Locked',
    claims: { groups: ['Everyone', 'Norvik_Dealerix_PublicPlus'] },
  },
];
