/*
 * Renders a dialog with one of three bodies: a spinner while busy, a serial entry form when the
 * control board is new, or a read-only model and serial summary. It holds no state of its own.
 * Typed text leaves through onChangeSerial and has to come back as enteredSerial, or the input
 * keeps showing the old value. The body is chosen first, then wrapped in a StatusModal whose
 * Continue button is disabled by a rule worked out from the same props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import {
  Button,
  ButtonType,
  Icon,
  LightInput,
  ModalType,
  Spinner,
  StatusModal,
} from '#/shared/components';

export type NewEquipmentModalProps = {
  isVisible: boolean;
  isBusy: boolean;
  isNewControlBoard: boolean;
  enteredSerial: string;
  /**
   * False adds the error line with icon and text under the input. It is separate from
   * hasSearchError, which marks the input itself, so either can show without the other.
   */
  isSerialValid: boolean;
  hasSearchError: boolean;
  /**
   * This and the model number are read just in the summary body, so they have no effect while
   * isBusy or isNewControlBoard is true.
   */
  oduSerialNumber: string;
  oduModelNumber: string;
  onChangeSerial: (text: string) => void;
  onScan: () => void;
  onContinue: () => void;
  onCancel: () => void;
  onDismiss: () => void;
};

/** Asks for the replaced unit's serial, or confirms the unit found, before activation. */
export function NewEquipmentModal(p: NewEquipmentModalProps) {
  // The order of the tests matters: isBusy comes first, so the spinner replaces the entry form as
  // well as the summary while work is running.
  let body: React.ReactNode;
  if (p.isBusy)
    body = (
      <View style={styles.center} testID="new-equipment-loader">
        <Spinner size={100} color={theme.colors.primary} />
      </View>
    );
  else if (p.isNewControlBoard)
    body = (
      <View>
        <Text style={styles.title}>{t('bluetooth.newEquipment.title')}</Text>
        <View style={styles.inputRow}>
          <View style={styles.input}>
            <LightInput
              value={p.enteredSerial}
              onChangeText={p.onChangeSerial}
              placeholder={t('bluetooth.newEquipment.serial')}
              accessibilityLabel={t('bluetooth.newEquipment.serial')}
              error={p.hasSearchError}
              keyboardType="default"
              returnKeyType="next"
              autoCorrect={false}
              testID="serialNumber"
            />
          </View>
          <Button
            type={ButtonType.secondary}
            label={t('serialNumberInput.scanButton')}
            onPress={p.onScan}
          />
        </View>
        {p.isSerialValid ? null : (
          <View style={styles.errorLine}>
            <Icon name="error" size={16} color={theme.colors.red} />
            <Text style={styles.errorText}>{t('serialNumberInput.error')}</Text>
          </View>
        )}
      </View>
    );
  else
    body = (
      <View>
        <Text style={styles.title}>{t('bluetooth.newEquipment.serialTitle')}</Text>
        <Text style={styles.row}>
          {`${t('bluetooth.newEquipment.modelNo')}:  ${p.oduModelNumber}`}
        </Text>
        <Text style={styles.row}>
          {`${t('bluetooth.newEquipment.serialNo')}:  ${p.oduSerialNumber}`}
        </Text>
      </View>
    );
  // An empty serial blocks Continue just when the form is in use; the summary has nothing to fill
  // in. For example, not busy with a new board and '' gives true, while 'A1' gives false. The
  // summary with '' also gives false.
  const continueDisabled = p.isBusy || (p.isNewControlBoard && p.enteredSerial === '');
  return (
    <StatusModal
      isVisible={p.isVisible}
      modalType={ModalType.installerSetting}
      onDismiss={p.onDismiss}
      primaryDisable={continueDisabled}
      actions={{
        primary: { label: t('bluetooth.newEquipment.continue'), action: p.onContinue },
        secondary: { label: t('bluetooth.newEquipment.cancel'), action: p.onCancel },
      }}
      testID="new-equipment-modal"
    >
      {body}
    </StatusModal>
  );
}

/**
 * The input takes the width the scan button leaves, because flex is 1 there and the button has
 * none.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', padding: theme.spacing * 2 },
  title: {
    fontSize: 16,
    fontWeight: '600',
    marginBottom: theme.spacing * 2,
    color: theme.colors.black,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginRight: theme.spacing },
  errorLine: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing },
  errorText: { color: theme.colors.red, marginLeft: 4 },
  row: { fontSize: 15, marginBottom: theme.spacing, color: theme.colors.black },
});
