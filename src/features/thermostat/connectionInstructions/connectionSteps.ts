import { bleCommand, constants } from '#/app/constants';
import type { BLEService } from '#/features/bluetooth/ble';
import type { BlePeripheral } from '#/platform/bleCentral';
import { ThermostatRoutes } from '#/navigation/routes';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { sendCommand } from '../commands/sendCommand';
import { connectToEltOverBle, type ConnectionNavigation } from '../connection/connectToEltOverBle';

/** How long a search waits for the thermostat named after the QR code. */
export const SEARCH_TIMEOUT_MS = 10000;

const SYSTEM_TYPE = 'zones/0/system_type';

type SearchService = Pick<BLEService, 'IsScanning' | 'Peripherals' | 'Callback'>;
type Navigate = { navigate: (route: string, params?: object) => void };

/** The advertised name of the thermostat whose QR code ends in the given four characters. */
export function expectedThermostatName(scannedDevice: string): string {
  const tail = scannedDevice.length < 4 ? scannedDevice : scannedDevice.slice(-4);
  return `${constants.ENTRY_TIER_BLE_NAME}-${tail.toLowerCase()}`;
}

export type SearchArgs = {
  scannedDevice?: string;
  startScanning: () => unknown;
  service: SearchService;
  navigation: Navigate;
  setShowLoading: (shown: boolean) => void;
  setFoundPerphOnScan: (record: BlePeripheral | undefined) => void;
  setIsReturnUser: (returning: boolean) => void;
  setNoDevicesFound: (shown: boolean) => void;
};

/**
 * Searches for the thermostat of the scanned QR code: the first peripheral whose name matches, in
 * any letter case, within the search time; without a code the list of thermostats opens instead.
 */
export async function handleContinueThermostatUtil({
  scannedDevice,
  startScanning,
  service,
  navigation,
  setShowLoading,
  setFoundPerphOnScan,
  setIsReturnUser,
  setNoDevicesFound,
}: SearchArgs): Promise<void> {
  if (!scannedDevice) {
    navigation.navigate(ThermostatRoutes.ThermostatSelection);
    return;
  }
  setFoundPerphOnScan(undefined);
  setIsReturnUser(false);
  setShowLoading(true);
  const expected = expectedThermostatName(scannedDevice);
  let found = false;
  const timeout = setTimeout(() => {
    service.IsScanning = false;
    setShowLoading(false);
    setNoDevicesFound(true);
  }, SEARCH_TIMEOUT_MS);
  service.Callback = (peripherals) => {
    if (found) return;
    const match = [...peripherals.values()].find(
      (record) => (record.name ?? '').toLowerCase() === expected,
    );
    if (!match) return;
    found = true;
    clearTimeout(timeout);
    setFoundPerphOnScan(match);
  };
  // The service may still believe in an earlier scan; this one starts from nothing.
  service.IsScanning = false;
  service.Peripherals = new Map();
  await startScanning();
}

export type ConnectArgs = {
  foundPerphOnScan: BlePeripheral;
  stopScanning: () => Promise<unknown>;
  service: Parameters<typeof connectToEltOverBle>[0]['bleService'];
  navigation: ConnectionNavigation;
  setShowLoading: (shown: boolean) => void;
  setIsReturnUser: (returning: boolean) => void;
  setSuccessModalVisible: (shown: boolean) => void;
  setErrorModalVisible: (shown: boolean) => void;
  setNoDevicesFound: (shown: boolean) => void;
};

/** Connects the found thermostat and reads whether it is already set up; never fails. */
export async function connectToDeviceThermostatUtil({
  foundPerphOnScan,
  stopScanning,
  service,
  navigation,
  setShowLoading,
  setIsReturnUser,
  setSuccessModalVisible,
  setErrorModalVisible,
  setNoDevicesFound,
}: ConnectArgs): Promise<void> {
  try {
    await stopScanning();
    await connectToEltOverBle({ name: foundPerphOnScan.name, bleService: service, navigation });
    const reply = await sendCommand({ method: bleCommand.READ, params: [SYSTEM_TYPE] });
    // A reply without the key is a thermostat set up by some other means.
    if (reply) setIsReturnUser(reply.get(SYSTEM_TYPE) !== 'none');
    setShowLoading(false);
    setSuccessModalVisible(true);
    setNoDevicesFound(false);
  } catch (error) {
    setShowLoading(false);
    setErrorModalVisible(true);
    setNoDevicesFound(false);
    captureExceptionLogRocketUtil({ error, errorMessage: 'Connection failed)' });
  }
}

/** Where a connected thermostat goes next: the summary when set up, else learning or set-up. */
export function successRoute(
  isReturnUser: boolean,
  showLumaticFeatures: boolean,
): [route: string, params?: object] {
  if (isReturnUser) return [ThermostatRoutes.ThermostatSummary, { isFromDeviceConfirmation: true }];
  if (showLumaticFeatures) return [ThermostatRoutes.SystemLearning];
  return [ThermostatRoutes.SystemSetup];
}
