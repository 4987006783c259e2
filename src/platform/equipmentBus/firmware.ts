import crc16ccitt from 'crc/calculators/crc16ccitt';

// The firmware interface (table 7) of a simulated Bluetooth module: file transfer and installation.

const RECORD_DATA = 219;
const RECORD_LENGTH = 222;
const MARK = 0x5a;
const BATCH_MARK = 0xa5;

/** Block 10 places: 0 the module itself, 1 the control board, 2 the drive or second control. */
export type FirmwareSlot = 0 | 1 | 2;

export type FirmwareSimSpec = {
  /** Part number named by the setup write → the board that takes the file. */
  targets: Record<string, FirmwareSlot>;
  /** Versions the boards run before any update, [major, minor] per place. */
  versions?: [number, number][];
  /** Install percent gained per status read. */
  installStep?: number;
  /** Status reads closer together than this share one install step (0: every read advances). */
  tickEveryMs?: number;
  /** How long the module stays away after restarting into new firmware, ms. */
  restartDelayMs?: number;
};

type Slot = {
  major: number;
  minor: number;
  status: number;
  progress: number;
  received?: { major: number; minor: number; partNumber: string };
};

const text = (bytes: readonly number[]) => String.fromCharCode(...bytes.filter((b) => b !== 0));

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The module's side of table 7; reads and writes it does not know fall back to the block store. */
export class FirmwareModuleSim {
  updateState = 0;
  busy = 0;
  failureReason = 0;
  txError = 0;
  private setup?: { partNumber: string; major: number; minor: number };
  private header?: { size: number; crc: number };
  private image = new Uint8Array(0);
  private nextSeq = 0;
  private notReadyReads = 0;
  private notReadyOnce?: { at: number; answers: number };
  private progressCap = 100;
  private misreport?: { at: number; seq: number };
  private dropped = new Map<number, number>();
  private failing = new Set<FirmwareSlot>();
  private queue: FirmwareSlot[] = [];
  readonly slots: Slot[];
  readonly restartDelayMs: number;
  /** Called when the module restarts into its new firmware; the link owner drops the session. */
  onRestart?: () => void;
  /**
   * Called once a board runs its new firmware (the module itself at its restart), with the part
   * number it took and its new release text ("part-MM.mm", 16 bytes).
   */
  onInstalled?: (slot: FirmwareSlot, partNumber: string, release: number[]) => void;
  /** Every record sequence number written, in order. */
  readonly recordsSeen: number[] = [];

  constructor(private readonly spec: FirmwareSimSpec) {
    this.slots = [0, 1, 2].map((i) => {
      const [major, minor] = spec.versions?.[i] ?? [1, 0];
      return { major, minor, status: 0, progress: 0 };
    });
    this.restartDelayMs = spec.restartDelayMs ?? 30000;
  }

  // ---- scripting ----
  /** The next `count` status reads report the module not ready. */
  notReadyFor(count: number) {
    this.notReadyReads = count;
  }
  /**
   * Once `at` records have arrived, the next `answers` status answers (replies to a record write
   * and block 6 reads alike) report the module not ready.
   */
  notReadyAt(at: number, answers = 1) {
    this.notReadyOnce = { at, answers };
  }
  /** The record with this sequence number is lost `times` times; the module asks for it again. */
  dropRecord(seq: number, times = Number.POSITIVE_INFINITY) {
    this.dropped.set(seq, times);
  }
  /** The first status read taken when `at` records have arrived names `seq` as the next one. */
  misreportSequence(at: number, seq: number) {
    this.misreport = { at, seq };
  }
  /** Transfer progress never reads above this percent. */
  capProgressAt(percent: number) {
    this.progressCap = percent;
  }
  /** This board's installation ends in status 3. */
  failInstallOf(slot: FirmwareSlot) {
    this.failing.add(slot);
  }
  /** The bytes received so far. */
  received(): Uint8Array {
    return this.image.slice(0, Math.min(this.nextSeq * RECORD_DATA, this.image.length));
  }

  // ---- the block interface ----
  /** Undefined: not a block of this interface; null: the module has just gone away to restart. */
  read(table: number, block: number): number[] | null | undefined {
    if (table !== 7) return undefined;
    if (block === 4) return [this.busy, this.updateState, 0, 0, this.failureReason, 0, 0, 0, 0, 0];
    if (block === 6) return this.transferStatus(true);
    if (block === 10) {
      if (this.tick() === 'restarted') return null;
      return this.installStatus();
    }
    return undefined;
  }

  write(table: number, block: number, data: readonly number[]): number[] | undefined {
    if (table !== 7) return undefined;
    if (block === 3) return this.onSetup(data);
    if (block === 5) return this.onHeader(data);
    if (block === 12) return this.onRecords(data);
    if (block === 11) return this.onInstall(data);
    return undefined;
  }

  private transferStatus(countRead: boolean): number[] {
    let ready = this.txError ? 0 : 1;
    if (countRead && this.notReadyReads > 0) {
      this.notReadyReads--;
      ready = 0;
    }
    const once = this.notReadyOnce;
    if (once && this.nextSeq >= once.at && once.answers > 0) {
      once.answers--;
      ready = 0;
    }
    const size = this.header?.size ?? 0;
    const whole = size ? Math.floor((this.received().length * 100) / size) : 0;
    const progress = Math.min(this.progressCap, whole);
    let seq = this.nextSeq;
    if (countRead && this.misreport?.at === seq) {
      seq = this.misreport.seq;
      this.misreport = undefined;
    }
    return [ready, seq >> 8, seq & 0xff, progress, this.txError];
  }

  private onSetup(data: readonly number[]): number[] {
    if (data[2] === MARK) {
      this.setup = undefined;
      this.header = undefined;
      this.updateState = 0;
      this.txError = 0;
      return [];
    }
    if (data[0] === MARK) {
      this.setup = { partNumber: text([...data.slice(3, 23)]), major: data[23], minor: data[24] };
      this.header = undefined;
      this.txError = 0;
      this.updateState = 1;
    }
    return [];
  }

  private onHeader(data: readonly number[]): number[] {
    const size = ((data[21] << 24) >>> 0) + (data[22] << 16) + (data[23] << 8) + data[24];
    this.header = { size, crc: (data[25] << 8) | data[26] };
    this.image = new Uint8Array(size);
    this.nextSeq = 0;
    this.recordsSeen.length = 0;
    return [];
  }

  private onRecords(data: readonly number[]): number[] {
    const records: number[][] = [];
    if (data[0] === BATCH_MARK && data.length === 2 + data[1] * RECORD_LENGTH) {
      for (let i = 0; i < data[1]; i++)
        records.push([...data.slice(2 + i * RECORD_LENGTH, 2 + (i + 1) * RECORD_LENGTH)]);
    } else records.push([...data]);
    for (const r of records) this.take(r);
    return this.transferStatus(false);
  }

  private take(record: readonly number[]) {
    if (!this.header || this.txError) return;
    const seq = (record[0] << 8) | record[1];
    this.recordsSeen.push(seq);
    const left = this.dropped.get(seq) ?? 0;
    if (left > 0) {
      this.dropped.set(seq, left - 1);
      return;
    }
    if (seq !== this.nextSeq) return;
    const length = record[2];
    this.image.set(record.slice(3, 3 + length), seq * RECORD_DATA);
    this.nextSeq++;
    if (this.nextSeq * RECORD_DATA < this.header.size) return;
    if (crc16ccitt(this.image) !== this.header.crc) {
      this.txError = 1;
      return;
    }
    this.updateState = 4;
    const slot = this.setup ? this.spec.targets[this.setup.partNumber] : undefined;
    if (slot !== undefined && this.setup) this.slots[slot].received = { ...this.setup };
  }

  private onInstall(data: readonly number[]): number[] {
    // Install order: control board, drive, module.
    this.queue = ([1, 2, 0] as const).filter((slot) => data[slot] === MARK);
    for (const slot of this.queue) this.slots[slot].status = 1;
    this.busy = this.queue.length ? 1 : 0;
    return [];
  }

  private lastTick = Number.NEGATIVE_INFINITY;

  private tick(): 'restarted' | undefined {
    const every = this.spec.tickEveryMs ?? 0;
    if (every > 0) {
      if (Date.now() - this.lastTick < every) return undefined;
      this.lastTick = Date.now();
    }
    const slot = this.queue[0];
    if (slot === undefined) return undefined;
    const s = this.slots[slot];
    if (s.status === 1) {
      s.status = 2;
      s.progress = 0;
      return undefined;
    }
    if (slot === 0) {
      this.restart();
      return 'restarted';
    }
    // A board reads its install at 100 % once before it reads installed.
    if (s.progress >= 100) this.finish(slot);
    else s.progress = Math.min(100, s.progress + (this.spec.installStep ?? 50));
    return undefined;
  }

  private finish(slot: FirmwareSlot) {
    const s = this.slots[slot];
    this.queue.shift();
    if (this.failing.has(slot)) s.status = 3;
    else {
      s.status = 4;
      if (s.received) {
        s.major = s.received.major;
        s.minor = s.received.minor;
        // The module itself runs its new firmware only once it has restarted.
        if (slot !== 0) this.installed(slot);
      }
    }
    const next = this.queue[0];
    // The next board starts as the last one ends.
    if (next !== undefined) this.slots[next].status = 2;
    if (this.queue.length === 0) {
      this.busy = 0;
      this.updateState = 0;
    }
  }

  private restart() {
    const s = this.slots[0];
    this.finish(0);
    if (s.status === 4 && s.received) this.installed(0);
    this.onRestart?.();
  }

  private installed(slot: FirmwareSlot) {
    const s = this.slots[slot];
    const partNumber = s.received?.partNumber ?? '';
    const release = `${partNumber}-${pad2(s.major)}.${pad2(s.minor)}`.slice(0, 16);
    this.onInstalled?.(
      slot,
      partNumber,
      Array.from({ length: 16 }, (_, i) => release.charCodeAt(i) || 0),
    );
  }

  private installStatus(): number[] {
    const out = new Array<number>(24).fill(0);
    this.slots.forEach((s, i) => {
      out[i * 8] = s.major;
      out[i * 8 + 1] = s.minor;
      out[i * 8 + 2] = s.status;
      if (i > 0) out[i * 8 + 3] = s.progress;
    });
    return out;
  }
}
