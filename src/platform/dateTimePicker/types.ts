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
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
