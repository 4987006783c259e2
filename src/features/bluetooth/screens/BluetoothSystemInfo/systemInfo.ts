/*
 * Loads the data of a system information screen and hands it out through the setters it is given.
 * A refresh picks the loader for the Wi-Fi interface module or the direct one, then reads the
 * section list back from the shared service, so the load has to finish before the list is read.
 * The recipe read stands apart: one request is sent to the indoor control and its reply is parsed.
 */
import { constants } from '#/app/constants';
import { BLUETOOTH_ANALYTICS_ERROR_CODES } from '#/features/bluetooth/errors';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { table3Block10 } from '#/features/equipment-protocol/identityParsers';
import { determineControlType } from '#/features/equipment-protocol/moduleCompatibility';
import { readRequest } from '#/features/equipment-protocol/services/links';
import {
  systemParametersService,
  type ParameterSection,
} from '#/features/equipment-protocol/services/systemParameters';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { eventNames } from '#/services/analytics/events';

export const { INDOOR_MODULE, KORAX_MODULE, VOSSA_MODULE } = constants.BLUETOOTH_MODULE_TYPES;

export type Recipe = ReturnType<typeof table3Block10>;

const INFO_TIME_FORMAT: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  timeZoneName: 'short',
};

/** The "Info as of" time: weekday, date and time in full, with the zone, in the phone's locale. */
export function formatInfoTime(date: Date = new Date(), locale?: string): string {
  return new Intl.DateTimeFormat(locale, INFO_TIME_FORMAT).format(date);
}

/** The indoor control's recipe; read over the equipment link only. */
export async function obtainRecipe(
  serialNumber: string,
  destination: string = constants.BLUETOOTH_ADDRESS_LABELS.INDOOR_CONTROL,
): Promise<Recipe> {
  // A single request goes out, so only the first element of the reply array is taken; an empty
  // array leaves it undefined.
  const [reply] = await KelvoModule.sendCommandsSynchronously(
    [readRequest(constants.BLUETOOTH_ADDRESS_LABELS.INDOOR_CONTROL, 3, 10)],
    serialNumber,
    destination,
  );
  if (!reply) throw new Error('No reply to the recipe read');
  return table3Block10(reply);
}

export type RefreshSystemDataArgs = {
  btmSerialNumber: string;
  btmModuleType: string;
  setSections: (sections: ParameterSection[]) => void;
  setDateTime: (text: string) => void;
  setIsRefreshError: (open: boolean) => void;
};

/** Reads every parameter block again; a failure keeps what is shown and opens the error modal. */
export async function handleRefreshSystemData({
  btmSerialNumber,
  btmModuleType,
  setSections,
  setDateTime,
  setIsRefreshError,
}: RefreshSystemDataArgs): Promise<void> {
  // Declared outside the try so that the catch can report it; it is still '' there when
  // determineControlType itself throws.
  let controlType = '';
  try {
    controlType = determineControlType(btmModuleType);
    logAnalyticsEvent(eventNames.handle_refresh_clicked, {
      btmSerialNumber,
      btmModuleType,
      controlType,
    });
    if (WimSettingsSingleton.getIsWimConnected())
      await systemParametersService.loadAllWIMParams(btmSerialNumber, controlType);
    else await systemParametersService.loadAllParams(btmSerialNumber, controlType);
    // Reached only once the load has resolved, so a failed load leaves the old sections together
    // with their old time. A null or undefined list is shown as an empty one.
    setSections(systemParametersService.getSystemParametersList() ?? []);
    setDateTime(formatInfoTime());
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_handleRefresh_error,
      errorPayload: { controlType, btmSerialNumber, btmModuleType },
    });
    // The error is not rethrown, so a caller that awaits this learns of the failure only through
    // this setter.
    setIsRefreshError(true);
  }
}
