/*
 * Turns a board's fault ids and counts into rows ready for display. The tier decides which
 * description table applies and whether recent faults come with times, and the section decides
 * which fields of a row are filled. Counts are first put back under their proper ids for the
 * firmware versions that stored them out of place, and zero counts are dropped. Nothing is kept
 * between calls and the diagnostics record is not modified, so the same input gives the same rows.
 */
import type { FaultTable } from '#/app/data/faults';
import type { FaultWithTimeStamp } from '#/features/equipment-protocol/byteConverters';
import type { FaultIds } from '#/features/equipment-protocol/maps/faultIdsMaps';
import { REVO_TREE_FAULTS } from '#/features/equipment-protocol/services/faults';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';

export const RECENT = 'recent';
export const HISTORICAL = 'historical';
export const COUNTS = 'counts';
export type FaultSection = typeof RECENT | typeof HISTORICAL | typeof COUNTS;

/** Firmware whose counts of faults 311-313 were stored one slot out of place. */
export const MIDTIER_FAULT_ORDER_ERROR_FIRMWARE_VERSION = '0001';
export const ENTRYTIER_FAULT_ORDER_ERROR_FIRMWARE_VERSION = '0101';

const NO_DESCRIPTION = 'No description available';
/**
 * The order matters: getFaultCounts unpacks the positions of these ids by place.
 */
const ROTATED_IDS = [311, 312, 313] as const;

/** The fields of any tier's diagnostics record this module reads. */
export type FaultDiagnostics = {
  recentFaults?: number[];
  historicalFaults?: number[];
  recentFaultsWithTimeStamp?: FaultWithTimeStamp[];
  faultCounts?: number[];
};

export type FaultCount = { id: number; count: number };

export type FormattedFault = {
  code: string;
  description: string;
  /**
   * Left out of rows in the counts section, and an empty string elsewhere when the fault has no
   * table entry.
   */
  category?: string;
  url: string;
  timeStamp: string;
  count?: number;
};

/**
 * Tier and version have to match as a pair, so "0001" on an entry board does not count. The
 * version is compared as exact text, leading zeros included.
 */
const hasRotatedCounts = (tier: NFCTierLevel | undefined, firmware: string | undefined) =>
  (tier === NFCTierLevel.mid && firmware === MIDTIER_FAULT_ORDER_ERROR_FIRMWARE_VERSION) ||
  (tier === NFCTierLevel.entry && firmware === ENTRYTIER_FAULT_ORDER_ERROR_FIRMWARE_VERSION);

export function getFaultCounts(
  faultIds: FaultIds | undefined,
  diagnostics: FaultDiagnostics | undefined,
  boardTier: NFCTierLevel | undefined,
  appFirmwareVersion: string | undefined,
): FaultCount[] {
  if (!faultIds) return [];
  // A copy, because the rotation below writes into the list. Changing the stored record would
  // rotate it again on the next call.
  const counts = [...(diagnostics?.faultCounts ?? [])];
  if (hasRotatedCounts(boardTier, appFirmwareVersion)) {
    const [p311, p312, p313] = ROTATED_IDS.map((id) => faultIds.faultIds.indexOf(id));
    // With one of the three missing there is no cycle to undo; the counts stay as stored.
    if (p311 >= 0 && p312 >= 0 && p313 >= 0) {
      // The three counts are read before any is overwritten. Stored 4, 0, 9 for 311, 312, 313
      // becomes 0, 9, 4.
      const [c311, c312, c313] = [counts[p311], counts[p312], counts[p313]];
      counts[p311] = c312;
      counts[p312] = c313;
      counts[p313] = c311;
    }
  }
  return faultIds.faultIds
    .filter((id) => id !== undefined && id !== null)
    .map((id, i) => ({ id, count: counts[i] }))
    .filter(
      (pair): pair is FaultCount =>
        pair.count !== undefined && pair.count !== null && pair.count !== 0,
    );
}

/**
 * Deluxe boards yield records with an id and a time, other tiers plain id numbers. A missing list
 * gives an empty array.
 */
export function getDiagnosticFaults(
  boardTier: NFCTierLevel | undefined,
  diagnostics: FaultDiagnostics | undefined,
): (number | FaultWithTimeStamp)[] {
  return (
    (boardTier === NFCTierLevel.deluxe
      ? diagnostics?.recentFaultsWithTimeStamp
      : diagnostics?.recentFaults) ?? []
  );
}

/** The flavour's fault descriptions for a board of this tier. */
export function faultTableFor(tier: NFCTierLevel | undefined): FaultTable {
  if (tier === NFCTierLevel.deluxe) return REVO_TREE_FAULTS.deluxeTierByFaultCode;
  if (tier === NFCTierLevel.vossa) return REVO_TREE_FAULTS.vossaByFaultCode;
  // Also the fallback for an undefined tier, so a table is returned in every case.
  return REVO_TREE_FAULTS.zingtreeEntryTierFurnanceByFaultCode;
}

/** 311 → ["31", "1"]: the last digit is the expansion. */
export function splitFaultId(id: number): [string, string] {
  const text = String(id);
  return [text.slice(0, -1), text.slice(-1)];
}

export type FormatFaultsInput = {
  sectionName: FaultSection;
  faults: (number | FaultCount | undefined | null)[];
  faultIds: FaultIds | undefined;
  diagnostics: FaultDiagnostics | undefined;
  boardTier: NFCTierLevel | undefined;
  appFirmwareVersion: string | undefined;
};

export function getFormatedFaults({
  sectionName,
  faults,
  faultIds,
  diagnostics,
  boardTier,
  appFirmwareVersion,
}: FormatFaultsInput): FormattedFault[] {
  const table = faultTableFor(boardTier);
  // For tiers other than deluxe the list holds plain numbers, which this filter removes, so their
  // rows end up with empty times.
  const stamped = getDiagnosticFaults(boardTier, diagnostics).filter(
    (r): r is FaultWithTimeStamp => typeof r === 'object' && r !== null,
  );
  // In the counts section the number shown is looked up here by id. The count carried by an entry
  // in faults is not used.
  const counts =
    sectionName === COUNTS
      ? getFaultCounts(faultIds, diagnostics, boardTier, appFirmwareVersion)
      : [];
  const rows: FormattedFault[] = [];
  // A fault that recurs takes its records in turn: the n-th row of an id gets its n-th record.
  const stampsTaken = new Map<number, number>();
  const timeOf = (id: number) => {
    const taken = stampsTaken.get(id) ?? 0;
    stampsTaken.set(id, taken + 1);
    return stamped.filter((r) => r.faultId === id)[taken]?.faultTime ?? '';
  };
  for (const entry of faults) {
    // Empty slots hold 0 and are skipped before timeOf runs, so they take no time record.
    if (!entry) continue;
    const id = typeof entry === 'number' ? entry : entry.id;
    if (!id) continue;
    const [diagnosticCode, expansion] = splitFaultId(id);
    const found = table[diagnosticCode]?.[expansion];
    const code = `${diagnosticCode}.${expansion}`;
    const description = found ? found.description : NO_DESCRIPTION;
    const isRecent = sectionName === RECENT;
    const url = isRecent ? (found?.url ?? '') : '';
    const timeStamp = isRecent ? timeOf(id) : '';
    if (sectionName === COUNTS) {
      rows.push({
        code,
        description,
        url,
        timeStamp,
        count: counts.find((c) => c.id === id)?.count,
      });
    } else {
      rows.push({ code, description, category: found ? found.category : '', url, timeStamp });
    }
  }
  return rows;
}
