export { default as LoginModal, default } from './LoginModal';
export type { LoginModalProps } from './LoginModal';
