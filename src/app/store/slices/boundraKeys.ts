/**
 * Names of the state fields that get generated setters in the slice.
 */
export const boundraSimpleSettersKeys = [
  'vppInfo',
  'refresh',
  'relearn',
  'propertyId',
  'systemId',
  'wallControl',
  'dataSharingInfo',
  'shouldClearCustomerSearch',
] as const;
