/*
 * Checks that a simulated unit presents one identity whichever board is asked.
 * `equipmentLinkUnits` and `wifiModuleUnit` hide two different simulators behind the same `send`,
 * so `identitiesOf` can put the table 1 block 4 read to each board and parse the reply without
 * knowing the transport. The tests then compare the boards of one unit with each other, and the
 * first identity of each unit with that of the others. Units of one kind share a single simulator
 * object, which each `send` resets, so requests must run one after another.
 */
import demoWim from '#/platform/blufi/demoModule.json';
import { bluFiModule, blufiSimulator, type SimWimSpec } from '#/platform/blufi/simulator';
import { withDemoFurnaceImage } from '#/platform/equipmentBus/demoFurnace';
import type { SimBoardSpec } from '#/platform/equipmentBus/bus';
import { kelvoSdk, kelvoSimulator } from '#/platform/kelvo/simulator';
import { webDemoUnits } from '#/platform/kelvo/webDemoUnits';
import {
  bleAddresses,
  bleSubAddresses,
  blockDataFromReply,
  commandFor,
  type BleEndpointLabel,
  type TableBlockRequest,
} from './frame';
import { table1Block4 } from './identityParsers';

// Every board of a simulated unit names the unit: whichever board a screen reads its model and
// serial from, the technician sees the same unit, and never another unit's.

type Identity = { board: BleEndpointLabel; model: string; serial: string };
type DemoUnit = {
  name: string;
  /** The model the unit is listed with; empty for a module not yet given to a unit. */
  listedModel: string;
  boards: readonly SimBoardSpec[];
  /** Sends one request to the unit's bus and gives the reply frame. */
  send: (request: TableBlockRequest) => Promise<number[]>;
};

/**
 * Address 99 with sub-address 3 belongs to three labels, and `find` gives the first in key order,
 * `outdoorBluetoothModule`. That is enough here, since the labels frame to the same address bytes.
 */
const labelAt = (address: number, subAddress: number) =>
  (Object.keys(bleAddresses) as BleEndpointLabel[]).find(
    (label) => bleAddresses[label] === address && bleSubAddresses[label] === subAddress,
  )!;

const identityRead = (destination: string): TableBlockRequest => ({
  destination,
  source: 'mobileDevice',
  command: 'read',
  table: 1,
  block: 4,
});

/** What each board of the unit answers to the identity read, for the boards that hold one. */
async function identitiesOf(unit: DemoUnit): Promise<Identity[]> {
  const found: Identity[] = [];
  for (const { address, subAddress } of unit.boards) {
    const board = labelAt(address, subAddress);
    const data = blockDataFromReply(await unit.send(identityRead(board)), { table: 1, block: 4 });
    // A board that returns no block data holds no identity and is left out rather than counted as
    // a mismatch.
    if (data.length === 0) continue;
    const { modelNumber, unitSerialNumber } = table1Block4(data);
    found.push({ board, model: modelNumber, serial: unitSerialNumber });
  }
  return found;
}

/**
 * `atob` gives one character per byte, so each character code is the byte itself.
 */
const bytesOfBase64 = (text: string) => Array.from(atob(text), (c) => c.charCodeAt(0));

function equipmentLinkUnits(): DemoUnit[] {
  return webDemoUnits().map((spec) => ({
    name: spec.deviceName || 'New Equipment',
    listedModel: spec.model ?? '',
    boards: spec.boards,
    // The module is added afresh and its session started before each command, so no read depends
    // on state left by an earlier one.
    send: async (request) => {
      kelvoSimulator.reset();
      kelvoSimulator.addModule(spec);
      await kelvoSdk.startSession(spec.serialNumber);
      return kelvoSdk.sendCommand(commandFor(request), spec.serialNumber);
    },
  }));
}

function wifiModuleUnit(): DemoUnit {
  const spec = demoWim as unknown as SimWimSpec;
  return {
    name: spec.name,
    listedModel: '',
    boards: spec.boards,
    send: (request) => {
      blufiSimulator.reset();
      blufiSimulator.addModule({ ...spec, boards: withDemoFurnaceImage(spec.boards) });
      // The callbacks are turned into a promise, and a failed connection rejects it just as a
      // failed read does.
      return new Promise((resolve, reject) => {
        bluFiModule.connect(
          spec.address,
          () =>
            bluFiModule.readTableBlock(
              { ...request, isWifi: false },
              (reply) => resolve(bytesOfBase64(reply ?? '')),
              reject,
            ),
          reject,
        );
      });
    },
  };
}

const demoUnits = () => [...equipmentLinkUnits(), wifiModuleUnit()];

describe("the web build's simulated units", () => {
  test.each(demoUnits().map((unit) => [unit.name, unit] as const))(
    '%s names one model and one serial on every board, the model it is listed with',
    async (_name, unit) => {
      const identities = await identitiesOf(unit);
      const [first] = identities;
      expect(first).toBeDefined();
      // The suffix fits the indoor, outdoor, vossa and korax module labels. Without this check a
      // silent module would be skipped and the comparison below would still pass.
      const module = identities.find(({ board }) => board.endsWith('BluetoothModule'));
      expect(module).toBeDefined();
      expect(identities).toEqual(
        identities.map(({ board }) => ({ board, model: first!.model, serial: first!.serial })),
      );
      if (unit.listedModel !== '') expect(first!.model).toBe(unit.listedModel);
      expect(first!.serial).not.toBe('');
    },
  );

  test('no two units share a serial', async () => {
    const serials: string[] = [];
    // Awaited in turn, because parallel reads would reset the shared simulator under each other.
    for (const unit of demoUnits()) serials.push((await identitiesOf(unit))[0]!.serial);
    expect(serials).toEqual([...new Set(serials)]);
  });
});
