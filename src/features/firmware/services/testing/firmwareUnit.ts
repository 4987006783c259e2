// A unit whose Bluetooth module takes firmware files, on both simulated links.
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { kelvoSdk, kelvoSimulator } from '#/platform/kelvo/simulator';
import { blufiSimulator, bluFiModule } from '#/platform/blufi/simulator';
import type { FirmwareSimSpec } from '#/platform/equipmentBus/bus';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { firmwareFolder } from '../firmwareFileCache';
import type { FirmwareUpdateEntry } from '../downloadFirmwareService';

export const SERIAL = 'BTM-FW-01';
export const WIM_ADDRESS = 'AA:BB:CC:00:22:33';
export const OUTDOOR = 'outdoorBluetoothModule';
export const KORAX = 'koraxBluetoothModule';
export const INDOOR = 'indoorBluetoothModule';

export const PARTS = { btm: 'BTM-PART', pcm: 'PCM-PART', vfd: 'VFD-PART' } as const;

const zeros = (n: number) => new Array<number>(n).fill(0);

/** Capability block: per board part number, update flag and time-out (s) at bytes 11 and 14-15. */
export function capability(...boards: { supported?: boolean; timeoutS?: number }[]): number[] {
  const out = zeros(16 * boards.length);
  boards.forEach((b, i) => {
    out[i * 16 + 11] = b.supported === false ? 0 : 1;
    const t = b.timeoutS ?? 300;
    out[i * 16 + 14] = t >> 8;
    out[i * 16 + 15] = t & 0xff;
  });
  return out;
}

export type UnitOptions = {
  firmware?: Partial<FirmwareSimSpec>;
  module?: string;
  moduleBlocks?: Record<string, number[]>;
  controlBlocks?: Record<string, number[]>;
  /** Bus address of the control board behind an outdoor module (86 the standard control). */
  controlAddress?: number;
};

function boards({
  firmware,
  module = OUTDOOR,
  moduleBlocks,
  controlBlocks,
  controlAddress = 86,
}: UnitOptions) {
  const indoor = module === INDOOR;
  return [
    {
      address: indoor ? 100 : 99,
      subAddress: 3,
      blocks: {
        '7:2': capability({ timeoutS: 600 }),
        '1:4': zeros(120),
        ...moduleBlocks,
      },
      firmware: {
        targets: { [PARTS.btm]: 0, [PARTS.pcm]: 1, [PARTS.vfd]: 2 } as FirmwareSimSpec['targets'],
        ...firmware,
      },
    },
    {
      address: indoor ? 62 : controlAddress,
      subAddress: 2,
      blocks: { '7:2': capability({ timeoutS: 300 }, { timeoutS: 300 }), ...controlBlocks },
    },
  ];
}

/** The unit on the equipment link, with a session open. */
export async function linkUnit(options: UnitOptions = {}) {
  kelvoSimulator.reset();
  kelvoSimulator.addModule({ serialNumber: SERIAL, boards: boards(options) });
  await kelvoSdk.startSession(SERIAL);
  return kelvoSimulator.firmware(SERIAL, options.module === INDOOR ? 100 : 99);
}

/** A module table 1 block 4 whose release text (bytes 48-63) is `release`. */
export function identityWith(release: string): number[] {
  const out = zeros(120);
  [...release].forEach((c, i) => (out[48 + i] = c.charCodeAt(0)));
  return out;
}

/** The unit behind a connected Wi-Fi interface module. */
export async function wimUnit(options: UnitOptions & { wifi?: boolean } = {}) {
  blufiSimulator.reset();
  blufiSimulator.addModule({ name: 'WIM-1', address: WIM_ADDRESS, boards: boards(options) });
  await new Promise<boolean>((ok, fail) => bluFiModule.connect(WIM_ADDRESS, ok, fail));
  WimSettingsSingleton.setIsWimConnected(true);
  WimSettingsSingleton.setIsWimWifiFirmwareUpdates(options.wifi === true);
  return blufiSimulator.firmware(options.module === INDOOR ? 100 : 99);
}

/** A file of `size` bytes, different at each position, in the firmware folder. */
export function putFirmwareFile(name: string, size: number): Uint8Array {
  const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) & 0xff);
  fileSystemSimulator.put(`${firmwareFolder}/${name}`, bytes);
  return bytes;
}

export const entry = (patch: Partial<FirmwareUpdateEntry> = {}): FirmwareUpdateEntry => ({
  id: 'pcm',
  order: 1,
  major: 2,
  minor: 7,
  qrtm: PARTS.pcm,
  fileName: 'pcm.bin',
  ...patch,
});
