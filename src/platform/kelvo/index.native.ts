import { NativeModules } from 'react-native';
import { bindNativeKelvo } from './native';

export type * from './types';
export { NOT_LINKED_MESSAGE } from './constants';

export const kelvoSdk = bindNativeKelvo(NativeModules.KelvoModule);
