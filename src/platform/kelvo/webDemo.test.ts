/*
 * Checks the demo equipment of the web build, first as the imported simulator already holds it,
 * then with the units added afresh for each test. The second group builds raw request frames and
 * compares what a unit's module answers at its own address with what comes back from the other
 * module address.
 */
import { crc16Arc, kelvoSdk, kelvoSimulator } from './index.web';
import { webDemoUnits } from './webDemoUnits';

async function discoveredNames(sdk: typeof kelvoSdk): Promise<string[]> {
  const found: string[] = [];
  sdk.addListener('deviceDiscoveryNearbyDevicesChanged', (list) =>
    found.push(...list.map((d) => d.deviceName)),
  );
  // Faked before discovery starts, so that its 10 ms timer is a fake one and advancing by 20 fires
  // it at once.
  jest.useFakeTimers();
  await sdk.startDiscovery();
  jest.advanceTimersByTime(20);
  jest.useRealTimers();
  return found;
}

test('the web build finds every unit of the demo bus and can read their boards', async () => {
  // The nameless module is new equipment, not yet activated.
  expect(await discoveredNames(kelvoSdk)).toEqual([
    'Furnace',
    'Heat pump',
    '',
    'Furnace to update',
  ]);
  expect(kelvoSimulator.getBlock('BTM-DLX-01', 62, 2, 1, 4)?.length).toBeGreaterThan(0);
});

describe("a demo unit's module at the other module address", () => {
  const MODULES = [
    [100, 3],
    [99, 3],
  ] as const;
  const READ = 11;
  const WRITE = 12;
  const NACK = 21;

  /** A request frame from the phone, as the link builds it. */
  const frameTo = (
    [address, subAddress]: readonly [number, number],
    command: number,
    table: number,
    block: number,
    data: number[] = [],
  ) => {
    // The length byte counts two table bytes, the block and the data: 3 for a read, 6 for the
    // three-byte write below. The CRC covers everything before it and goes low byte first.
    const body = [address, subAddress, 199, 3, data.length + 3, 0, 0, command];
    body.push(table >> 8, table & 0xff, block, ...data);
    const crc = crc16Arc(body);
    return [...body, crc & 0xff, crc >> 8];
  };
  const replyData = (reply: number[]) => reply.slice(11, -2);

  // Built while tests are being collected, since test.each needs its rows before beforeEach runs.
  // A module at 99 is paired with 100/3, one at 100 with 99/3.
  const units = webDemoUnits().map((unit) => {
    const module = unit.boards.find((b) => MODULES.some(([a]) => a === b.address))!;
    const own = [module.address, module.subAddress] as const;
    const other = MODULES.find(([a]) => a !== module.address)!;
    return [unit.deviceName || 'New Equipment', unit.serialNumber, own, other] as const;
  });

  beforeEach(() => {
    kelvoSimulator.reset();
    for (const unit of webDemoUnits()) kelvoSimulator.addModule(unit);
  });

  test.each(units)(
    '%s: the detection reads are answered there as at its own address',
    async (_name, serial, own, other) => {
      await kelvoSdk.startSession(serial);
      for (const [table, block] of [
        [1, 4],
        [8, 11],
      ]) {
        const there = await kelvoSdk.sendCommand(frameTo(other, READ, table, block), serial);
        const home = await kelvoSdk.sendCommand(frameTo(own, READ, table, block), serial);
        expect(there[7]).not.toBe(NACK);
        expect(replyData(there)).toEqual(replyData(home));
        // Two empty replies would also be equal, so the data must be there.
        expect(replyData(there)).not.toEqual([]);
      }
    },
  );

  test.each(units)(
    '%s: any other request sent there goes unanswered and changes nothing',
    async (_name, serial, own, other) => {
      await kelvoSdk.startSession(serial);
      const identity = replyData(await kelvoSdk.sendCommand(frameTo(own, READ, 1, 4), serial));
      // The write aims at table 1 block 4, which can be read at this address, so it is the command
      // that makes the difference here; the read differs by its block.
      for (const frame of [frameTo(other, READ, 7, 2), frameTo(other, WRITE, 1, 4, [1, 2, 3])]) {
        await expect(kelvoSdk.sendCommand(frame, serial)).rejects.toMatchObject({ code: '5' });
      }
      const after = await kelvoSdk.sendCommand(frameTo(own, READ, 1, 4), serial);
      expect(replyData(after)).toEqual(identity);
    },
  );
});
