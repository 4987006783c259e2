export { default as StatusModal, ModalType } from './StatusModal';
export type {
  StatusModalAction,
  StatusModalActions,
  StatusModalErrorState,
  StatusModalProps,
} from './StatusModal';
export { ActionVariant, handleButtonPress } from './ActionVariant';
export type { ActionVariantProps } from './ActionVariant';
