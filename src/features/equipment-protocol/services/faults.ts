import { DateTime } from 'luxon';
import { constants } from '#/app/constants';
import { findFault, twoDigitFaultKeys } from '#/app/data/faultLookup';
import { FAULTS, type FaultTable } from '#/app/data/faults';
import { equipmentLink } from '#/features/bluetooth/equipmentLink/equipmentLink';
import { readBlock, readRequest, wimLink, type SendBatch } from './links';

/** The configuration's fault tables; one is chosen per module type. */
export const REVO_TREE_FAULTS = FAULTS;

const CATEGORY_TEXTS: Record<number, string> = {
  1: 'System Event',
  2: 'System Fault',
  3: 'System Malfunction',
  4: 'Local Fault',
};
const LOCAL_FAULT = CATEGORY_TEXTS[4];

const ACTIVE_RECORD_LENGTH = 8;
const HISTORY_RECORD_LENGTH = 34;
/** A history record is usable once its expansion code (byte 28) is there. */
const HISTORY_RECORD_MIN_LENGTH = 29;

export type FaultRecord = {
  diagnosticCode: number;
  expansionCode: number;
  diagnosticCodeType: number;
  hour: number;
  minute: number;
  day: number;
  month: number;
  year: number;
};

export type FaultItem = {
  diagnosticCode: number;
  expansionCode: string;
  diagnosticCodeType: string | null;
  description: string;
  time: string | null;
  zingtreeUrl: string;
};

export const categoryText = (type: number): string | null =>
  Object.hasOwn(CATEGORY_TEXTS, type) ? CATEGORY_TEXTS[type] : null;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * "M/D/YY hh:mm AM" in the phone's time zone, or null when the stamp is no real date and time.
 * The text is built from the stamp itself, so a time that a clock change skips is not moved.
 */
export function faultTimeText(
  record: Pick<FaultRecord, 'year' | 'month' | 'day' | 'hour' | 'minute'>,
): string | null {
  const { year, month, day, hour, minute } = record;
  const parts = [year, month, day, hour, minute];
  if (!parts.every(Number.isInteger)) return null;
  // Luxon takes hour 24 as the end of the day; a board stamp never means that.
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  const stamp = DateTime.fromObject({ year: 2000 + year, month, day, hour, minute });
  if (!stamp.isValid) return null;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${month}/${day}/${year} ${pad2(hour12)}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function faultItem(record: FaultRecord, table: FaultTable | undefined): FaultItem {
  const keys = twoDigitFaultKeys(record.diagnosticCode, record.expansionCode);
  const entry = findFault(table, keys);
  return {
    diagnosticCode: record.diagnosticCode,
    expansionCode: keys.expansionCode,
    diagnosticCodeType: categoryText(record.diagnosticCodeType),
    description: entry && typeof entry.description === 'string' ? entry.description : '',
    time: faultTimeText(record),
    zingtreeUrl: entry && typeof entry.url === 'string' ? entry.url : '',
  };
}

const { PCM } = constants.BLUETOOTH_ADDRESS_LABELS;

const sdk = (serialNumber: string, destination: string): SendBatch =>
  equipmentLink(serialNumber, destination);

/** Faults active on a control board now (table 3 block 22). */
export class ActiveFaultService {
  activeFaults: FaultRecord[] = [];
  activeFaultDetails: FaultItem[] = [];
  serialNumber: string | null = null;
  /** The last read gave no data at all: a Wi-Fi module read that timed out gives none. */
  lastReadEmpty = false;

  groupFaults = (bytes: readonly number[]): void => {
    for (let at = 0; at + ACTIVE_RECORD_LENGTH <= bytes.length; at += ACTIVE_RECORD_LENGTH) {
      const [diagnosticCode, expansionCode, diagnosticCodeType, hour, minute, day, month, year] =
        bytes.slice(at, at + ACTIVE_RECORD_LENGTH);
      this.activeFaults.push({
        diagnosticCode,
        expansionCode,
        diagnosticCodeType,
        hour,
        minute,
        day,
        month,
        year,
      });
    }
  };

  private async load(
    send: SendBatch,
    table: FaultTable | undefined,
    serialNumber: string,
    destination: string,
  ): Promise<void> {
    const bytes = await readBlock(send, readRequest(destination, 3, 22));
    this.lastReadEmpty = bytes.length === 0;
    this.serialNumber = serialNumber;
    this.activeFaults = [];
    this.groupFaults(bytes);
    this.activeFaultDetails = this.activeFaults
      .map((record) => faultItem(record, table))
      .filter((item) => item.diagnosticCode !== 0);
  }

  loadActiveFaults = (
    table: FaultTable | undefined,
    serialNumber: string,
    destination: string = PCM,
  ): Promise<void> => this.load(sdk(serialNumber, destination), table, serialNumber, destination);

  loadWIMActiveFaults = (
    table: FaultTable | undefined,
    serialNumber: string,
    destination: string = PCM,
  ): Promise<void> => this.load(wimLink, table, serialNumber, destination);

  getActiveFaults = (): FaultItem[] => this.activeFaultDetails;
  getFaultsBadgeCount = (): number => this.activeFaultDetails.length;
  getSerialNumber = (): string | null => this.serialNumber;
}

/** The logged fault history of a control board (table 3 block 23). */
export class FaultHistoryService {
  faultHistory: FaultRecord[] = [];
  faultHistoryDetails: FaultItem[] = [];
  lastUpdated: Date | null = null;
  /** The last read gave no data at all: a Wi-Fi module read that timed out gives none. */
  lastReadEmpty = false;

  groupFaults = (bytes: readonly number[]): void => {
    for (let at = 0; at + HISTORY_RECORD_MIN_LENGTH <= bytes.length; at += HISTORY_RECORD_LENGTH) {
      const r = bytes.slice(at, at + HISTORY_RECORD_LENGTH);
      this.faultHistory.push({
        diagnosticCode: r[0],
        hour: r[1],
        minute: r[2],
        day: r[3],
        month: r[4],
        year: r[5],
        diagnosticCodeType: r[27] % 8,
        expansionCode: r[28],
      });
    }
  };

  private async load(
    send: SendBatch,
    table: FaultTable | undefined,
    destination: string,
  ): Promise<void> {
    const bytes = await readBlock(send, readRequest(destination, 3, 23));
    this.lastReadEmpty = bytes.length === 0;
    this.faultHistory = [];
    // Byte 0 counts the logged codes; the records themselves are what is shown.
    this.groupFaults(bytes.slice(1));
    this.faultHistoryDetails = this.faultHistory
      .map((record) => faultItem(record, table))
      .filter((item) => item.diagnosticCode !== 0 && item.diagnosticCodeType !== LOCAL_FAULT);
  }

  loadFaultHistory = (
    table: FaultTable | undefined,
    serialNumber: string,
    destination: string = PCM,
  ): Promise<void> => this.load(sdk(serialNumber, destination), table, destination);

  loadWIMFaultHistory = (
    table: FaultTable | undefined,
    _serialNumber: string,
    destination: string = PCM,
  ): Promise<void> => this.load(wimLink, table, destination);

  getFaultHistory = (): FaultItem[] => this.faultHistoryDetails;
  getLastUpdated = (): Date | null => this.lastUpdated;
  setLastUpdated = (): void => {
    this.lastUpdated = new Date();
  };
}

export const activeFaultService = new ActiveFaultService();
export const faultHistoryService = new FaultHistoryService();
