// An outdoor unit's boards behind its Bluetooth module, as the simulated buses hold them.

export const OUTDOOR_SERIAL = 'BTM-ODU-01';
export const OUTDOOR_MODULE_BOARD = { address: 99, subAddress: 3 };
export const WALL_CONTROL_BOARD = { address: 32, subAddress: 1 };

/**
 * The keys double as the control type passed to the loads, so they have to match the board labels
 * that the services compare with.
 */
export const CONTROL_BOARDS = {
  pcm: { address: 86, subAddress: 2 },
  vossa: { address: 87, subAddress: 2 },
  koraxWqtControl: { address: 91, subAddress: 2 },
  koraxQzvControl: { address: 92, subAddress: 2 },
} as const;

export type ControlType = keyof typeof CONTROL_BOARDS;

const zeros = (n: number) => Array.from({ length: n }, () => 0);
/**
 * Writes into the given array and returns that same array, so it can be used inline in a literal.
 */
function put(bytes: number[], at: number, values: number[]): number[] {
  values.forEach((v, i) => (bytes[at + i] = v));
  return bytes;
}

/** Sensor: status byte, an unused byte, value high and low. */
const sensor = (status: number, high: number, low: number) => [status, 0, high, low];

export type UnitOptions = { equipmentType?: number; sizeByte?: number; outsideStatus?: number };

/**
 * The defaults describe a heat pump (type 3) of 5 tons (60 / 12) whose outside sensor status is
 * valid.
 */
export function controlBlocks({
  equipmentType = 3,
  sizeByte = 60,
  outsideStatus = 1,
}: UnitOptions = {}): Record<string, number[]> {
  // Keys are "table:block". Sensor values are big-endian: 0x0488 is 1160, and in sixteenths that
  // is 72.5. The eight zeros in 3:2 fill bytes 24 to 31, so the liquid line sensor starts at byte
  // 32, where the service looks for it.
  return {
    '3:10': put(zeros(14), 0, [equipmentType, 0, 0, 0, 0, 0, 0, sizeByte]),
    '3:2': [
      ...sensor(outsideStatus, 0x04, 0x88),
      ...sensor(1, 0x03, 0x20),
      ...sensor(1, 0x02, 0x80),
      ...sensor(1, 0x0c, 0x40),
      ...sensor(1, 0x1e, 0x20),
      ...sensor(1, 0x05, 0xa0),
      ...zeros(8),
      ...sensor(1, 0x03, 0xc0),
    ],
    '3:3': [...sensor(1, 0x07, 0x88), ...sensor(1, 0x19, 0x00)],
    '3:4': [...zeros(4), ...sensor(1, 0x00, 0xf0), ...zeros(4), ...sensor(1, 0, 5)],
    '6:4': [0, 0, 0x0b, 0xb8, 0x02, 0x58],
    '6:5': [0, 0, 0, 0, 0, 0, 1],
    '6:8': [0, 0, 45, 0, 0, 0, 0, 0, 30],
    '6:10': put(
      zeros(114),
      98,
      [0x18, 0x9c, 0, 0, 0x0a, 0x80, 0, 0, 0, 0, 0, 0, 0x02, 0, 0x03, 0x48],
    ),
    '6:31': put(zeros(21), 7, [1, 0x0f, 0xa0, 1, 0x00, 0xa0, 0, 0, 0, 0, 0, 0, 0, 5]),
  };
}

export const WALL_BLOCKS = { '47:13': [1], '49:50': [57] };
