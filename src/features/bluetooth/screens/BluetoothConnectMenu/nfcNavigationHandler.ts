/*
 * Reads a furnace board's full data and then opens the screen for the chosen flow, either over the
 * direct equipment link or through the Wi-Fi module. Both exported handlers share readBoard, which
 * stores the flow, drives the loading state and turns a failure into false, and openFlow, which is
 * reached only after a successful read. The direct path also starts a session before the read and
 * stops discovery before it navigates.
 */
import { constants } from '#/app/constants';
import type { useAppDispatch } from '#/app/store/hooks';
import { setBoardTier, setNfcSelectedFlow } from '#/app/store/slices/nfc';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '#/features/bluetooth/errors';
import {
  fullReadDeluxeSystemInfoData,
  fullReadWIMDeluxeSystemInfoData,
  NFCTierLevel,
} from '#/features/equipment-protocol/services/boardImageRead';
import { AllRoutes, NFCRoutes } from '#/navigation/routes';
import { captureExceptionLogRocketUtil } from '#/services/analytics';

export type BoardReadArgs = {
  selectedFlow: string;
  serial: string;
  dispatch: ReturnType<typeof useAppDispatch>;
  setIsLoading: (on: boolean) => void;
  navigation: { navigate: (route: string, params?: object) => void };
};

/**
 * Installer setup needs initial params, so it has its own branch; the other flows are looked up by
 * label and opened without params.
 */
function openFlow({ selectedFlow, serial, navigation }: BoardReadArgs): void {
  if (selectedFlow === constants.INSTALLER_SETUP) {
    navigation.navigate(NFCRoutes.InstallerSetup, {
      isValueChanged: false,
      CFASettings: null,
      serialNumber: serial,
    });
    return;
  }
  // A label with one space, such as "Some Flow", is looked up as "SomeFlow". The cast checks
  // nothing at run time, so the typeof test below is what keeps an unknown label from navigating.
  const key = selectedFlow.replace(' ', '') as keyof typeof AllRoutes;
  const route = AllRoutes[key];
  if (typeof route === 'string') navigation.navigate(route);
}

async function readBoard(
  args: BoardReadArgs,
  read: () => Promise<void>,
  startSession: boolean,
): Promise<boolean> {
  const { selectedFlow, serial, dispatch, setIsLoading } = args;
  dispatch(setNfcSelectedFlow(selectedFlow));
  setIsLoading(true);
  try {
    // The session has to be open before the read. If it fails to start, the catch below runs and
    // the tier is not set.
    if (startSession)
      await KelvoModule.startSession(serial, constants.BLUETOOTH_MODULE_TYPES.INDOOR_MODULE);
    dispatch(setBoardTier(NFCTierLevel.deluxe));
    await read();
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.error_during_kelvoModule_operations,
      errorCode: CODES.kelvoModule_operations_error,
      errorPayload: { serial, selectedFlow },
    });
    setIsLoading(false);
    return false;
  }
  setIsLoading(false);
  return true;
}

/** Reads the whole furnace board over the equipment link, then opens the card's flow. */
export async function nfcNavigationHandler(args: BoardReadArgs): Promise<void> {
  const { serial, selectedFlow } = args;
  if (!(await readBoard(args, () => fullReadDeluxeSystemInfoData(serial), true))) return;
  try {
    // The session stays open with its keep-alive for the board screens.
    await KelvoModule.stopDiscovery();
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: MESSAGES.error_during_disconnect_kelvoModule,
      errorCode: CODES.disconnect_kelvoModule_error,
      errorPayload: { serial, selectedFlow },
    });
    // The board data has been read and loading is already off, but the flow is not opened.
    return;
  }
  openFlow(args);
}

/** The same through the Wi-Fi interface module, whose link is already open. */
export async function nfcWIMNavigationHandler(args: BoardReadArgs): Promise<void> {
  if (!(await readBoard(args, () => fullReadWIMDeluxeSystemInfoData(args.serial), false))) return;
  openFlow(args);
}
