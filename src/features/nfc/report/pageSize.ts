import { storeAccess } from '#/app/store/storeAccess';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { reportFaultCounts } from './reportPage';

type Obj = Record<string, unknown>;
const readable = () => (storeAccess.getState().nfc.readable ?? {}) as Obj;
// A board image without the record cannot be reported on: the build fails here.
const record = (name: string): Obj => {
  const value = readable()[name];
  if (!value || typeof value !== 'object') throw new Error(`The board image has no ${name} record`);
  return value as Obj;
};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Rows the fault lists take: every slot, and two more for each counted fault the report lists. */
export function pageSizeForRecenFaults(): number {
  const diagnostics = record('diagnostics');
  record('faultIds');
  const counted = reportFaultCounts().filter(({ id }) => id !== 0).length;
  return (
    list(diagnostics.recentFaults).length + list(diagnostics.historicalFaults).length + 2 * counted
  );
}

export function pageSizeForUnitInfo(): number {
  return Object.keys(record('installerSettings')).length + 6;
}

export function pageSizeForUnitHistory(): number {
  const { tier } = storeAccess.getState().nfc;
  const recipe = (readable().recipe ?? {}) as Obj;
  const withTemperatures =
    tier === NFCTierLevel.deluxe || (tier === NFCTierLevel.mid && (recipe.recipePLCVal ?? 0) !== 0);
  return Object.keys(record('diagnostics')).length + (withTemperatures ? 35 : 40);
}
