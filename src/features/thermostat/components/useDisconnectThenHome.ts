import { useCallback } from 'react';
import { bleCommand } from '#/app/constants';
import { useHomeRoute } from '#/navigation/routeConfig';
import { returnTo } from '#/navigation/returnTo';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { sendCommand } from '../commands/sendCommand';

type Flag = (flag: boolean) => void;

/**
 * The disconnect of a commissioning screen: sent under the screen's busy flag, then home (true);
 * a rejected disconnect is reported, opens its error modal and stays (false).
 */
export function useDisconnectThenHome(setBusy: Flag, setShowDisconnectErrorModal: Flag) {
  const navigation = useAppNavigation();
  const homeRoute = useHomeRoute();
  return useCallback(async (): Promise<boolean> => {
    setBusy(true);
    try {
      await sendCommand({ method: bleCommand.DISCONNECT });
    } catch (error) {
      setBusy(false);
      setShowDisconnectErrorModal(true);
      captureExceptionLogRocketUtil({ error });
      return false;
    }
    setBusy(false);
    returnTo(navigation, homeRoute);
    return true;
  }, [homeRoute, navigation, setBusy, setShowDisconnectErrorModal]);
}
