export { default as Modal } from './Modal';
export type { ModalProps } from './Modal';
export { default as ModalActions } from './ModalActions';
export { default as ModalContent } from './ModalContent';
export { default as ModalFrame } from './ModalFrame';
export type { ModalFrameProps } from './ModalFrame';
export { default as ModalHost } from './ModalHost';
export { default as ModalTitle } from './ModalTitle';
export { ProgressBar } from './ProgressBar';
