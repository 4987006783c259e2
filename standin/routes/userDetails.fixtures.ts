/** The signed-in user's account record, as the account endpoint answers it. */
export const accountRecord = {
  userId: '00u1techqzv',
  firstName: 'Ada',
  lastname: 'Morales',
  email: 'ada.morales@example.com',
  phone: '555-0100',
  company: { id: 'C-1001', name: 'Morales Heating & Air' },
  userStatus: 'ACTIVE',
  isAdmin: false,
  brands: [{ brandCode: 'QZV' }, { brandCode: 'WQT' }],
};
