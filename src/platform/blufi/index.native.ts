import { NativeModules } from 'react-native';
import { bindNativeBluFi } from './native';

export type * from './types';
export { BLUFI_NOT_LINKED_MESSAGE } from './constants';

const bound = bindNativeBluFi(NativeModules.BluFiModule);

export const bluFiModule = bound.bridge;
export const bluFiEmitter = bound.emitter;
