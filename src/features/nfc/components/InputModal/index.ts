export { default } from './InputModal';
export type { InputModalAction, InputModalProps } from './InputModal';
