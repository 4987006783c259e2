/*
 * Puts a two-button notice into the store's status modal when the returned function is called,
 * rather than giving back an element to draw. Cancel and dismissal only hide the notice. OK hides
 * it, sets the from-summary flag, writes the board through the caller's NFCService and navigates
 * once that write has resolved.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppDispatch } from '#/app/store';
import { setNfcIsFromNFCSummary, setStatusModal } from '#/app/store/slices/nfc';
import { NFCRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import type { NfcService } from '../services/NfcService';

type Params = { NFCService: ReturnType<typeof NfcService>; isCopyOldSettings: boolean };

/** Asks for a compatible replacement board, then programs it and opens the success screen. */
export function useCompatibleReplacementBoardModal({ NFCService, isCopyOldSettings }: Params) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const handleCompatibleRecipeBoardModalDismiss = () =>
    dispatch(setStatusModal({ isVisible: false }));

  const handlePressOk = async () => {
    // Hidden before the write starts, so this call cannot take down a notice raised while the
    // write runs.
    handleCompatibleRecipeBoardModalDismiss();
    dispatch(setNfcIsFromNFCSummary(true));
    try {
      // Awaited inside the try, so a rejected write ends the handler here and the success screen
      // is not opened.
      await NFCService.writeReplaceControlBoard(isCopyOldSettings);
    } catch {
      // The link has shown the failure with its Retry; the summary stays.
      return;
    }
    navigation.navigate(NFCRoutes.NfcSuccessScreen);
  };

  const renderCompatibleReplacementBoardModal = () =>
    dispatch(
      setStatusModal({
        isVisible: true,
        type: 'installerSetting',
        title: '',
        message: t('modals.message.compatibleReplacementBoard'),
        actions: {
          primary: { label: t('modals.buttonLabel.ok'), action: () => void handlePressOk() },
          secondary: {
            label: t('modals.buttonLabel.cancel'),
            action: handleCompatibleRecipeBoardModalDismiss,
          },
        },
        onDismiss: handleCompatibleRecipeBoardModalDismiss,
      }),
    );

  return { renderCompatibleReplacementBoardModal };
}
