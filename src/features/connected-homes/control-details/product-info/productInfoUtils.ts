import type { TextStyle } from 'react-native';
import { sharedColors, theme } from '#/app/theme';
import { isSerial } from '#/features/bluetooth/utils/serialNumber';
import { CatalogRoutes } from '#/navigation/routes';

type Navigation = { navigate: (route: string, params?: object) => void };

/** The warranty service knows a model by its number without the trailing size digits. */
export function withoutTrailingDigits(modelNumber: string): string {
  return modelNumber.replace(/\d+$/, '');
}

export function navigateToWarranty(navigation: Navigation, serialNumber: string, model: string) {
  navigation.navigate(CatalogRoutes.Warranty, {
    serialNumber,
    modelNumber: withoutTrailingDigits(model),
  });
}

export type ModalContinueArgs = {
  modalSerialNumber: string;
  serialNumber: string;
  modelNumber: string;
  navigation: Navigation;
  checkSerialNumberIsValid: () => void;
  toggleSerialModal: (open: boolean) => void;
  toggleSerialError: (shown: boolean) => void;
  setSerialNumber: (serial: string) => void;
};

/**
 * Continue of the serial modal: a new text is first taken over (and checked), and only the
 * unchanged text opens the warranty, with a warning when it does not match the model.
 */
export function onModalContinueUtil({
  modalSerialNumber,
  serialNumber,
  modelNumber,
  navigation,
  checkSerialNumberIsValid,
  toggleSerialModal,
  toggleSerialError,
  setSerialNumber,
}: ModalContinueArgs): void {
  if (modalSerialNumber !== serialNumber) {
    if (!isSerial(modalSerialNumber)) {
      toggleSerialError(true);
      return;
    }
    toggleSerialError(false);
    setSerialNumber(modalSerialNumber);
    return;
  }
  checkSerialNumberIsValid();
  navigateToWarranty(navigation, serialNumber, modelNumber);
  toggleSerialModal(false);
  toggleSerialError(false);
}

/** The modal's error: a settled check of a non-empty serial that is not even of a serial's form. */
export function serialErrorOf({
  loading,
  isValid,
  serialNumber,
}: {
  loading: boolean;
  isValid: boolean;
  serialNumber: string;
}): boolean {
  return !loading && !isValid && serialNumber !== '' && !isSerial(serialNumber);
}

export function getIconAndTextStyleUtil(disabled: boolean): {
  iconColor: string;
  textStyle: TextStyle;
} {
  const base: TextStyle = { ...theme.typography.p, textAlign: 'center' };
  return disabled
    ? {
        iconColor: sharedColors.grey[300],
        textStyle: { ...base, color: sharedColors.grey[300] },
      }
    : { iconColor: theme.colors.primary, textStyle: { ...base, color: theme.colors.text } };
}
