import { NfcReaderError } from './errors';
import {
  AREA_NAMES,
  HEADER_FIRST_PAGE,
  PAGE_BYTES,
  POWER_FIRST_PAGE,
  SECTOR_PAGES,
  passwordFor,
  sampleImage,
  type AreaName,
  type SimulatedTier,
} from './simulatedImages';
import type { NfcModulePort, NfcReaderPort, NfcRequestOptions, NfcTechnology } from './types';

export type * from './types';
export * from './errors';
export * from './simulatedImages';

/** The build placeholder's salt; the simulated tag is protected with the password it gives. */
export const SIMULATED_SALT = 'A1B2';
export const SIMULATED_UID = '04AABBCCDDEEFF';

const ACK = 0x0a;
const NAK = 0x00;
const SECTORS = 2;

export type PageWrite = { sector: number; page: number; data: number[]; acked: boolean };

/** Faults a test scripts on the tag; counts are 1-based within one connection. */
export type NtagFaults = {
  /** The n-th range read of the connection gets no answer. */
  lostReadAt?: number;
  /** Range reads that start at these pages ("sector:page") get no answer. */
  lostReadsFrom?: readonly string[];
  /** The n-th range read of the connection answers with its first byte changed, as noise would. */
  garbledReadAt?: number;
  /** The n-th page write of the connection gets no answer. */
  lostWriteAt?: number;
  /** Pages ("sector:page") that answer a write with NAK and keep their bytes. */
  nakPages?: readonly string[];
  /** Pages ("sector:page") that take a write but keep other bytes than written. */
  corruptPages?: readonly string[];
  /** The sector select fails (Android module and two-packet form alike). */
  failSectorSelect?: boolean;
  /** Answer a correct password with a PACK this long (2 is the tag's own). */
  packLength?: number;
};

/** An NTAG-style tag: two sectors of 256 four-byte pages, password authentication, sector select. */
export class SimulatedNtag {
  readonly uid: string;
  /** The four password bytes, or null for a tag that takes any password. */
  password: number[] | null;
  pack: number[] = [0x80, 0x80];
  faults: NtagFaults = {};
  readonly writeLog: PageWrite[] = [];
  readonly commands: number[][] = [];
  private readonly memory: Uint8Array[];
  private sector = 0;
  private authenticated = false;
  private sectorSelectPending = false;
  private reads = 0;
  private writes = 0;

  constructor(uid = SIMULATED_UID, password: number[] | null = passwordFor(SIMULATED_SALT, uid)) {
    this.uid = uid;
    this.password = password;
    this.memory = Array.from({ length: SECTORS }, () => new Uint8Array(SECTOR_PAGES * PAGE_BYTES));
    this.setPowered(false);
  }

  /** A fresh field: sector 0, not authenticated, fault counts from zero. */
  activate(): void {
    this.sector = 0;
    this.authenticated = false;
    this.sectorSelectPending = false;
    this.reads = 0;
    this.writes = 0;
  }

  currentSector(): number {
    return this.sector;
  }

  bytes(sector: number, firstPage: number, pageCount: number): number[] {
    const start = firstPage * PAGE_BYTES;
    return Array.from(this.memory[sector].subarray(start, start + pageCount * PAGE_BYTES));
  }

  /** Puts bytes from the page on, as the board itself would; no command, no log. */
  poke(sector: number, firstPage: number, bytes: readonly number[]): void {
    this.memory[sector].set(
      bytes.map((b) => b & 0xff),
      firstPage * PAGE_BYTES,
    );
  }

  /** The bytes of a block's area, `blockCount` blocks long. */
  blockBytes(startBlock: number, blockCount: number): number[] {
    const sector = startBlock >= 64 ? 1 : 0;
    return this.bytes(sector, (startBlock - sector * 64) * 4, blockCount * 4);
  }

  pokeBlock(startBlock: number, bytes: readonly number[]): void {
    const sector = startBlock >= 64 ? 1 : 0;
    this.poke(sector, (startBlock - sector * 64) * 4, bytes);
  }

  /** The power-check pages: a board that is switched off shows 0x48, 0x08 in bytes 3 and 4. */
  setPowered(on: boolean): void {
    this.poke(
      0,
      POWER_FIRST_PAGE,
      on ? [0, 0, 0, 0x48, 0x09, 0, 0, 0] : [0, 0, 0, 0x48, 0x08, 0, 0, 0],
    );
  }

  header(): number[] {
    return this.bytes(0, HEADER_FIRST_PAGE, 8);
  }

  /** Writes a whole board image: header, then each area at its place. */
  load(image: ReturnType<typeof sampleImage>): void {
    this.poke(0, HEADER_FIRST_PAGE, image.header);
    for (const name of AREA_NAMES) {
      this.pokeBlock(image.layout[name].startBlock, image.areas[name]);
    }
  }

  /** The area's bytes as the header places them. */
  area(name: AreaName): number[] {
    const header = this.header();
    const i = AREA_NAMES.indexOf(name);
    return this.blockBytes(header[6 + 2 * i], header[7 + 2 * i]);
  }

  /** Answers one command frame as the tag would. */
  handle(frame: readonly number[]): number[] {
    this.commands.push([...frame]);
    if (this.sectorSelectPending) {
      this.sectorSelectPending = false;
      const target = frame[0];
      if (this.faults.failSectorSelect || frame.length !== 4 || target >= SECTORS) {
        throw new NfcReaderError('noAnswer', 'sector select refused');
      }
      this.sector = target;
      // A passive ACK: the tag stays silent.
      return [];
    }
    switch (frame[0]) {
      case 0x1b:
        return this.authenticate(frame.slice(1));
      case 0x3a:
        return this.rangeRead(frame[1], frame[2]);
      case 0xa2:
        return this.pageWrite(frame[1], frame.slice(2));
      case 0xc2:
        if (frame[1] !== 0xff) return [NAK];
        this.sectorSelectPending = true;
        return [ACK];
      default:
        return [NAK];
    }
  }

  /** The module's form of the select: both packets on the connected tag. */
  selectSector(sector: number): void {
    this.commands.push([0xc2, 0xff], [sector, 0, 0, 0]);
    if (this.faults.failSectorSelect || sector >= SECTORS || sector < 0) {
      throw new NfcReaderError('noAnswer', 'sector select refused');
    }
    this.sector = sector;
  }

  private authenticate(password: number[]): number[] {
    if (password.length !== 4) return [NAK];
    if (this.password && password.some((b, i) => b !== this.password?.[i])) {
      throw new NfcReaderError('noAnswer', 'password refused');
    }
    this.authenticated = true;
    return this.pack.slice(0, this.faults.packLength ?? this.pack.length);
  }

  private protectedTag(): boolean {
    return this.password !== null && !this.authenticated;
  }

  private rangeRead(first: number, last: number): number[] {
    this.reads += 1;
    if (this.faults.lostReadAt === this.reads) throw new NfcReaderError('noAnswer', 'no answer');
    if ((this.faults.lostReadsFrom ?? []).includes(`${this.sector}:${first}`)) {
      throw new NfcReaderError('noAnswer', 'no answer');
    }
    if (this.protectedTag() || first > last || last >= SECTOR_PAGES) return [NAK];
    const bytes = this.bytes(this.sector, first, last - first + 1);
    if (this.faults.garbledReadAt === this.reads) bytes[0] ^= 0xff;
    return bytes;
  }

  private pageWrite(page: number, data: number[]): number[] {
    this.writes += 1;
    if (this.faults.lostWriteAt === this.writes) throw new NfcReaderError('noAnswer', 'no answer');
    const key = `${this.sector}:${page}`;
    const nak =
      this.protectedTag() ||
      data.length !== PAGE_BYTES ||
      page >= SECTOR_PAGES ||
      (this.faults.nakPages ?? []).includes(key);
    this.writeLog.push({ sector: this.sector, page, data: [...data], acked: !nak });
    if (nak) return [NAK];
    const stored = (this.faults.corruptPages ?? []).includes(key)
      ? data.map((b) => b ^ 0xff)
      : data;
    this.poke(this.sector, page, stored);
    return [ACK];
  }
}

type Pending = { resolve: () => void; reject: (error: Error) => void };

type ReaderState = {
  supported: Record<NfcTechnology, boolean>;
  enabled: boolean;
  tag: SimulatedNtag | null;
  connected: boolean;
  pending: Pending | null;
  cancelNext: boolean;
  timeoutNext: boolean;
  requests: { technology: NfcTechnology; options: NfcRequestOptions }[];
  alertMessages: string[];
  cancels: number;
  settingsOpened: number;
};

function freshState(): ReaderState {
  const tag = new SimulatedNtag();
  tag.load(sampleImage(1));
  return {
    supported: { MifareIOS: true, NfcA: true, MifareUltralight: true },
    enabled: true,
    tag,
    connected: false,
    pending: null,
    cancelNext: false,
    timeoutNext: false,
    requests: [],
    alertMessages: [],
    cancels: 0,
    settingsOpened: 0,
  };
}

let state = freshState();

function connectedTag(): SimulatedNtag {
  if (!state.connected || !state.tag) throw new NfcReaderError('notConnected', 'no tag connected');
  return state.tag;
}

function connect(): void {
  state.connected = true;
  state.tag?.activate();
}

export const nfcReader: NfcReaderPort = {
  start: async () => undefined,
  isSupported: async (technology) => state.supported[technology],
  isEnabled: async () => state.enabled,
  requestTechnology: (technology, options = {}) => {
    state.requests.push({ technology, options });
    if (state.pending) return Promise.reject(new Error('Duplicated registration'));
    if (state.cancelNext) {
      state.cancelNext = false;
      return Promise.reject(new NfcReaderError('userCancel', 'cancelled'));
    }
    if (state.timeoutNext) {
      state.timeoutNext = false;
      return Promise.reject(new NfcReaderError('timeout', 'reader timed out'));
    }
    return new Promise<void>((resolve, reject) => {
      state.pending = { resolve, reject };
      if (state.tag) {
        // The tag answers on the next turn, as a real field does.
        void Promise.resolve().then(() => {
          if (!state.pending || !state.tag) return;
          const { resolve: done } = state.pending;
          state.pending = null;
          connect();
          done();
        });
      }
    });
  },
  getTagId: async () => (state.connected && state.tag ? state.tag.uid : null),
  transceive: async (bytes) => connectedTag().handle(bytes),
  cancelTechnologyRequest: async () => {
    state.cancels += 1;
    state.connected = false;
    const pending = state.pending;
    state.pending = null;
    pending?.reject(new NfcReaderError('userCancel', 'cancelled'));
  },
  setAlertMessage: async (message) => void state.alertMessages.push(message),
  openNfcSettings: async () => void (state.settingsOpened += 1),
};

export const nfcModule: NfcModulePort = {
  sectorSelect: async (sector) => connectedTag().selectSector(sector),
};

/** Control API of the simulated reader and tag. */
export const nfcTagLinkSimulator = {
  reset: () => void (state = freshState()),
  /** Puts a tag in the field (resolving a waiting request), or takes it away with null. */
  presentTag: (tag: SimulatedNtag | null) => {
    state.tag = tag;
    if (!tag) {
      state.connected = false;
      return;
    }
    const pending = state.pending;
    if (pending) {
      state.pending = null;
      connect();
      pending.resolve();
    }
  },
  /** A new tag carrying the sample image of the tier. */
  tagWithImage: (tier: SimulatedTier, uid = SIMULATED_UID): SimulatedNtag => {
    const tag = new SimulatedNtag(uid);
    tag.load(sampleImage(tier));
    return tag;
  },
  tag: (): SimulatedNtag | null => state.tag,
  setEnabled: (enabled: boolean) => void (state.enabled = enabled),
  setSupported: (supported: Partial<Record<NfcTechnology, boolean>>) =>
    void (state.supported = { ...state.supported, ...supported }),
  /** The next connection request ends as the user's cancel. */
  cancelNextRequest: () => void (state.cancelNext = true),
  /** The next connection request ends as the reader's own time-out. */
  timeOutNextRequest: () => void (state.timeoutNext = true),
  isConnected: (): boolean => state.connected,
  isWaiting: (): boolean => state.pending !== null,
  requests: () => state.requests,
  alertMessages: () => state.alertMessages,
  cancels: () => state.cancels,
  settingsOpened: () => state.settingsOpened,
};
