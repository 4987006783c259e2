import { DELUXE_TIER_ROWS, ENTRY_TIER_FURNACE_ROWS } from './faultTables/furnace';
import { ZINGTREE_NORVIK, ZINGTREE_TAMSEL } from './faultTables/linkLists';
import { SOLENNE_ROWS, VOSSA_ROWS } from './faultTables/outdoor';
import { faultTableFromRows } from './faultTables/tableFromRows';
import type { FaultTable, TroubleshootingLink } from './faultTables/types';

export type { FaultRecord, FaultTable, TroubleshootingLink } from './faultTables/types';

/** Fault tables by board family or tier, and the product-family troubleshooting trees. */
export type FaultsConfig = Readonly<{
  zingtreeNorvik: readonly TroubleshootingLink[];
  zingtreeTamsel: readonly TroubleshootingLink[];
  zingtreeSolenneByFaultCode: FaultTable;
  zingtreeEntryTierFurnanceByFaultCode: FaultTable;
  deluxeTierByFaultCode: FaultTable;
  vossaByFaultCode: FaultTable;
  /** Absent until the board's fault list is loaded; readers then fall back to the Solenne table. */
  koraxByFaultCode?: FaultTable;
}>;

export const FAULTS: FaultsConfig = Object.freeze({
  zingtreeNorvik: ZINGTREE_NORVIK,
  zingtreeTamsel: ZINGTREE_TAMSEL,
  zingtreeSolenneByFaultCode: faultTableFromRows(SOLENNE_ROWS),
  zingtreeEntryTierFurnanceByFaultCode: faultTableFromRows(ENTRY_TIER_FURNACE_ROWS),
  deluxeTierByFaultCode: faultTableFromRows(DELUXE_TIER_ROWS),
  vossaByFaultCode: faultTableFromRows(VOSSA_ROWS),
});
