import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Symbology = 'code128' | 'code39' | 'dataMatrix' | 'ean8' | 'upce' | 'ean13UPCA' | 'qr';

export type FrameSourceState = 'on' | 'off';

/** A rectangle in preview coordinates. */
export type BarcodeBounds = { x: number; y: number; width: number; height: number };

export type Barcode = { data: string | null; symbology: Symbology; bounds?: BarcodeBounds };

/** The camera feeding a capture context; switching it off stops all decoding. */
export type Camera = {
  readonly desiredState: FrameSourceState;
  switchToDesiredState(state: FrameSourceState): Promise<void>;
};

/** One per app: the camera and the selection modes attached to it. */
export type DataCaptureContext = {
  readonly frameSource: Camera | null;
  setFrameSource(camera: Camera): Promise<void>;
};

export type BarcodeSelectionSettings = {
  enableSymbologies(symbologies: readonly Symbology[]): void;
  readonly enabledSymbologies: ReadonlySet<Symbology>;
  /** "aimer": the code under the aimer, in the preview's centre, is selected. */
  selectionType: 'aimer' | 'tap';
};

export type BarcodeSelectionSession = {
  readonly newlySelectedBarcodes: readonly Barcode[];
  /** How often this code has been selected in the mode's life. */
  getCount(barcode: Barcode): Promise<number>;
};

export type BarcodeSelectionListener = {
  didUpdateSelection(mode: BarcodeSelection, session: BarcodeSelectionSession): void;
};

/** An aim-to-select mode attached to a context until it is removed. */
export type BarcodeSelection = {
  readonly context: DataCaptureContext;
  addListener(listener: BarcodeSelectionListener): void;
  removeListener(listener: BarcodeSelectionListener): void;
  /** Detaches the mode from its context: it selects nothing more. */
  remove(): void;
};

export type DataCaptureViewProps = {
  context: DataCaptureContext;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What the preview view offers once mounted. */
export type DataCaptureViewHandle = { addOverlay(selection: BarcodeSelection): void };

export type BarcodeCapturePort = {
  createContext(): DataCaptureContext;
  createSelectionSettings(): BarcodeSelectionSettings;
  createSelection(
    context: DataCaptureContext,
    settings: BarcodeSelectionSettings,
  ): BarcodeSelection;
  /** A camera with the recommended settings for selection; null when the phone has none. */
  createCamera(): Camera | null;
  DataCaptureView: ComponentType<DataCaptureViewProps & { ref?: React.Ref<DataCaptureViewHandle> }>;
};
