/*
 * Sends the disconnect command and drives the caller's modal, spinner and retry flags around it.
 * Success closes the drawer and returns true; a failure is logged, raises the retry modal and
 * returns false instead of being rethrown, so callers branch on the result.
 */
import { bleCommand } from '#/app/constants';
import { storeAccess } from '#/app/store/storeAccess';
import { clearCommandQueue } from '#/app/store/slices/thermostat';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { DRAWER_ANALYTICS_EVENTS, DRAWER_ERROR_MESSAGE } from './constants';
import type { DrawerNav } from './types';

type SetFlag = (flag: boolean) => void;

/** Disconnects the thermostat under a spinner; true when it is disconnected, false after offering Retry. */
export async function handleDisconnectThermostat(
  setThermostatDisconnectedModal: SetFlag,
  setShowLoader: SetFlag,
  setShowDisconnectRetryModal: SetFlag,
  navigation: DrawerNav,
): Promise<boolean> {
  setThermostatDisconnectedModal(false);
  setShowLoader(true);
  // The lazy import sits inside the try as well, so a module that fails to load ends in Retry just
  // as a failed command does.
  try {
    storeAccess.dispatch(clearCommandQueue());
    // The thermostat link loads only once a thermostat is in use.
    const { sendCommand } = await import('#/features/thermostat/commands/sendCommand');
    await sendCommand({ method: bleCommand.DISCONNECT });
    navigation.closeDrawer();
    return true;
  } catch (error) {
    const errorMessage = DRAWER_ERROR_MESSAGE.THERMOSTAT_DISCONNECT;
    logAnalyticsEvent(DRAWER_ANALYTICS_EVENTS.error_disconnecting_thermostat, {
      error: String(error),
      errorMessage,
    });
    captureExceptionLogRocketUtil({ error, errorMessage });
    setShowDisconnectRetryModal(true);
    return false;
  } finally {
    // Runs on both paths before the promise settles, so the spinner is already off when the caller
    // resumes.
    setShowLoader(false);
  }
}
