import { userBrand } from './brands.fixtures';

/** The account record of a token whose user the stand-in knows no record of. */
export const accountRecord = {
  userId: '00u1techqzv',
  firstName: 'Ada',
  lastname: 'Morales',
  email: 'ada.morales@example.com',
  phone: '555-0100',
  company: { id: 'C-1001', name: 'Morales Heating & Air' },
  userStatus: 'Active',
  isAdmin: false,
  // A code of each flavour's brand list: Norvik, Tamsel and Meltric.
  brands: ['NRX', 'TQE', 'MLT'].map(userBrand),
};
