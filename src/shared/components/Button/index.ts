export { Button, ButtonType, SizeProps } from './Button';
export type { ButtonProps } from './Button';
