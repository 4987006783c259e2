export { ChooseFirmwareUpdateScreen } from './ChooseFirmwareUpdateScreen';
export { WifiConnectionScreen } from './WifiConnectionScreen';
