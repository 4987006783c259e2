/*
 * Shows the refresh and relearn modals, each driven by one boolean flag in the store. Other code
 * opens a modal by setting its flag, and the modal's buttons close it by dispatching false for
 * that flag. The four components share the useModals hook and keep no local state, so the store
 * alone decides what is visible. Confirming a relearn leaves this path and hands over to
 * confirmRelearn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setBoundraModal } from '#/app/store/slices/boundra';
import { theme } from '#/app/theme';
import { getBoundraModalsSelector } from '#/features/connected-homes/boundraSelectors';
import { confirmRelearn } from '#/features/connected-homes/hooks/remoteActions';
import { useRelearnSystem } from '#/features/connected-homes/hooks/useRemoteActions';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';

function useModals() {
  const dispatch = useAppDispatch();
  const modals = useAppSelector(getBoundraModalsSelector);
  return {
    modals,
    dispatch,
    // The patch names just the flags to change, so closing one modal says nothing about the
    // others.
    set: (patch: Parameters<typeof setBoundraModal>[0]) => dispatch(setBoundraModal(patch)),
  };
}

export function RefreshError() {
  const { modals, set } = useModals();
  // One function for the OK button and for dismissal, so both ways out clear the flag. Without
  // that the modal would stay visible, since visibility follows the store.
  const close = () => set({ refreshFailure: false });
  return (
    <StatusModal
      isVisible={modals.refreshFailure}
      modalType={ModalType.error}
      title={t('boundra.customerDetails.errors.activationErrorTitle')}
      message={t('boundra.customerDetails.errors.activationErrorDescription')}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: close } }}
      onDismiss={close}
    />
  );
}

export function RelearnConfirmation() {
  const { modals, set, dispatch } = useModals();
  const { handleRelearn } = useRelearnSystem();
  const close = () => set({ relearnConfirmation: false });
  return (
    <StatusModal
      isVisible={modals.relearnConfirmation}
      modalType={ModalType.default}
      title={t('boundra.customerDetails.relearnTitle')}
      message={t('boundra.customerDetails.relearnModalDesc')}
      modalDescriptionStyle={styles.description}
      actions={{
        primary: { label: 'Relearn', action: () => confirmRelearn(dispatch, handleRelearn) },
        secondary: { label: t('bluetooth.newEquipment.cancel'), action: close },
      }}
      onDismiss={close}
    />
  );
}

export function RelearnError() {
  const { modals, set } = useModals();
  const close = () => set({ relearnFailure: false });
  return (
    <StatusModal
      isVisible={modals.relearnFailure}
      modalType={ModalType.error}
      title={t('boundra.customerDetails.errors.relearnErrorTitle')}
      message={t('boundra.customerDetails.errors.relearnErrorDescription')}
      actions={{
        primary: {
          label: t('modals.buttonLabel.ok'),
          // The event is logged for a press of OK; dismissing the modal closes it without logging.
          action: () => {
            close();
            logAnalyticsEvent('relearn_failure');
          },
        },
      }}
      onDismiss={close}
    />
  );
}

export function RelearnLoading() {
  const { modals } = useModals();
  // It has no buttons and can't be dismissed, so the user can't leave it. It goes away once
  // relearnLoading is set to false in the store, and the code that starts a relearn must clear it
  // on failure too.
  return (
    <StatusModal
      isVisible={modals.relearnLoading}
      modalType={ModalType.default}
      isDismissable={false}
    >
      <View style={styles.loading}>
        <ActivityIndicator size={100} color={theme.colors.primary} />
        <Text style={styles.loadingText}>{t('boundra.customerDetails.relearnLoader')}</Text>
      </View>
    </StatusModal>
  );
}

/** Root overlay: the refresh and relearn modals of connected homes. */
export function BoundraModals() {
  // Portal lifts the modals above the screens and needs a react-native-paper provider higher in
  // the tree. All four stay mounted and rely on their flags for visibility.
  return (
    <Portal>
      <RefreshError />
      <RelearnConfirmation />
      <RelearnError />
      <RelearnLoading />
    </Portal>
  );
}

const styles = StyleSheet.create({
  description: { textAlign: 'left', alignSelf: 'stretch' },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...theme.typography.h4, textAlign: 'center', marginTop: theme.spacing * 2 },
});
