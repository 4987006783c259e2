import type { BluetoothAdapterPort } from './types';

// The phone binding over a stand-in for the native BLE manager, which Jest cannot load.
const mockManager = {
  state: 'on',
  startFailure: undefined as string | undefined,
  listeners: new Set<(e: { state: string }) => void>(),
};

jest.mock('react-native-ble-manager', () => ({
  __esModule: true,
  BleScanCallbackType: {},
  BleScanMatchMode: {},
  BleScanMode: {},
  default: {
    start: jest.fn(async () => {
      if (mockManager.startFailure) throw new Error(mockManager.startFailure);
    }),
    checkState: jest.fn(async () => mockManager.state),
    onDidUpdateState(callback: (e: { state: string }) => void) {
      mockManager.listeners.add(callback);
      return { remove: () => void mockManager.listeners.delete(callback) };
    },
  },
}));

type Loaded = {
  adapter: BluetoothAdapterPort;
  start: jest.Mock;
  startCentral: (o: { showAlert: boolean }) => Promise<void>;
};

function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      adapter: require('./index.native').bluetoothAdapter,
      start: require('react-native-ble-manager').default.start,
      startCentral: require('../bleCentral/index.native').bleCentral.start,
    };
  });
  return loaded!;
}

const emit = (state: string) => mockManager.listeners.forEach((l) => l({ state }));

beforeEach(() => {
  mockManager.state = 'on';
  mockManager.startFailure = undefined;
  mockManager.listeners.clear();
});

describe('the adapter state from the BLE manager', () => {
  test.each([
    ['on', 'PoweredOn'],
    ['off', 'PoweredOff'],
    ['turning_on', 'Resetting'],
    ['turning_off', 'Resetting'],
    ['resetting', 'Resetting'],
    ['unknown', 'Unknown'],
    ['unsupported', 'Unsupported'],
    ['unauthorized', 'Unauthorized'],
    ['something new', 'Unknown'],
  ])('%j reads and reports as %j', async (nativeState, state) => {
    const { adapter } = load();
    mockManager.state = nativeState;
    await expect(adapter.getState()).resolves.toBe(state);
    const seen: string[] = [];
    const sub = adapter.onStateChange((s) => seen.push(s));
    emit(nativeState);
    sub.remove();
    emit('on');
    expect(seen).toEqual([state]);
  });

  test('the manager is started once, shared with the thermostat central', async () => {
    const { adapter, start, startCentral } = load();
    await adapter.getState();
    adapter.onStateChange(() => undefined).remove();
    await startCentral({ showAlert: false });
    await adapter.getState();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a manager that cannot start means no usable Bluetooth, and is tried again later', async () => {
    const { adapter, start } = load();
    mockManager.startFailure = 'No bluetooth support';
    await expect(adapter.getState()).resolves.toBe('Unsupported');
    mockManager.startFailure = undefined;
    await expect(adapter.getState()).resolves.toBe('PoweredOn');
    expect(start).toHaveBeenCalledTimes(2);
  });
});
