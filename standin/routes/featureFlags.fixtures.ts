import { postedSetting } from '../settings';
import type { StandinState } from '../types';

/**
 * The flags of a production back end: every feature of the app on, but the battery tile, which
 * leads nowhere, and the thermostat's system learning, a preview.
 */
export const DEMO_FEATURE_FLAGS: Readonly<Record<string, boolean>> = Object.freeze({
  advancedHomeownerSearch: true,
  advancedHomeownerSearchSuggestions: true,
  lumatic: false,
  AIChat: true,
  AIChatHistory: true,
  betaAccess: true,
  bte: true,
  compressorDOAForm: true,
  core: true,
  deleteAccount: true,
  pyrelle: false,
  ecobee: true,
  eltBLE: true,
  eltCustomerSearch: true,
  eltDealerLink: true,
  equipmentReport: true,
  hemsVPP: true,
  forceAppUpdate: true,
  intercom: true,
  boundra: true,
  logRocket: true,
  nfc: true,
  productCatalog: true,
  realTimeRefresh: true,
  cartwell: true,
  runtimeReport: true,
  testEquipment: true,
  systemCapacityCalculator: true,
  trainingResources: true,
  AILikeDislike: true,
  airflowTable: true,
});

/**
 * A scenario on this path turns the flags of its body on or off over the demo flags, in every
 * brand's answer: `{path: FEATURE_FLAG_SETTING, body: {lumatic: true}}`.
 */
export const FEATURE_FLAG_SETTING = '/__standin/feature-flags';

/** The flags a scenario has posted; only true and false are taken. */
export function postedFlags(state: StandinState): Record<string, boolean> {
  const posted = postedSetting(state, FEATURE_FLAG_SETTING);
  if (typeof posted !== 'object' || posted === null) return {};
  return Object.fromEntries(
    Object.entries(posted).filter(
      (entry): entry is [string, boolean] => typeof entry[1] === 'boolean',
    ),
  );
}
