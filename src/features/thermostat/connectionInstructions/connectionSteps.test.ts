/*
 * Checks how a scanned code becomes a thermostat name and how a connection attempt reports whether
 * that thermostat is already set up. The connection and the command sender are replaced by spies,
 * so no Bluetooth link is needed and each case decides the reply itself.
 */
import * as commands from '../commands/sendCommand';
import * as connection from '../connection/connectToEltOverBle';
import { connectToDeviceThermostatUtil, expectedThermostatName } from './connectionSteps';

afterEach(() => jest.restoreAllMocks());

// Only the last four characters count, in lower case: A1B2C3D4E5F6 gives e5f6. A code shorter than
// that, such as F6, is used whole.
test.each([
  ['A1B2C3D4E5F6', 'smart thermostat-e5f6'],
  ['a1b2c3d4e5f6', 'smart thermostat-e5f6'],
  ['F6', 'smart thermostat-f6'],
])('the QR code %s names the thermostat %s', (code, name) => {
  expect(expectedThermostatName(code)).toBe(name);
});

describe('whether the connected thermostat is already set up', () => {
  // A map without the key yields undefined, which differs from 'none' and so counts as returning.
  // With no reply the flag is left untouched, yet the attempt still ends in success.
  test.each([
    ['"none"', new Map([['zones/0/system_type', 'none']]), false],
    ['"standard"', new Map([['zones/0/system_type', 'standard']]), true],
    ['a reply without the key', new Map([['st', 'ok']]), true],
    ['no reply at all', undefined, false],
  ])('%s: returning %s, and the success view opens', async (_, reply, returning) => {
    jest.spyOn(connection, 'connectToEltOverBle').mockResolvedValue(undefined);
    jest.spyOn(commands, 'sendCommand').mockResolvedValue(reply);
    const setters = {
      setShowLoading: jest.fn(),
      setIsReturnUser: jest.fn(),
      setSuccessModalVisible: jest.fn(),
      setErrorModalVisible: jest.fn(),
      setNoDevicesFound: jest.fn(),
    };
    await connectToDeviceThermostatUtil({
      foundPerphOnScan: { id: 'p1', name: 'smart thermostat-e5f6', rssi: -50 },
      stopScanning: async () => undefined,
      service: {} as never,
      navigation: { getState: () => undefined },
      ...setters,
    });
    expect(commands.sendCommand).toHaveBeenCalledWith({
      method: 'read',
      params: ['zones/0/system_type'],
    });
    if (reply) expect(setters.setIsReturnUser).toHaveBeenCalledWith(returning);
    else expect(setters.setIsReturnUser).not.toHaveBeenCalled();
    expect(setters.setSuccessModalVisible).toHaveBeenCalledWith(true);
    expect(setters.setErrorModalVisible).not.toHaveBeenCalled();
  });
});
