import { deviceInfo } from '#/platform/deviceInfo';

export { isAndroid } from '#/app/platform';

/** True when the app runs on iOS. */
export const isIos = (): boolean => deviceInfo.platform() === 'ios';
