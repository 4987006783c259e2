import { CameraView, Camera, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
} from 'react';
import { Platform, View } from 'react-native';
import {
  createKitCamera,
  createKitContext,
  createKitSelection,
  createKitSettings,
  selectionsOf,
  subscribeToContext,
} from './kit';
import type {
  Barcode,
  BarcodeCapturePort,
  DataCaptureViewHandle,
  DataCaptureViewProps,
  Symbology,
} from './types';

export type * from './types';

const CAMERA_TYPES: Record<Symbology, BarcodeType[]> = {
  code128: ['code128'],
  code39: ['code39'],
  dataMatrix: ['datamatrix'],
  ean8: ['ean8'],
  upce: ['upc_e'],
  ean13UPCA: ['ean13', 'upc_a'],
  qr: ['qr'],
};

const SYMBOLOGY_OF: Record<string, Symbology> = Object.fromEntries(
  (Object.entries(CAMERA_TYPES) as [Symbology, BarcodeType[]][]).flatMap(([symbology, types]) =>
    types.map((t) => [t, symbology]),
  ),
);

const IOS_TYPES: Record<string, Symbology> = {
  'org.iso.Code128': 'code128',
  'org.iso.Code39': 'code39',
  'org.iso.DataMatrix': 'dataMatrix',
  'org.gs1.EAN-8': 'ean8',
  'org.gs1.UPC-E': 'upce',
  'org.gs1.EAN-13': 'ean13UPCA',
  'org.iso.QRCode': 'qr',
};

// Codes of one camera frame arrive one event each; the aim is chosen among those of a frame.
const FRAME_MS = 80;

function toBarcode(result: BarcodeScanningResult): Barcode | undefined {
  // iOS names the types as "org.iso.QRCode" and the like, Android by the plain names.
  const symbology = SYMBOLOGY_OF[result.type] ?? IOS_TYPES[result.type];
  if (!symbology) return undefined;
  const b = result.bounds;
  const bounds =
    b && b.size.width > 0 && b.size.height > 0
      ? { x: b.origin.x, y: b.origin.y, width: b.size.width, height: b.size.height }
      : undefined;
  return { data: result.data ?? null, symbology, bounds };
}

const DataCaptureView = forwardRef<DataCaptureViewHandle, DataCaptureViewProps>(
  function DataCaptureView({ context, style, testID }, ref) {
    const on = useSyncExternalStore(
      (watch) => subscribeToContext(context, watch),
      () => context.frameSource?.desiredState === 'on',
    );
    const size = useRef({ width: 0, height: 0 });
    const frame = useRef<{ codes: Barcode[]; timer?: ReturnType<typeof setTimeout> }>({
      codes: [],
    });
    useImperativeHandle(ref, () => ({ addOverlay: () => undefined }), []);
    useEffect(() => () => clearTimeout(frame.current.timer), []);

    const onBarcodeScanned = (result: BarcodeScanningResult) => {
      const code = toBarcode(result);
      if (!code) return;
      frame.current.codes.push(code);
      frame.current.timer ??= setTimeout(() => {
        const codes = frame.current.codes;
        frame.current = { codes: [] };
        const centre = { x: size.current.width / 2, y: size.current.height / 2 };
        selectionsOf(context).forEach((s) => s.select(codes, centre));
      }, FRAME_MS);
    };

    const types = [
      ...new Set(selectionsOf(context).flatMap((s) => [...s.settings.enabledSymbologies])),
    ].flatMap((s) => CAMERA_TYPES[s]);

    return (
      <View style={style} testID={testID} onLayout={(e) => (size.current = e.nativeEvent.layout)}>
        <CameraView
          style={{ flex: 1 }}
          facing="back"
          active={on}
          barcodeScannerSettings={{ barcodeTypes: types }}
          onBarcodeScanned={on ? onBarcodeScanned : undefined}
        />
      </View>
    );
  },
);

/** The camera barcode kit on phones: expo-camera's preview and decoder under an aim-to-select mode. */
export const barcodeCapture: BarcodeCapturePort = {
  createContext: createKitContext,
  createSelectionSettings: createKitSettings,
  createSelection: createKitSelection,
  createCamera: () =>
    createKitCamera(async () => {
      // Android asks before the camera starts; iOS asks here, the first time it is switched on.
      if (Platform.OS === 'ios') await Camera.requestCameraPermissionsAsync();
    }),
  DataCaptureView,
};
