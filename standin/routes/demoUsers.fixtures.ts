import { userBrand } from './brands.fixtures';

/**
 * Users to sign in with in the local run, one of each kind, known in every flavour: their
 * brands hold a code of each flavour's list. Logins are letters and digits, as the sign-in
 * form accepts; the passwords are test fixtures only.
 */
export type DemoUser = {
  kind:
    | 'technician'
    | 'dealer administrator'
    | 'servicing dealer technician'
    | 'distributor'
    | 'pending account';
  login: string;
  password: string;
  firstName: string;
  lastName: string;
  /** The identity provider's groups and claims of the kind. */
  claims: Record<string, unknown>;
  /** The account service's record, as the account-status route answers it. */
  account: {
    userId: string;
    firstName: string;
    lastname: string;
    email: string;
    phone: string;
    company: { id: string; name: string };
    userStatus: 'Active' | 'Pending';
    isAdmin: boolean;
    brands: { brandCode: string; brandName?: string }[];
  };
};

// Norvik (norvik, kwf), Tamsel (tamsel, kwf) and Meltric (qzv).
const EVERY_FLAVOUR = ['NRX', 'TQE', 'MLT'].map(userBrand);
const dealerCompany = { id: 'C-1001', name: 'Northside Heating' };
const distributorCompany = { id: 'C-3001', name: 'Prairie Supply' };

function demoUser(
  kind: DemoUser['kind'],
  login: string,
  password: string,
  [firstName, lastName]: [string, string],
  claims: Record<string, unknown>,
  userStatus: 'Active' | 'Pending',
  { isAdmin = false, company = dealerCompany } = {},
): DemoUser {
  return {
    kind,
    login,
    password,
    firstName,
    lastName,
    claims,
    account: {
      userId: login,
      firstName,
      lastname: lastName,
      email: `${login}@example.com`,
      phone: '555-0100',
      company,
      userStatus,
      isAdmin,
      brands: EVERY_FLAVOUR,
    },
  };
}

export const demoUsers: DemoUser[] = [
  demoUser(
    'technician',
    'tech1',
    'stand-in-pass-5',
    ['Tess', 'Tech'],
    { groups: ['Everyone', 'Norvik_Dealerix_PublicPlus'] },
    'Active',
  ),
  demoUser(
    'dealer administrator',
    'dealeradmin1',
    'stand-in-pass-6',
    ['Dana', 'Admin'],
    {
      groups: ['Everyone', 'Norvik_Dealerix'],
      idm_user_roles: ['DEALER_ADMIN'],
      idm_user_companies: [
        {
          ...dealerCompany,
          companyType: { code: 'DEALER', name: 'Dealer' },
          brands: EVERY_FLAVOUR,
        },
      ],
    },
    'Active',
    { isAdmin: true },
  ),
  // A servicing dealer's technician: a dealer company ("DCR") and no administrator, so remote
  // equipment tests may be run and the connected-homes configuration saved.
  demoUser(
    'servicing dealer technician',
    'servicedealer1',
    'stand-in-pass-9',
    ['Sam', 'Service'],
    {
      groups: ['Everyone', 'Norvik_Dealerix'],
      idm_user_roles: ['DEALER_TECHNICIAN'],
      idm_user_companies: [
        { ...dealerCompany, companyType: { code: 'DCR', name: 'Dealer' }, brands: EVERY_FLAVOUR },
      ],
    },
    'Active',
  ),
  // A distributor's user ("DDT"): the customer search stays the basic one whatever the flags say.
  demoUser(
    'distributor',
    'distributor1',
    'stand-in-pass-10',
    ['Dale', 'Distributor'],
    {
      groups: ['Everyone', 'Norvik_Dealerix'],
      idm_user_roles: ['DISTRIBUTOR_USER'],
      idm_user_companies: [
        {
          ...distributorCompany,
          companyType: { code: 'DDT', name: 'Distributor' },
          brands: EVERY_FLAVOUR,
        },
      ],
    },
    'Active',
    { company: distributorCompany },
  ),
  demoUser(
    'pending account',
    'pending1',
    'stand-in-pass-7',
    ['Pete', 'Pending'],
    { groups: ['Everyone', 'Norvik_Dealerix_PublicPlus'] },
    'Pending',
  ),
];

/** The demo user of a sign-in name, as the identity provider looks names up. */
export const demoUserOf = (login: string): DemoUser | undefined =>
  demoUsers.find((u) => u.login === login.toLowerCase());
