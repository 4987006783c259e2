/**
 * PLACEHOLDER DATA. The maker's list of model-family prefixes is not part of this code base:
 * these entries only stand in for it, in the same form (upper-case letters, digits and hyphens,
 * 2 to 27 characters, no repeats) and with the same rule that the first entry a model number
 * begins with wins. Entries that begin with an earlier entry are kept on purpose, as in the
 * real list, and are never returned.
 */
export const MODEL_FAMILIES: readonly string[] = Object.freeze([
  'N92TA',
  'N92TAV',
  'G96VC',
  'G96VTN',
  'N80ESN',
  'N95ESN',
  'FXM4X',
  'FXM4',
  'FEM4P',
  'HVA2',
  'HVA2-----B',
  'HVH2',
  'HVH2-----B',
  'NXA6',
  'NXH6',
  'WVA7',
  'WVH7',
  'EB-STATE3LT',
  'EB-STATE5',
  'TSTAT0201',
  'RXA6',
  'RXH6',
  'AM-CX',
  'ELT-100',
  'ELT',
]);
