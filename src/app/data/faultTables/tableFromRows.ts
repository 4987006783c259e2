import type { FaultRecord, FaultRow, FaultTable } from './types';

/** Builds the two-level table of fault rows; a repeated code pair is a data error. */
export function faultTableFromRows(rows: readonly FaultRow[]): FaultTable {
  const table: Record<string, Record<string, FaultRecord>> = {};
  for (const [diagnosticCode, expansionCode, description, priority, category, url] of rows) {
    const inner = (table[diagnosticCode] ??= {});
    if (Object.hasOwn(inner, expansionCode)) {
      throw new Error(`fault ${diagnosticCode}/${expansionCode} listed twice`);
    }
    inner[expansionCode] = Object.freeze({
      diagnosticCode,
      expansionCode,
      description,
      priority,
      category,
      url,
    });
  }
  for (const inner of Object.values(table)) Object.freeze(inner);
  return Object.freeze(table);
}
