import { useAppDispatch, useAppSelector } from '#/app/store/hooks';
import { setStatusModal } from '#/app/store/slices/nfc';
import { t } from '#/services/translations';
import { getNfcSelectedFlowSelector } from '../nfcSelectors';

/**
 * The question a flow's header back button asks before leaving the flow, named by the flow the
 * connect menu recorded. Each answer gets a `hide` that closes the question.
 */
export function useConfirmFlowExit({
  onYes,
  onDismiss,
}: {
  onYes: (hide: () => void) => void;
  onDismiss: (hide: () => void) => void;
}): () => void {
  const dispatch = useAppDispatch();
  const flow = useAppSelector(getNfcSelectedFlowSelector) ?? '';
  const hide = () => void dispatch(setStatusModal({ isVisible: false }));
  const dismiss = () => onDismiss(hide);
  return () =>
    void dispatch(
      setStatusModal({
        isVisible: true,
        type: 'installerSetting',
        title: t('modals.message.diagnosticsPopupTitle', { flow }),
        message: t('modals.message.confirmFlowExit', { flow: flow.toLowerCase() }),
        actions: {
          primary: { label: t('modals.buttonLabel.yes'), action: () => onYes(hide) },
          secondary: { label: t('modals.buttonLabel.no'), action: dismiss },
        },
        onDismiss: dismiss,
      }),
    );
}
