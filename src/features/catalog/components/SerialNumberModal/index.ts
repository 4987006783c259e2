export { SerialNumberModal } from './SerialNumberModal';
export type { SerialNumberModalProps } from './SerialNumberModal';
export { SerialNumberInput, Type } from './SerialNumberInput';
export type { SerialNumberInputProps } from './SerialNumberInput';
