export type DateTimePickerMode = 'date' | 'datetime';

/** The platform's modal date (and time) picker, drawn open; closing it is the caller's business. */
export type DateTimePickerViewProps = {
  value: Date;
  mode: DateTimePickerMode;
  title?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  confirmLabel: string;
  cancelLabel: string;
  /** The face of the field's text, where the platform draws a field of its own. */
  fontFamily?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
