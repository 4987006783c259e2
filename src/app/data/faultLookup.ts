import type { FaultRecord, FaultTable } from './faultTables/types';

export type FaultKeys = Readonly<{ diagnosticCode: string; expansionCode: string }>;

/** Keys of a fault read over the equipment link: decimal code, two-digit expansion ("06"). */
export function twoDigitFaultKeys(diagnosticCode: number, expansionCode: number): FaultKeys {
  return {
    diagnosticCode: String(diagnosticCode),
    expansionCode: String(expansionCode).padStart(2, '0'),
  };
}

/** Keys of a furnace board's fault id: its last decimal digit is the expansion (311 → 31/1). */
export function furnaceFaultKeys(faultId: number): FaultKeys {
  const id = String(faultId);
  return { diagnosticCode: id.slice(0, -1), expansionCode: id.slice(-1) };
}

/** The fault under both keys, or undefined; keys such as "constructor" never reach the prototype. */
export function findFault(
  table: FaultTable | undefined,
  { diagnosticCode, expansionCode }: FaultKeys,
): FaultRecord | undefined {
  if (!table || !Object.hasOwn(table, diagnosticCode)) return undefined;
  const inner = table[diagnosticCode];
  return Object.hasOwn(inner, expansionCode) ? inner[expansionCode] : undefined;
}
