// Texts of the warranty lookup screens; data-key labels are looked up by the service's own keys.
export const warrantyOverview = {
  heading: 'Entitlement Overview',
  notAvailable: 'N/A',
  noData: 'There is no data to display.',
  dataKeys: {
    owner: 'Owner',
    dateInstalled: 'Date Installed',
    dateTransferred: 'Date Transferred',
    warrantyPolicyDescription: 'Policy Description',
    markedAs: 'Mark as',
    shippedDate: 'Shipped Date',
    replacementOfModel: 'Replacement of Model',
    replacementOfSerialNumber: 'Replacement of Serial',
  },
} as const;

/**
 * These keys differ from those of `warrantyOverview`, so a label has to be looked up in the group
 * of the section being drawn.
 */
export const warrantyDetails = {
  heading: 'Warranty Details',
  dataKeys: {
    applicationType: 'Application Type',
    originalEquipmentOwner: 'Original Equip. Owner',
    warrantyLength: 'Warranty Length',
    installedAfter: 'Installed After',
    warrantyStart: 'Warranty Start',
    warrantyStop: 'Warranty Stop',
  },
} as const;

/**
 * The casing is mixed, with `contractNumber` beside `PlanNumber`, and has to stay so: a key
 * brought into line with its neighbours would no longer match the name it is looked up by.
 */
export const warrantyServiceContract = {
  heading: 'Service Contract',
  dataKeys: {
    contractNumber: 'Contract Number',
    serviceProviderName: 'Provider Name',
    thirdPartyContractNumber: '3rd Party Contract Number',
    PlanNumber: 'Plan Number',
    PlanType: 'Plan Type',
    CoverageStart: 'Coverage Start',
    CoverageEnd: 'Coverage End',
  },
} as const;

/**
 * `DefectCode` is the one entry here under `dataKeys`; the other labels sit directly on the group
 * and are reached by fixed names.
 */
export const warrantyServiceHistory = {
  heading: 'Service History',
  claim: 'Claim',
  explanation: 'Explanation',
  serviceDate: 'Service Date',
  dataKeys: { DefectCode: 'Defect Code' },
} as const;
