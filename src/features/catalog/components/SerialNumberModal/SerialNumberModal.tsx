/*
 * Lays out a dismissable dialog around the serial number field, with a cancel and a continue
 * button. It holds no state: the text, the error, the loading flag and the visibility come from
 * the parent, and each action goes back through a callback. The parent therefore has to close the
 * dialog itself by changing isVisible.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type Animated,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { Modal } from '#/shared/components/Modal';
import { SerialNumberInput } from './SerialNumberInput';

/**
 * onCancel serves both the cancel button and a dismissal of the dialog, so the parent cannot tell
 * the two apart. disabled blocks the continue button alone; cancelling and scanning stay possible.
 * loading is handed to the dialog as its loader and does not disable the buttons here.
 */
export type SerialNumberModalProps = {
  isVisible: boolean;
  value: string;
  error: boolean;
  onChange: (text: string) => void;
  onCancel: () => void;
  onContinue: () => void;
  onPressScan: () => void;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
  animatedStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
};

/** Asks for the unit's serial number, typed or scanned. */
export function SerialNumberModal({
  isVisible,
  value,
  error,
  onChange,
  onCancel,
  onContinue,
  onPressScan,
  loading = false,
  disabled = false,
  testID,
  animatedStyle,
}: SerialNumberModalProps) {
  return (
    <Modal
      isVisible={isVisible}
      onDismiss={onCancel}
      isDismissable
      loader={loading}
      testID={testID}
      animatedStyle={animatedStyle}
      style={styles.panel}
    >
      <Text style={styles.title}>{t('product.serial.modalTitle')}</Text>
      <View style={styles.body}>
        <SerialNumberInput value={value} onChange={onChange} onPress={onPressScan} error={error} />
      </View>
      <View style={styles.actions}>
        <Button
          label={t('product.serial.cancel')}
          type={ButtonType.secondaryOnBlack}
          style={styles.button}
          testID="serialCancelButton"
          onPress={onCancel}
        />
        <Button
          label={t('product.serial.continue')}
          style={styles.button}
          disabled={disabled}
          testID="serialContinueButton"
          onPress={onContinue}
        />
      </View>
    </Modal>
  );
}

const unit = theme.spacing;

/**
 * Two buttons of 46% with space-between leave a gap of 8% of the row between them.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: theme.colors.white },
  title: {
    ...theme.typography.h4,
    ...theme.typography.medium,
    color: theme.colors.black,
    textAlign: 'center',
    marginTop: unit,
    marginHorizontal: 3 * unit,
  },
  body: { paddingVertical: 4 * unit },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '46%' },
});
