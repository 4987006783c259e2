export {
  BleProvider,
  BleProviderContext,
  BleValueHost,
  handleAndroidPermissions,
  useBleProvider,
} from './BleProvider';
export type { BleProviderValue } from './BleProvider';
export { BLEService } from './bleService';
export { CommandService, STATUS, setShouldHideSectionCommandServiceUtil } from './commandService';
export { LocalControlCommandType } from './commands/config';
export { Constants } from './constants';
export { DeviceCommandStatus, DeviceErrorCode } from './deviceCommand';
export { DeviceCommandType } from './packetModel';
export { PaddingMode, TransformMode, TwofishManagedTransform } from './twofish';
export type { BleDevice, ResultMap } from './types';
