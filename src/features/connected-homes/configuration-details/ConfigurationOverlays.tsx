/*
 * Draws the dialogs, save panel and toasts of the configuration screen, each mounted while its
 * flag in the modals context is up. They own no state: texts, pending changes and setters come
 * from the two contexts, so they must be rendered inside both providers. Dialogs with buttons
 * close by lowering their flag on a press, while toasts lower theirs after a delay. Saving starts
 * in the panel: an ecobee control first gets rapid mode enabled and submits from the success
 * handler, and other controls submit directly.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import {
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import {
  useConfigurationDetailsDataContext,
  useConfigurationDetailsModalsContext,
} from './ConfigurationDetailsContexts';
import {
  ConfigurationDetailsScreenEditFields,
  ConfigurationDetailsScreenEditModal,
} from './valueEditing';

/** Toasts close themselves this long after they are first drawn. */
export const TOAST_MS = 5000;

/**
 * The empty dependency list ties the timer to mounting. A message that changes 3000 ms in does not
 * extend the toast, which still closes at 5000 ms. The cleanup keeps a toast that was removed
 * early from lowering a flag raised again later.
 */
function useCloseAfter(close: (value: boolean) => void) {
  useEffect(() => {
    const timer = setTimeout(() => close(false), TOAST_MS);
    return () => clearTimeout(timer);
    // Counted from the first drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Raised by the header buttons and the system back key when changes are pending. It navigates by
 * itself and does not go through the header's handlers, which would only ask again.
 */
export function ConfigurationDetailsScreenUnsavedModal() {
  const navigation = useAppNavigation();
  const { cancelUpdate } = useConfigurationDetailsDataContext();
  const { setShowUnsavedPopup } = useConfigurationDetailsModalsContext();
  return (
    <StatusModal
      isVisible
      title={t('modals.title.unSaved')}
      message={t('modals.message.unSaved')}
      modalTitleStyle={styles.left}
      modalDescriptionStyle={styles.left}
      onDismiss={() => {
        setShowUnsavedPopup(false);
        navigation.goBack();
      }}
      actions={{
        primary: {
          label: t('modals.buttonLabel.saveChanges'),
          // Only takes the prompt away. The save panel's flag is untouched, so the panel is still
          // there and submitting starts from its button.
          action: () => setShowUnsavedPopup(false),
        },
        tertiary: {
          label: t('modals.buttonLabel.noSave'),
          action: () => {
            // Restores the values and also lowers both the prompt and the save panel, so no other
            // flag needs clearing before going back.
            cancelUpdate();
            navigation.goBack();
          },
        },
      }}
      testID="configurationUnsavedModal"
    />
  );
}

/**
 * Shows the chosen field with the same inputs as editing, but its single button only closes. The
 * dialog itself has no action that adds to the pending changes.
 */
export function ConfigurationDetailsScreenViewModal() {
  const data = useConfigurationDetailsDataContext();
  const { setShowViewPopup, setDisableUpdate } = useConfigurationDetailsModalsContext();
  const close = () => setShowViewPopup(false);
  return (
    <StatusModal
      isVisible
      message={t('configuration.modalTitle')}
      modalDescriptionStyle={styles.heading}
      onDismiss={close}
      actions={{ primary: { label: t('modals.buttonLabel.close'), action: close } }}
      testID="configurationViewModal"
    >
      <ConfigurationDetailsScreenEditFields
        setDisableUpdate={setDisableUpdate}
        editValueList={data.editValueList}
        editField={data.editField}
        selectedValue={data.selectedValue}
        prevSelectedValue={data.prevSelectedValue}
        setSelectedValue={data.setSelectedValue}
        selectedInputRange={data.selectedInputRange}
      />
    </StatusModal>
  );
}

/**
 * The screen raises this flag at the start for an ecobee control. Once closed, it stays down until
 * the control family changes or the screen is opened again.
 */
export function ConfigurationDetailsScreenEcobeeWarningModal() {
  const { setShowWarningModal } = useConfigurationDetailsModalsContext();
  const close = () => setShowWarningModal(false);
  return (
    <StatusModal
      isVisible
      title={t('modals.title.warning')}
      message={t('modals.message.warning')}
      modalTitleStyle={styles.left}
      modalDescriptionStyle={styles.left}
      onDismiss={close}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: close } }}
      testID="configurationWarningModal"
    />
  );
}

/**
 * Title and message are read from the context because submitting can replace them before raising
 * the flag. One dialog thus serves different failures.
 */
export function ConfigurationDetailsScreenEcobeeErrorModal() {
  const { errorModalTitle, errorModalDescription, setShowEcobeeErrorModal } =
    useConfigurationDetailsModalsContext();
  const close = () => setShowEcobeeErrorModal(false);
  return (
    <StatusModal
      isVisible
      modalType={ModalType.error}
      title={errorModalTitle}
      message={errorModalDescription}
      onDismiss={close}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: close } }}
      testID="configurationEcobeeErrorModal"
    />
  );
}

/**
 * Present while changes are pending. It gathers what the submit handler needs from both contexts,
 * since that handler takes the setters for its outcomes as arguments.
 */
export function ConfigurationDetailsScreenSaveView() {
  const navigation = useAppNavigation();
  const data = useConfigurationDetailsDataContext();
  const modals = useConfigurationDetailsModalsContext();
  const { serialNo } = useAppSelector(getBoundraWallControlSelector);
  const status = useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  ) as { isDisconnected?: boolean | null } | undefined;
  // An ecobee save involves two steps, activation and then the update, each with its own flag.
  // Joining them keeps the buttons locked through both, so a second press cannot start another
  // save.
  const busy = data.activateEcobeeControlLoading || modals.ecobeeSaveUpdateLoading;
  const { isEcobee } = data;

  // Reads the values of the render in which save was pressed. For an ecobee control it runs later,
  // after rapid mode is enabled, and still sends the pending changes as they stood at the press.
  const submitDetails = () =>
    data.configurationDetailsScreenSubmitDetails({
      updatedKeyValues: data.updatedKeyValues,
      isEcobee,
      apiConfigData: data.apiConfigData,
      serialNo,
      configLoading: data.configLoading,
      refetch: data.refetch,
      setEcobeeSaveUpdateLoading: modals.setEcobeeSaveUpdateLoading,
      setShowSaveButton: modals.setShowSaveButton,
      setLoadingStatus: data.setLoadingStatus,
      setSaveResponse: data.setSaveResponse,
      setShowSaveSuccess: modals.setShowSaveSuccess,
      setUpdatedKeyValues: data.setUpdatedKeyValues,
      setErrorModalTitle: modals.setErrorModalTitle,
      setErrorModalDescription: modals.setErrorModalDescription,
      setShowEcobeeErrorModal: modals.setShowEcobeeErrorModal,
      cancelUpdate: data.cancelUpdate,
      setIsActiveRapidMode: data.setIsActiveRapidMode,
      setErrorResponse: data.setErrorResponse,
      setShowSaveError: modals.setShowSaveError,
    });

  const handleSaveChanges = () => {
    if (isEcobee) {
      // The order matters: shouldBeEditable already ties ecobee editing to rapid mode, and here
      // the submit is the success handler, so it waits for the mode to be enabled. On failure the
      // second handler opens the error popup, nothing is submitted from here and the pending
      // changes stay.
      void data.enableRapidMode(() => void submitDetails(), data.handleErrorOnRapidMode);
    } else void submitDetails();
  };
  // Restores before leaving, as the discard button of the leave prompt does, but only this path
  // logs the cancel event.
  const handleCancel = () => {
    data.cancelUpdate();
    navigation.goBack();
    logAnalyticsEvent(eventNames.configuration_edit_cancel);
  };

  // The greater height for ecobee makes room for the warning row under the buttons. A disconnected
  // control locks saving but not cancelling, so pending changes can still be dropped.
  return (
    <View
      style={[styles.savePanel, { height: isEcobee ? 180 : 100 }]}
      testID="configurationSaveView"
    >
      <Button
        label={busy ? t('configuration.savingChanges') : t('configuration.saveChanges')}
        loading={busy}
        disabled={busy || status?.isDisconnected === true}
        onPress={handleSaveChanges}
        fullWidth
        testID="configurationSaveButton"
      />
      <Button
        label={t('configuration.cancel')}
        type={ButtonType.text}
        size={SizeProps.small}
        disabled={busy}
        onPress={handleCancel}
        testID="configurationCancelButton"
      />
      {isEcobee ? (
        <View style={styles.warningRow}>
          <Icon name="alert" size={15} color={colors.primary} />
          <Text style={styles.warningText}>{t('configuration.warningMsg')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One toast for two events. isSaveClick selects the flag to lower, the text and the test id: a
 * save shows the response text, a connection a fixed translation.
 */
export function ConfigurationDetailsScreenSuccessView({ isSaveClick }: { isSaveClick: boolean }) {
  const { saveResponse } = useConfigurationDetailsDataContext();
  const { setShowSaveSuccess, setShowConnectionSuccess, showConnectionSuccess } =
    useConfigurationDetailsModalsContext();
  // The timer keeps the setter picked on the first drawing. That holds because each place that
  // renders this toast passes a constant isSaveClick.
  useCloseAfter(isSaveClick ? setShowSaveSuccess : setShowConnectionSuccess);
  useEffect(() => {
    // The saved toast takes the connected one down, so the two do not stay stacked. In an ecobee
    // save the connection message can come first, and the save result then replaces it. The check
    // also lowers a connection flag raised while the saved toast is up.
    if (isSaveClick && showConnectionSuccess) setShowConnectionSuccess(false);
  }, [isSaveClick, showConnectionSuccess, setShowConnectionSuccess]);
  return (
    <View
      style={[styles.toast, { backgroundColor: colors.primaryLight[400] }]}
      accessibilityRole="alert"
      testID={isSaveClick ? 'configurationSavedToast' : 'configurationConnectedToast'}
    >
      <Icon name="check-circle" size={18} color={colors.primary} />
      <Text style={styles.toastText}>
        {isSaveClick ? saveResponse : t('configuration.connectionSuccessMsg')}
      </Text>
    </View>
  );
}

/**
 * The text is read from the context on each drawing, but the closing time still counts from the
 * first one.
 */
export function ConfigurationDetailsScreenErrorView() {
  const { errorResponse } = useConfigurationDetailsDataContext();
  const { setShowSaveError } = useConfigurationDetailsModalsContext();
  useCloseAfter(setShowSaveError);
  return (
    <View
      style={[styles.toast, { backgroundColor: colors.lightRed }]}
      accessibilityRole="alert"
      testID="configurationErrorToast"
    >
      <Icon name="alert" size={14} color={colors.red} />
      <Text style={styles.toastText}>{errorResponse}</Text>
    </View>
  );
}

/**
 * Cannot be dismissed by the user, so it stays until the code that raised the flag lowers it. The
 * text changes while it is open because the screen's interval moves activateModalMessage through
 * the labels.
 */
export function ConfigurationDetailsScreenRapidModeLoader() {
  const { showRapidModeLoader, activateModalMessage } = useConfigurationDetailsModalsContext();
  return (
    <StatusModal isVisible={showRapidModeLoader} isDismissable={false} testID="rapidModeLoader">
      <View style={styles.loaderBody}>
        <ActivityIndicator size={100} color={colors.primary} />
        <Text style={styles.loaderText}>{activateModalMessage}</Text>
      </View>
    </StatusModal>
  );
}

/**
 * Opened by handleErrorOnRapidMode when rapid mode could not be enabled. Its texts are fixed,
 * unlike those of the ecobee error dialog.
 */
export function ConfigurationDetailsScreenErrorPopup() {
  const { showErrModal, setShowErrModal } = useConfigurationDetailsModalsContext();
  const close = () => setShowErrModal(false);
  return (
    <StatusModal
      isVisible={showErrModal}
      modalType={ModalType.error}
      title={t('configuration.errModalTitle')}
      message={t('configuration.errModalText')}
      modalTitleStyle={styles.centre}
      modalDescriptionStyle={styles.centre}
      onDismiss={close}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: close } }}
      testID="configurationErrPopup"
    />
  );
}

/** Every dialog, panel and toast of the configuration screen, each while its flag is up. */
export function ConfigrationDetailsModals() {
  // The flags are independent, so several overlays can be mounted at once. Keep the mounting
  // conditional: the toasts start their timers on mount and would otherwise count down unseen. For
  // a view-only user the ecobee warning and error dialogs are held back even with their flags up,
  // since such a user cannot save.
  const modals = useConfigurationDetailsModalsContext();
  const { viewOnly } = useConfigurationDetailsDataContext();
  return (
    <>
      {modals.showEditPopup ? <ConfigurationDetailsScreenEditModal /> : null}
      {modals.showUnsavedPopup ? <ConfigurationDetailsScreenUnsavedModal /> : null}
      {modals.showViewPopup ? <ConfigurationDetailsScreenViewModal /> : null}
      {modals.showWarningModal && !viewOnly ? (
        <ConfigurationDetailsScreenEcobeeWarningModal />
      ) : null}
      {modals.showEcobeeErrorModal && !viewOnly ? (
        <ConfigurationDetailsScreenEcobeeErrorModal />
      ) : null}
      {modals.showSaveButton ? <ConfigurationDetailsScreenSaveView /> : null}
      {modals.showSaveSuccess ? <ConfigurationDetailsScreenSuccessView isSaveClick /> : null}
      {modals.showConnectionSuccess ? (
        <ConfigurationDetailsScreenSuccessView isSaveClick={false} />
      ) : null}
      {modals.showSaveError ? <ConfigurationDetailsScreenErrorView /> : null}
      {modals.showRapidModeLoader ? <ConfigurationDetailsScreenRapidModeLoader /> : null}
      {modals.showErrModal ? <ConfigurationDetailsScreenErrorPopup /> : null}
    </>
  );
}

const { colors, typography, spacing } = theme;

/**
 * Text alignment works only inside the text's own box, so the left style also stretches the box;
 * in a centring parent a short line would otherwise sit in the middle.
 */
const styles = StyleSheet.create({
  left: { textAlign: 'left', alignSelf: 'stretch' },
  centre: { textAlign: 'center' },
  heading: { ...typography.h3, ...typography.bold, textAlign: 'center' },
  savePanel: {
    ...theme.boxShadow,
    backgroundColor: colors.white,
    paddingHorizontal: spacing * 2,
    paddingTop: spacing,
    justifyContent: 'flex-start',
  },
  warningRow: { flexDirection: 'row', alignItems: 'center', gap: spacing, marginTop: spacing },
  warningText: { ...typography.p, flex: 1, color: colors.black },
  toast: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing,
    paddingHorizontal: spacing * 2,
  },
  toastText: { ...typography.h5, flex: 1, color: colors.black },
  loaderBody: { height: 200, alignItems: 'center', justifyContent: 'center', gap: spacing * 2 },
  loaderText: { ...typography.h3, ...typography.bold, textAlign: 'center', color: colors.black },
});
