export { KeyboardDismissArea } from './KeyboardDismissArea';
