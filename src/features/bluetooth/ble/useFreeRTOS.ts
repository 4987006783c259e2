/*
 * Keeps what a screen needs for Wi-Fi provisioning as React state and passes device operations on
 * to the given BLE service. Results of a scan or a save do not enter the state by themselves:
 * messages reach it through the two Set callbacks, which whoever receives them has to call. The
 * scanned map is then turned into a list for display.
 */
import { useCallback, useMemo, useState } from 'react';
import type { BlePeripheral, BlePeripheralInfo } from '#/platform/bleCentral';
import type { BLEService, NetworkMap } from './bleService';
import type { NetworkRecord, ProvisioningMessage } from './provisioning';

/** The Wi-Fi provisioning state of the thermostat link, with its operations. */
export function useFreeRTOS(service: BLEService) {
  const [selectedDevice, setSelectedDevice] = useState<BlePeripheral | undefined>(undefined);
  const [isConnected, setIsConnected] = useState(false);
  const [selectedNetwork, setSelectedNetwork] = useState<NetworkRecord | undefined>(undefined);
  const [saveNetworkResponse, setSaveNetworkResponse] = useState<ProvisioningMessage | undefined>(
    undefined,
  );
  // Undefined until a map is set, and an empty map after a reset; networks is an empty list in
  // both cases.
  const [scannedNetworks, setScannedNetworks] = useState<NetworkMap | undefined>(undefined);

  const SetSaveNetworkResp = useCallback(
    (message: ProvisioningMessage) => setSaveNetworkResponse(message),
    [],
  );
  const SetUpdatedNetworkInfo = useCallback((map: NetworkMap) => setScannedNetworks(map), []);
  // Like the other callbacks that use the service, this keeps its identity until the service
  // changes, so effects depending on it do not rerun on every render.
  const connectToDevice = useCallback(
    (peripheral: BlePeripheral) => service.togglePeripheralConnection(peripheral),
    [service],
  );
  const createBond = useCallback(
    (peripheral: BlePeripheral) => service.createBond(peripheral),
    [service],
  );
  const freeRTOSConnect = useCallback(
    (peripheral: BlePeripheral) => {
      setIsConnected(true);
      return service.freeRTOSConnect(peripheral);
    },
    [service],
  );
  const freeRTOSSaveNetwork = useCallback(
    (peripheralId: string, request: ProvisioningMessage) =>
      service.freeRTOSSaveNetwork(peripheralId, request),
    [service],
  );
  const freeRTOSScanWifiNetworks = useCallback(
    (peripheralId: string) => service.freeRTOSScanWifiNetworks(peripheralId),
    [service],
  );
  const readCharacteristicFromDevice = useCallback(
    (peripheralId: string, characteristicUUID: string) =>
      service.readCharacteristicFromDevice(peripheralId, characteristicUUID),
    [service],
  );
  // Clears scan, choice and save answer together, so no answer outlives the network it belonged
  // to; the selected device stays.
  const resetNetworkData = useCallback(() => {
    setScannedNetworks(new Map());
    setSelectedNetwork(undefined);
    setSaveNetworkResponse(undefined);
  }, []);
  const retrieveServices = useCallback(
    (peripheral: BlePeripheral, serviceUUIDs?: string[]): Promise<BlePeripheralInfo> =>
      service.retrieveServices(peripheral, serviceUUIDs),
    [service],
  );
  // Recomputed when the map object is replaced. Adding entries to the same map and setting it
  // again changes nothing, because React compares by identity.
  const networks = useMemo(() => [...(scannedNetworks?.values() ?? [])], [scannedNetworks]);

  // A new object on every render, so effects should depend on its members instead of the whole.
  return {
    SetSaveNetworkResp,
    SetUpdatedNetworkInfo,
    connectToDevice,
    createBond,
    freeRTOSConnect,
    freeRTOSSaveNetwork,
    freeRTOSScanWifiNetworks,
    isConnected,
    networks,
    readCharacteristicFromDevice,
    resetNetworkData,
    retrieveServices,
    saveNetworkResponse,
    scannedNetworks,
    selectedDevice,
    selectedNetwork,
    service,
    setSelectedDevice,
    setSelectedNetwork,
  };
}
