import crc16 from 'crc/calculators/crc16';
import { DeluxeControlSim } from './deluxeControl';
import { FirmwareModuleSim, type FirmwareSimSpec, type FirmwareSlot } from './firmware';

export { DeluxeControlSim, type DeluxeCommand } from './deluxeControl';
export { FirmwareModuleSim, type FirmwareSimSpec, type FirmwareSlot } from './firmware';

// The simulated equipment bus behind both the equipment-link SDK and the Wi-Fi module bridge.

/** One table/block read or write addressed to an endpoint on the equipment bus. */
export type TableBlockRequest = {
  /** An endpoint label of the bus. */
  destination: string;
  /** "mobileDevice", or "wallControl" for the wall-control reads of the system parameters. */
  source: string;
  /** "read", "write", "ack" or "nack". */
  command: string;
  /** 0 to 65535. */
  table: number;
  /** 0 to 255. */
  block: number;
  /** Block data of a write, at most 252 bytes. */
  data?: readonly number[];
  /** Only the Wi-Fi interface module link reads it. */
  isWifi?: boolean;
  /** Firmware records carried by a block 12 write through the Wi-Fi interface module. */
  packetCount?: number;
};

/** One board or module on a simulated equipment bus, holding its table/block store. */
export type SimBoard = {
  address: number;
  subAddress: number;
  /** Further addresses whose frames the board takes as its own. */
  alsoAt?: readonly AlsoAt[];
  /** Keyed "table:block". */
  blocks: Map<string, number[]>;
  /** A Bluetooth module's firmware interface (table 7), when the board models one. */
  firmware?: FirmwareModuleSim;
  /** An outdoor control's model probe (table 3 block 39), when the board models one. */
  modelPlug?: ModelPlugSim;
  /** What a deluxe furnace control does with the settings, fault and recipe commands. */
  deluxeControl?: DeluxeControlSim;
};

/** Per model number: the block 27 value that selects it, its equipment type and capacity. */
export type ModelPlugSimSpec = Record<
  number,
  [requestInfo: number, equipmentType: number, capacity: number]
>;

/** A block 39 write names a model; the next block 39 read answers with that model's record. */
export class ModelPlugSim {
  private probed: number | undefined;
  constructor(readonly models: ModelPlugSimSpec) {}
  write(data: readonly number[]) {
    this.probed = data[0];
  }
  read(): number[] {
    const model = this.probed === undefined ? undefined : this.models[this.probed];
    return model ? [...model] : [0, 0, 0];
  }
}

/** A further address of a board: every frame sent there, or only the reads of these "table:block" keys. */
export type AlsoAt = readonly [address: number, subAddress: number, reads?: readonly string[]];

/** A board as tests and the web build describe it: its address and its blocks keyed "table:block". */
export type SimBoardSpec = {
  address: number;
  subAddress: number;
  alsoAt?: readonly AlsoAt[];
  blocks?: Record<string, number[]>;
  firmware?: FirmwareSimSpec;
  modelPlug?: ModelPlugSimSpec;
  /** The board is a deluxe furnace control and carries out the commands written to it. */
  deluxeControl?: boolean;
};

const ENDPOINT_INDOOR_MODULE = [100, 3] as const;
const ENDPOINT_OUTDOOR_MODULE = [99, 3] as const;

export const blockKey = (table: number, block: number) => `${table}:${block}`;

/** Where a board names the firmware it runs: part number, "-", version. */
const RELEASE_TEXTS = [
  // Its identity's release text.
  { table: 1, block: 4, at: 48, length: 120 },
  // A furnace control's second processor, beside the first's identity.
  { table: 4, block: 30, at: 0, length: 26 },
] as const;

const textAt = (bytes: readonly number[], at: number) =>
  String.fromCharCode(...bytes.slice(at, at + 16).filter((b) => b !== 0));

function putRelease(board: SimBoard, place: (typeof RELEASE_TEXTS)[number], release: number[]) {
  const key = blockKey(place.table, place.block);
  const bytes = [...(board.blocks.get(key) ?? [])];
  while (bytes.length < place.length) bytes.push(0);
  bytes.splice(place.at, 16, ...release);
  board.blocks.set(key, bytes);
}

/**
 * A board that has installed new firmware names it where it named the old one: the module in its
 * own identity, a control wherever its release text names the part number it took.
 */
function reportInstalled(
  boards: readonly SimBoard[],
  module: SimBoard,
  slot: FirmwareSlot,
  partNumber: string,
  release: number[],
) {
  if (slot === 0) {
    putRelease(module, RELEASE_TEXTS[0], release);
    return;
  }
  for (const board of boards) {
    if (board === module) continue;
    for (const place of RELEASE_TEXTS) {
      const bytes = board.blocks.get(blockKey(place.table, place.block));
      if (bytes && textAt(bytes, place.at).split('-')[0] === partNumber)
        putRelease(board, place, release);
    }
  }
}

export function boardsFrom(spec: readonly SimBoardSpec[]): SimBoard[] {
  const boards = spec.map((b) => {
    const board: SimBoard = {
      address: b.address,
      subAddress: b.subAddress,
      alsoAt: b.alsoAt,
      blocks: new Map(Object.entries(b.blocks ?? {}).map(([k, v]) => [k, [...v]])),
    };
    if (b.firmware) board.firmware = new FirmwareModuleSim(b.firmware);
    if (b.modelPlug) board.modelPlug = new ModelPlugSim(b.modelPlug);
    if (b.deluxeControl) board.deluxeControl = new DeluxeControlSim();
    return board;
  });
  for (const board of boards) {
    if (board.firmware)
      board.firmware.onInstalled = (slot, partNumber, release) =>
        reportInstalled(boards, board, slot, partNumber, release);
  }
  return boards;
}

const MODULE_ADDRESSES = [ENDPOINT_INDOOR_MODULE, ENDPOINT_OUTDOOR_MODULE];

// What pairing reads to learn which module it has: the identity and the bus discovery record.
const DETECTION_READS = [blockKey(1, 4), blockKey(8, 11)];

/**
 * The boards with a unit's Bluetooth module also answering the detection reads sent to the other
 * module address: pairing tries the indoor module's address first. Anything else sent there finds
 * no board, as a frame for a module that is not on the bus does.
 */
export function moduleAnswersEitherAddress<B extends SimBoardSpec>(boards: readonly B[]): B[] {
  return boards.map((board) => {
    const own = MODULE_ADDRESSES.some(([a, s]) => a === board.address && s === board.subAddress);
    if (!own) return board;
    const others = MODULE_ADDRESSES.filter(([a]) => a !== board.address).map(([a, s]): AlsoAt => [
      a,
      s,
      DETECTION_READS,
    ]);
    return { ...board, alsoAt: [...(board.alsoAt ?? []), ...others] };
  });
}

// Where a board's identity (table 1 block 4) names the model of the unit it sits in.
const IDENTITY_MODEL = { at: 64, length: 20 } as const;

/** The unit's model as the module names it in its own identity; "" when it names none. */
export function unitModelOf(boards: readonly SimBoard[]): string {
  const module = boards.find((b) =>
    MODULE_ADDRESSES.some(([a, s]) => a === b.address && s === b.subAddress),
  );
  const identity = module?.blocks.get(blockKey(1, 4)) ?? [];
  const field = identity.slice(IDENTITY_MODEL.at, IDENTITY_MODEL.at + IDENTITY_MODEL.length);
  const end = field.indexOf(0);
  return String.fromCharCode(...(end < 0 ? field : field.slice(0, end))).trim();
}

/** Whether the board takes a frame sent to one of its further addresses. */
function answersAlsoAt(board: SimBoard, req: ParsedRequest): boolean {
  return (
    board.alsoAt?.some(
      ([address, subAddress, reads]) =>
        address === req.destAddress &&
        subAddress === req.destSub &&
        (reads === undefined ||
          (req.command === READ && reads.includes(blockKey(req.table, req.block)))),
    ) === true
  );
}

// The module's own table of bus endpoints: a bridge that frames request records itself needs it.
const ENDPOINTS: Readonly<Record<string, readonly [address: number, subAddress: number]>> = {
  mobileDevice: [199, 3],
  indoorBluetoothModule: ENDPOINT_INDOOR_MODULE,
  outdoorBluetoothModule: ENDPOINT_OUTDOOR_MODULE,
  vossaBluetoothModule: [99, 3],
  koraxBluetoothModule: [99, 3],
  pcm: [86, 2],
  vossa: [87, 2],
  indoorControl: [62, 2],
  qzvIndoorControl: [63, 2],
  koraxWqtControl: [91, 2],
  koraxQzvControl: [92, 2],
  wallControl: [32, 1],
};

const COMMANDS: Readonly<Record<string, number>> = { read: 11, write: 12, ack: 6, nack: 21 };

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function crc16Arc(bytes: readonly number[]): number {
  return crc16(Uint8Array.from(bytes));
}

export type ParsedRequest = {
  destAddress: number;
  destSub: number;
  srcAddress: number;
  srcSub: number;
  command: number;
  table: number;
  block: number;
  data: number[];
};

export class BusError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'BusError';
  }
}

/** Checks a request frame as a board would: length byte, total length and CRC. */
export function parseRequestFrame(frame: readonly number[]): ParsedRequest {
  if (frame.length < 13) throw new BusError('frame too short', '4');
  const n = frame[4] - 3;
  if (n < 0 || frame.length !== n + 13) throw new BusError('frame length mismatch', '4');
  const body = frame.slice(0, 11 + n);
  const crc = crc16Arc(body);
  if (frame[11 + n] !== (crc & 0xff) || frame[12 + n] !== crc >> 8) {
    throw new BusError('frame CRC mismatch', '4');
  }
  return {
    destAddress: frame[0],
    destSub: frame[1],
    srcAddress: frame[2],
    srcSub: frame[3],
    command: frame[7],
    table: frame[8] * 256 + frame[9],
    block: frame[10],
    data: frame.slice(11, 11 + n),
  };
}

/** A reply frame with the request's header turned round and a CRC-16/ARC, low byte first. */
export function buildReplyFrame(
  req: ParsedRequest,
  command: number,
  data: readonly number[],
): number[] {
  const body = [
    req.srcAddress,
    req.srcSub,
    req.destAddress,
    req.destSub,
    data.length + 3,
    0,
    0,
    command,
    req.table >> 8,
    req.table & 0xff,
    req.block,
    ...data,
  ];
  const crc = crc16Arc(body);
  return [...body, crc & 0xff, crc >> 8];
}

const ACK = COMMANDS.ack;
const NACK = COMMANDS.nack;
const READ = COMMANDS.read;
const WRITE = COMMANDS.write;

/** A request record as a module frames it; undefined for an unknown endpoint or command. */
export function parseRequestRecord(request: TableBlockRequest): ParsedRequest | undefined {
  if (!own(ENDPOINTS, request.destination) || !own(COMMANDS, request.command)) return undefined;
  const [destAddress, destSub] = ENDPOINTS[request.destination];
  const [srcAddress, srcSub] = own(ENDPOINTS, request.source)
    ? ENDPOINTS[request.source]
    : ENDPOINTS.mobileDevice;
  return {
    destAddress,
    destSub,
    srcAddress,
    srcSub,
    command: COMMANDS[request.command],
    table: request.table,
    block: request.block,
    data: [...(request.data ?? [])],
  };
}

/** Answers one request against the boards of a bus; undefined when no board has the address. */
export function answerRequest(
  boards: readonly SimBoard[],
  req: ParsedRequest,
): number[] | undefined {
  const at = ([address, subAddress]: readonly [number, number]) =>
    address === req.destAddress && subAddress === req.destSub;
  const board =
    boards.find((b) => at([b.address, b.subAddress])) ?? boards.find((b) => answersAlsoAt(b, req));
  if (!board) return undefined;
  const key = blockKey(req.table, req.block);
  const probe = board.modelPlug && req.table === 3 && req.block === 39;
  if (req.command === READ) {
    if (probe) return buildReplyFrame(req, ACK, board.modelPlug!.read());
    const live = board.firmware?.read(req.table, req.block);
    if (live === null) return undefined;
    if (live) return buildReplyFrame(req, ACK, live);
    const stored = board.blocks.get(key);
    return stored ? buildReplyFrame(req, ACK, stored) : buildReplyFrame(req, NACK, []);
  }
  if (req.command === WRITE) {
    if (probe) {
      board.modelPlug!.write(req.data);
      return buildReplyFrame(req, ACK, []);
    }
    const reply = board.firmware?.write(req.table, req.block, req.data);
    if (reply) return buildReplyFrame(req, ACK, reply);
    board.blocks.set(key, [...req.data]);
    board.deluxeControl?.written(board.blocks, req.table, req.block, req.data);
    return buildReplyFrame(req, ACK, []);
  }
  return buildReplyFrame(req, NACK, []);
}
