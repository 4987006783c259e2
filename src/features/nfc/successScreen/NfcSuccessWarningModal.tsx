/*
 * Lists the checks that complete an installation and lets the user put off the next reminder. The
 * board tier selects the wording of the lines, and the checkbox is held locally until Okay is
 * pressed. Okay stores the current time if the box is ticked and then calls onClose; dismissing
 * the modal calls onClose alone. The stored time is what successWarningDue later compares with the
 * clock.
 */
import { DateTime } from 'luxon';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { useAppDispatch } from '#/app/store';
import { setNfcDeferment } from '#/app/store/slices/nfcSuccessModalDeferment';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button } from '#/shared/components/Button';
import { Checkbox } from '#/shared/components/form';
import { Icon } from '#/shared/components/Icon';
import { Modal } from '#/shared/components/Modal';

export type NfcSuccessWarningModalProps = {
  /**
   * Null and undefined are treated like a tier other than deluxe and get the static pressure
   * wording.
   */
  boardTier: number | null | undefined;
  isVisible: boolean;
  onClose: () => void;
};

/**
 * Returns four lines in display order, of which only the second and third depend on the tier. The
 * texts also serve as React keys, so they have to differ from one another.
 */
function checkLines(boardTier: number | null | undefined): string[] {
  const deluxe = boardTier === NFCTierLevel.deluxe;
  return [
    t('nfc.successWarning.gasPressure'),
    deluxe ? t('nfc.successWarning.heatRise') : t('nfc.successWarning.heatRiseStatic'),
    deluxe ? t('nfc.successWarning.coolingCfm') : t('nfc.successWarning.coolingCfmStatic'),
    t('nfc.successWarning.conversionKit'),
  ];
}

/** The checks that complete an installation, with the choice to hear of them again in an hour. */
export function NfcSuccessWarningModal({
  boardTier,
  isVisible,
  onClose,
}: NfcSuccessWarningModalProps) {
  const dispatch = useAppDispatch();
  const [defer, setDefer] = useState(false);
  const okay = () => {
    // Stores when the choice was made, not when it runs out; the length of the deferral is applied
    // on reading. It is dispatched before onClose because that call leaves the screen.
    if (defer) dispatch(setNfcDeferment(DateTime.now().toISO()));
    onClose();
  };
  return (
    <Modal isVisible={isVisible} info onDismiss={onClose} testID="nfcSuccessWarningModal">
      <View style={styles.picture}>
        <Icon
          name="alert-outline"
          size={56}
          color={theme.colors.primary}
          accessibilityLabel={t('nfc.successWarning.illustration')}
        />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t('nfc.successWarning.title')}
      </Text>
      {checkLines(boardTier).map((line) => (
        <Text key={line} style={styles.line}>{`\u2022 ${line}`}</Text>
      ))}
      <Text style={styles.details}>{t('nfc.successWarning.seeInstructions')}</Text>
      <Checkbox
        label={t('nfc.successWarning.defer')}
        checked={defer}
        onPress={() => setDefer((ticked) => !ticked)}
        controlStyle={styles.defer}
        testID="deferNotification"
      />
      <Button label={t('nfc.successWarning.okay')} onPress={okay} fullWidth testID="warningOkay" />
    </Modal>
  );
}

const unit = theme.spacing;
const { colors, typography } = theme;

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: unit },
  title: { ...typography.h4, ...typography.bold, color: colors.black, marginBottom: 2 * unit },
  line: { ...typography.p, color: colors.black, marginBottom: unit / 2 },
  details: { ...typography.p, color: colors.black, marginTop: unit },
  defer: { marginVertical: 2 * unit },
});
