import { deviceInfo } from '#/platform/deviceInfo';

/** Read at every call, not fixed at load. */
export const isAndroid = (): boolean => deviceInfo.platform() === 'android';

/** Read at every call, not fixed at load. */
export const isIos = (): boolean => deviceInfo.platform() === 'ios';
