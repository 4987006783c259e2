import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Portal } from 'react-native-paper';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setBoundraModal } from '#/app/store/slices/boundra';
import { theme } from '#/app/theme';
import { KeepAliveErrorModal } from '#/features/thermostat/components/KeepAliveErrorModal';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';

function useModals() {
  const dispatch = useAppDispatch();
  const modals = useAppSelector((s) => s.boundra.modals);
  return {
    modals,
    set: (patch: Parameters<typeof setBoundraModal>[0]) => dispatch(setBoundraModal(patch)),
  };
}

export function RefreshError() {
  const { modals, set } = useModals();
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

/** The relearn itself is started by the connected-homes screens through `onRelearn`. */
export function RelearnConfirmation({ onRelearn }: { onRelearn?: () => void }) {
  const { modals, set } = useModals();
  const close = () => set({ relearnConfirmation: false });
  return (
    <StatusModal
      isVisible={modals.relearnConfirmation}
      modalType={ModalType.default}
      title={t('boundra.customerDetails.relearnTitle')}
      message={t('boundra.customerDetails.relearnDescription')}
      modalDescriptionStyle={styles.description}
      actions={{
        primary: { label: t('boundra.customerDetails.relearnAction'), action: onRelearn ?? close },
        secondary: { label: t('modals.buttonLabel.cancel'), action: close },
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
      title={t('modals.title.error')}
      message={t('boundra.customerDetails.errors.relearnErrorDescription')}
      actions={{
        primary: {
          label: t('modals.buttonLabel.ok'),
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
  return (
    <StatusModal
      isVisible={modals.relearnLoading}
      modalType={ModalType.default}
      isDismissable={false}
    >
      <View style={styles.loading}>
        <ActivityIndicator
          size={100}
          color={theme.colors.primary}
          accessibilityLabel={t('accessibility.loadingLabel')}
        />
        <Text style={styles.loadingText}>{t('boundra.customerDetails.relearning')}</Text>
      </View>
    </StatusModal>
  );
}

/** Root overlay: the refresh and relearn modals of connected homes and the thermostat keep-alive error. */
export function BoundraModals() {
  return (
    <Portal>
      <RefreshError />
      <RelearnConfirmation />
      <RelearnError />
      <RelearnLoading />
      <KeepAliveErrorModal />
    </Portal>
  );
}

const styles = StyleSheet.create({
  description: { textAlign: 'left', alignSelf: 'stretch' },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...theme.typography.h4, textAlign: 'center', marginTop: theme.spacing * 2 },
});
