import { deviceInfo } from '#/platform/deviceInfo';

/** True when the app runs on iOS. */
export const isIos = (): boolean => deviceInfo.platform() === 'ios';

export const isAndroid = (): boolean => deviceInfo.platform() === 'android';
