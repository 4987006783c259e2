/*
 * Runs the checks behind Continue in the two serial modals and decides when the inline error
 * shows. Both entry points hand their own close callback to one shared routine, which stops at the
 * first failed check and otherwise stores the serial. State stays with the caller, which passes in
 * the setters and the finished validity result.
 */
import { isSerial } from '#/features/bluetooth/utils/serialNumber';
import { systemAlert } from '#/platform/systemAlert';
import { t } from '#/services/translations';

type Setter<T> = (value: T) => void;

type ContinueArgs = {
  serialModalText: string;
  isValidSerialText: boolean;
  setSerialNumber: Setter<string>;
  showInvalidSerialAlert: () => void;
  toggleSerialError: Setter<boolean>;
};

/** Whitespace never stays in a serial text. */
export const cleanSerialText = (text: string): string => text.replace(/\s/g, '');

/** The error line's rule: a settled search, a text that is neither valid nor of serial form. */
export function serialErrorShown(args: {
  loading: boolean;
  valid: boolean;
  text: string;
}): boolean {
  return !args.loading && !args.valid && args.text !== '' && !isSerial(args.text);
}

function continueWith(args: ContinueArgs, close: () => void, then?: () => void): void {
  const { serialModalText, isValidSerialText } = args;
  if (serialModalText === '' || !isSerial(serialModalText)) {
    args.toggleSerialError(true);
    return;
  }
  // The text has serial form but is not confirmed as valid: the modal stays open and the alert
  // takes the place of the inline error.
  if (!isValidSerialText) {
    args.showInvalidSerialAlert();
    return;
  }
  // Reached only after both checks pass. The optional follow-up runs last, once the modal has been
  // told to close.
  args.setSerialNumber(serialModalText);
  close();
  then?.();
}

export function onModalContinueEnterSerialUtil(
  args: ContinueArgs & { toggleEnterSerialModal: Setter<boolean> },
): void {
  continueWith(args, () => args.toggleEnterSerialModal(false));
}

export function onModalContinueWarrantyUtil(
  args: ContinueArgs & {
    toggleWarrantySerialModal: Setter<boolean>;
    setShouldNavigateToWarranty: Setter<boolean>;
  },
): void {
  continueWith(
    args,
    () => args.toggleWarrantySerialModal(false),
    () => args.setShouldNavigateToWarranty(true),
  );
}

/** The serial belongs to another model: say so and forget it. */
export function showInvalidSerialAlert(reset: () => void): void {
  systemAlert.alert(t('product.serial.mismatchTitle'), t('product.serial.mismatchMessage'));
  // Runs right after the alert call, without waiting for a button callback.
  reset();
}
