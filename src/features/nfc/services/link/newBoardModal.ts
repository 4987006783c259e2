import { setStatusModal } from '#/app/store/slices/nfc';
import { NFCRoutes } from '#/navigation/routes';
import { returnTo, type Navigates } from '#/navigation/returnTo';
import { t } from '#/services/translations';

type Dispatch = (action: ReturnType<typeof setStatusModal>) => unknown;

/** `backTo` returns to a route lower in the stack; the connect menu always is. */
export function showNewBoardModal(
  backTo: (route: string) => void,
  dispatchTo: Dispatch,
  close: () => void,
): void {
  const toConnectMenu = () => {
    backTo(NFCRoutes.NfcConnectMenu);
    close();
  };
  dispatchTo(
    setStatusModal({
      isVisible: true,
      type: 'installerSetting',
      title: t('modals.title.newControlBoardDetected'),
      message: t('modals.message.newControlBoardDetected'),
      actions: { primary: { label: t('modals.buttonLabel.ok'), action: toConnectMenu } },
      onDismiss: toConnectMenu,
    }),
  );
}

/** The new-board notice for the tap-to-read screen, closed with the function it is given. */
export function renderNewTagModal(
  navigation: Navigates,
  dispatchTo: Dispatch,
  close: () => void,
): void {
  showNewBoardModal((route) => returnTo(navigation, route), dispatchTo, close);
}
