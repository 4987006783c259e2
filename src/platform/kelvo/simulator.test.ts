/*
 * Drives the simulated equipment bus through its SDK object and checks the frames, errors and
 * discovery lists that come back. A separate control object adds modules and scripts faults; both
 * work on one shared state, which is wiped before each test, so sessions, piece size and queued
 * refusals do not carry over.
 */
import { kelvoSdk, kelvoSimulator } from './simulator';

// A read of table 1 block 4 addressed to an outdoor module, as the link frames it.
const READ_1_4 = [99, 3, 199, 3, 3, 0, 0, 11, 0, 1, 4, 6, 29];

beforeEach(() => {
  kelvoSimulator.reset();
  kelvoSimulator.addModule({
    serialNumber: 'SN1',
    boards: [{ address: 99, subAddress: 3, blocks: { '1:4': [1, 2, 3, 4, 5] } }],
  });
});

describe('simulated equipment bus', () => {
  test('answers a CRC-valid read with the stored block in a reply frame', async () => {
    await kelvoSdk.startSession('SN1');
    const reply = await kelvoSdk.sendCommand(READ_1_4, 'SN1');
    expect(reply.slice(0, 11)).toEqual([199, 3, 99, 3, 8, 0, 0, 6, 0, 1, 4]);
    expect(reply.slice(11, 16)).toEqual([1, 2, 3, 4, 5]);
    // Eight header bytes, then the 8 counted by the length byte (two for the table, one for the
    // block, five of data) and two of CRC.
    expect(reply).toHaveLength(8 + 10);
  });

  test.each([
    ['bad CRC', [...READ_1_4.slice(0, 11), 0, 0]],
    ['bad length byte', [99, 3, 199, 3, 4, 0, 0, 11, 0, 1, 4, 6, 29]],
    ['too short', [99, 3, 199]],
  ])('refuses a frame with %s', async (_name, frame) => {
    // Without a session the send would fail with code 9 before the frame is parsed, hiding code 4.
    await kelvoSdk.startSession('SN1');
    await expect(kelvoSdk.sendCommand(frame, 'SN1')).rejects.toMatchObject({ code: '4' });
  });

  test('hands a long reply over in pieces when the same frame is sent again', async () => {
    kelvoSimulator.setPieceSize(10);
    await kelvoSdk.startSession('SN1');
    const first = await kelvoSdk.sendCommand(READ_1_4, 'SN1');
    // The 18 bytes are cut into 10 and 8; the rest is kept under this serial number and exact
    // frame, so only a repeat fetches it.
    const second = await kelvoSdk.sendCommand(READ_1_4, 'SN1');
    expect(first).toHaveLength(10);
    expect([...first, ...second]).toHaveLength(18);
  });

  test('scripted refusals come before the answer; sends outside a session fail', async () => {
    // Has to precede refuseNext: a queued fault is taken before the session is checked, so this
    // send would use one up.
    await expect(kelvoSdk.sendCommand(READ_1_4, 'SN1')).rejects.toMatchObject({ code: '9' });
    await kelvoSdk.startSession('SN1');
    kelvoSimulator.refuseNext(2, 38);
    await expect(kelvoSdk.sendCommand(READ_1_4, 'SN1')).rejects.toMatchObject({ code: '38' });
    await expect(kelvoSdk.sendCommand(READ_1_4, 'SN1')).rejects.toMatchObject({ code: '38' });
    await expect(kelvoSdk.sendCommand(READ_1_4, 'SN1')).resolves.toHaveLength(18);
  });
});

test('an installed module is listed under its new name, with the model its own identity names', async () => {
  const found: unknown[] = [];
  const listed = async () => {
    found.length = 0;
    jest.useFakeTimers();
    try {
      await kelvoSdk.startDiscovery();
      jest.advanceTimersByTime(20);
    } finally {
      // install waits on setTimeout before each progress state and would hang on fake timers.
      jest.useRealTimers();
    }
    return [...found];
  };
  // An identity: description, location, release, the unit's model, factory and unit serial.
  const text = (s: string, n: number) =>
    [...s].map((c) => c.charCodeAt(0)).concat(Array<number>(n - s.length).fill(0));
  // Zero-padded fields of fixed width, 120 bytes in all; the model starts at 24 + 24 + 16 = 64.
  const identity = (model: string) => [
    ...text('BLUETOOTH MODULE', 24),
    ...text('UNIT', 24),
    ...text('QRTM100001-3.05', 16),
    ...text(model, 20),
    ...text('F-0001', 12),
    ...text('UNIT-0003', 24),
  ];
  kelvoSimulator.reset();
  // Added after reset, which also clears the listeners.
  kelvoSdk.addListener('deviceDiscoveryNearbyDevicesChanged', (list) => found.push(...list));
  kelvoSimulator.addModule({
    serialNumber: 'BTM-NEW',
    boards: [
      { address: 99, subAddress: 3, blocks: { '1:4': identity('4TWR6036N1000A') } },
      { address: 86, subAddress: 2, blocks: { '1:4': identity('OTHER-MODEL') } },
    ],
  });
  expect(await listed()).toEqual([{ serialNumber: 'BTM-NEW', deviceName: '', model: '' }]);
  await kelvoSdk.install('UNIT-0003', 'BTM-NEW');
  expect(await listed()).toEqual([
    { serialNumber: 'BTM-NEW', deviceName: 'UNIT-0003', model: '4TWR6036N1000A' },
  ]);
});
