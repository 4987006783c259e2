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
    expect(reply).toHaveLength(8 + 10);
  });

  test.each([
    ['bad CRC', [...READ_1_4.slice(0, 11), 0, 0]],
    ['bad length byte', [99, 3, 199, 3, 4, 0, 0, 11, 0, 1, 4, 6, 29]],
    ['too short', [99, 3, 199]],
  ])('refuses a frame with %s', async (_name, frame) => {
    await kelvoSdk.startSession('SN1');
    await expect(kelvoSdk.sendCommand(frame, 'SN1')).rejects.toMatchObject({ code: '4' });
  });

  test('hands a long reply over in pieces when the same frame is sent again', async () => {
    kelvoSimulator.setPieceSize(10);
    await kelvoSdk.startSession('SN1');
    const first = await kelvoSdk.sendCommand(READ_1_4, 'SN1');
    const second = await kelvoSdk.sendCommand(READ_1_4, 'SN1');
    expect(first).toHaveLength(10);
    expect([...first, ...second]).toHaveLength(18);
  });

  test('scripted refusals come before the answer; sends outside a session fail', async () => {
    await expect(kelvoSdk.sendCommand(READ_1_4, 'SN1')).rejects.toMatchObject({ code: '9' });
    await kelvoSdk.startSession('SN1');
    kelvoSimulator.refuseNext(2, 38);
    await expect(kelvoSdk.sendCommand(READ_1_4, 'SN1')).rejects.toMatchObject({ code: '38' });
    await expect(kelvoSdk.sendCommand(READ_1_4, 'SN1')).rejects.toMatchObject({ code: '38' });
    await expect(kelvoSdk.sendCommand(READ_1_4, 'SN1')).resolves.toHaveLength(18);
  });
});
