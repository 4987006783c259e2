export { BarcodeScanner } from './BarcodeScanner';
export type { BarcodeScannerProps } from './BarcodeScanner';
export {
  filterModelFromBarcode,
  filterSerialFromBarcode,
  isValidEntryTierQRCode,
} from './barcodeFilters';
export type { ModelRecord } from './barcodeFilters';
export {
  addBarCodeSelectionListener,
  handleBarcodeRouting,
  handleDidUpdateSelection,
  handleOtherBarcodes,
  handleThermostatBarcode,
  initBarcodeSelection,
  startCamera,
  stopCamera,
} from './barcodeRouting';
export type { ScannerNavigation } from './barcodeRouting';
export {
  checkCameraPermissions,
  requestCameraPermissions,
  requestCameraPermissionsIfNeeded,
} from './cameraPermissions';
