import { setStatusModal } from '#/app/store/slices/nfc';
import { constants } from '#/app/constants';
import { NFCRoutes } from '#/navigation/routes';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { NFC_ANALYTIC_EVENTS, NFC_ANALYTICS_SCREEN } from '../errors';
import type { Navigates } from '#/navigation/returnTo';
import { NfcService, isTagMemoryEmpty, renderNewTagModal, routeOfFlow } from './NfcService';

type Dispatch = (action: ReturnType<typeof setStatusModal>) => unknown;

/** Reads the board and opens the screen of the flow; a failed read has shown its own modal. */
export async function readThenNavigate(
  selectedFlow: string | null,
  navigation: Navigates,
  dispatch: Dispatch,
  close: () => void,
): Promise<void> {
  const flow = selectedFlow ?? '';
  try {
    const service = NfcService({ navigation });
    await service.fullRead(true, true, t('nfc.coreService.readyToScan'), false, flow);
    if (isTagMemoryEmpty()) {
      renderNewTagModal(navigation, dispatch, close);
    } else if (flow === constants.INSTALLER_SETUP) {
      navigation.navigate(NFCRoutes.InstallerSetup, { isValueChanged: false, CFASettings: null });
    } else {
      const route = routeOfFlow(flow);
      if (route) navigation.navigate(route);
    }
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: 'NFC Navigation Error',
      errorCode: NFC_ANALYTIC_EVENTS.nfc_navigation_error,
      errorPayload: { screen: NFC_ANALYTICS_SCREEN.ConnectToEquipment, flow },
    });
  }
}
