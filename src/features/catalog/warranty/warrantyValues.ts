/*
 * Turns the warranty service's loosely shaped answers into label and value rows for the warranty
 * screens. Entitlement data is a list of sections: a section is found by its header, an entry in
 * it by dataKey, and nested values by extDataKey. Missing pieces lead to a translated "not
 * available" text instead of an exception, so the row builders give a fixed number of rows in the
 * order of the key tables. Claims take a separate path, being first normalised to an array.
 */
import type { Detail } from '#/features/account/deleteAccount/DetailsList';
import { t } from '#/services/translations';

export type ExtEntry = { extDataKey?: string; extDataDescription?: string };
export type EntitlementEntry = {
  dataKey?: string;
  dataDescription?: string;
  detailExt?: ExtEntry[];
};
export type EntitlementSection = { header?: string; detail?: EntitlementEntry[] };
export type ServiceDetail = { dataKey?: string; dataDescription?: string };
export type WarrantyClaim = {
  claimNumber?: unknown;
  serviceExplanation?: unknown;
  serviceDate?: unknown;
  service?: { serviceDetail?: ServiceDetail | ServiceDetail[] };
};

/**
 * Compared with the section headers by strict equality, so a change in case or spacing would make
 * a section count as missing.
 */
export const OVERVIEW_SECTION = 'Entitlement Overview';
export const WARRANTY_INFO_SECTION = 'Entitlement Warranty Info';
export const CONTRACT_SECTION = 'Service Contract Info';

/**
 * The order here is the order of the rows on screen, and each key also completes a translation key
 * for its label.
 */
export const OVERVIEW_KEYS = [
  'owner',
  'dateInstalled',
  'dateTransferred',
  'warrantyPolicyDescription',
  'markedAs',
  'shippedDate',
  'replacementOfModel',
  'replacementOfSerialNumber',
] as const;

export const DETAIL_KEYS = [
  'applicationType',
  'originalEquipmentOwner',
  'warrantyLength',
  'installedAfter',
  'warrantyStart',
  'warrantyStop',
] as const;

export const CONTRACT_KEYS = ['contractNumber', 'serviceProviderName'] as const;
/**
 * Looked up in the detailExt list of the planInfo entry, not among the section's own entries. The
 * mixed capitalisation matters, since keys are matched exactly.
 */
export const PLAN_KEYS = [
  'thirdPartyContractNumber',
  'PlanNumber',
  'PlanType',
  'CoverageStart',
  'CoverageEnd',
] as const;

const notAvailable = () => t('warranty_overview.notAvailable');
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Returns an empty list when the sections, the header or the detail list is missing, so callers
 * can search the result without checks of their own.
 */
function section(sections: unknown, header: string): EntitlementEntry[] {
  if (!Array.isArray(sections)) return [];
  const found = (sections as EntitlementSection[]).find((s) => s?.header === header);
  return Array.isArray(found?.detail) ? found.detail : [];
}

const entryByKey = (entries: EntitlementEntry[], key: string) =>
  entries.find((e) => e?.dataKey === key);

/**
 * Hides most of an owner's name: the first segment keeps its first character, later ones their
 * last. Only one comma is written back. Empty segments stay empty.
 */
export function updateValueWithAsterisk(value: string): string {
  // Removes the first space only: "AB CD, EF" becomes "ABCD, EF", and the space before EF is later
  // masked as a character, giving "A***,**F".
  const spaceAt = value.indexOf(' ');
  const text = spaceAt < 0 ? value : value.slice(0, spaceAt) + value.slice(spaceAt + 1);
  return text
    .split(',')
    .map((segment, index) => {
      // A single character is returned unmasked, and an empty segment must stop here because it
      // has no character to keep.
      if (segment.length <= 1) return segment;
      if (index === 0) return segment[0] + '*'.repeat(segment.length - 1);
      return '*'.repeat(segment.length - 1) + segment[segment.length - 1];
    })
    .reduce((out, segment, index) => (index === 1 ? `${out},${segment}` : out + segment), '');
}

export function getWarrantyEntitlementValueByKey(
  sections: unknown,
  key: string,
  mask = false,
): Detail {
  const description = entryByKey(section(sections, OVERVIEW_SECTION), key)?.dataDescription;
  const value = isText(description)
    ? mask
      ? updateValueWithAsterisk(description)
      : description
    : notAvailable();
  return { label: t(`warranty_overview.dataKeys.${key}`), value };
}

/**
 * Unlike the row helpers that use isText, this one replaces only an undefined description; an
 * empty string is returned as it is.
 */
export function getWarrantyDetailByKey({
  detailExt,
  key,
}: {
  detailExt?: ExtEntry[];
  key: string;
}): string {
  if (!Array.isArray(detailExt)) return notAvailable();
  const found = detailExt.find((e) => e?.extDataKey === key);
  return found && found.extDataDescription !== undefined
    ? found.extDataDescription
    : notAvailable();
}

export function getServiceContractInfoByKey(sections: unknown, key: string): Detail {
  const description = entryByKey(section(sections, CONTRACT_SECTION), key)?.dataDescription;
  return {
    label: t(`warranty_serviceContract.dataKeys.${key}`),
    value: isText(description) ? description : notAvailable(),
  };
}

export function getWarrantyPlanValue(sections: unknown, key: string): Detail {
  const plan = entryByKey(section(sections, CONTRACT_SECTION), 'planInfo')?.detailExt;
  const found = Array.isArray(plan) ? plan.find((e) => e?.extDataKey === key) : undefined;
  return {
    label: t(`warranty_serviceContract.dataKeys.${key}`),
    value: isText(found?.extDataDescription) ? found.extDataDescription : notAvailable(),
  };
}

/**
 * A list is copied, a lone object is wrapped, and blank or other primitive values give an empty
 * array.
 */
export function getWarrantyClaims(claim: unknown): WarrantyClaim[] {
  if (claim === undefined || claim === null || claim === '') return [];
  if (Array.isArray(claim)) return [...(claim as WarrantyClaim[])];
  return typeof claim === 'object' ? [claim as WarrantyClaim] : [];
}

/**
 * Accepts one detail or a list of them. Whitespace is stripped from the key for the label only, so
 * "Defect Code" is matched as written but translated under "DefectCode".
 */
export function getWarrantyServiceDetailByKey(key: string, claim: WarrantyClaim): Detail {
  const details = claim?.service?.serviceDetail;
  const found = Array.isArray(details)
    ? details.find((d) => d?.dataKey === key)
    : details?.dataKey === key
      ? details
      : undefined;
  return {
    label: t(`warranty_serviceHistory.dataKeys.${key.replace(/\s/g, '')}`),
    value: isText(found?.dataDescription) ? found.dataDescription : notAvailable(),
  };
}

/**
 * The mask is switched on for the owner alone; the other rows show their text unchanged.
 */
export const overviewRows = (sections: unknown): Detail[] =>
  OVERVIEW_KEYS.map((key) => getWarrantyEntitlementValueByKey(sections, key, key === 'owner'));

export const contractRows = (sections: unknown): Detail[] => [
  ...CONTRACT_KEYS.map((key) => getServiceContractInfoByKey(sections, key)),
  ...PLAN_KEYS.map((key) => getWarrantyPlanValue(sections, key)),
];

/**
 * Keeps a missing section (undefined) apart from an empty one (an empty array), a difference that
 * section() would lose and the details list relies on.
 */
export const warrantyInfoEntries = (sections: unknown): EntitlementEntry[] | undefined => {
  if (!Array.isArray(sections)) return undefined;
  const found = (sections as EntitlementSection[]).find((s) => s?.header === WARRANTY_INFO_SECTION);
  return Array.isArray(found?.detail) ? found.detail : undefined;
};
