import React, { forwardRef, useImperativeHandle, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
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
  DataCaptureContext,
  DataCaptureViewHandle,
  DataCaptureViewProps,
} from './types';

export type * from './types';

// The simulated preview is a phone screen of this size; codes without bounds sit under the aimer.
const PREVIEW = { width: 360, height: 640 };
const CENTRE = { x: PREVIEW.width / 2, y: PREVIEW.height / 2 };

type State = { contexts: Set<DataCaptureContext>; noCamera: boolean; overlays: number };
let state: State = { contexts: new Set(), noCamera: false, overlays: 0 };

const DataCaptureView = forwardRef<DataCaptureViewHandle, DataCaptureViewProps>(
  function DataCaptureView({ context, style, testID }, ref) {
    const on = useSyncExternalStore(
      (watch) => subscribeToContext(context, watch),
      () => context.frameSource?.desiredState === 'on',
    );
    useImperativeHandle(ref, () => ({ addOverlay: () => void (state.overlays += 1) }), []);
    return (
      <View style={style} testID={testID}>
        <Text>{on ? 'camera on' : 'camera off'}</Text>
      </View>
    );
  },
);

/** A scripted camera: tests hold codes in front of it with `barcodeCaptureSimulator.show`. */
export const barcodeCapture: BarcodeCapturePort = {
  createContext() {
    const context = createKitContext();
    state.contexts.add(context);
    return context;
  },
  createSelectionSettings: createKitSettings,
  createSelection: createKitSelection,
  createCamera: () => (state.noCamera ? null : createKitCamera()),
  DataCaptureView,
};

const cameras = () => [...state.contexts].map((c) => c.frameSource).filter((c) => c !== null);

export const barcodeCaptureSimulator = {
  /**
   * One camera frame showing these codes (a text is a Code 128 label under the aimer);
   * every selection mode attached to a running camera selects the aimed one.
   */
  show(...codes: (string | Barcode)[]) {
    const frame = codes.map((c) =>
      typeof c === 'string' ? { data: c, symbology: 'code128' as const } : c,
    );
    for (const context of state.contexts)
      selectionsOf(context).forEach((s) => s.select(frame, CENTRE));
  },
  /** "on" or "off" for the camera of the app's context; "none" before one was made. */
  cameraState: () => cameras()[0]?.desiredState ?? 'none',
  /** Selection modes attached to capture contexts right now. */
  attachedSelections: () => [...state.contexts].reduce((n, c) => n + selectionsOf(c).length, 0),
  overlaysAdded: () => state.overlays,
  preview: PREVIEW,
  /** The phone has no usable camera. */
  setNoCamera: (v = true) => void (state.noCamera = v),
  reset() {
    for (const context of state.contexts) {
      selectionsOf(context).forEach((s) => s.remove());
      void context.frameSource?.switchToDesiredState('off');
    }
    state = { contexts: state.contexts, noCamera: false, overlays: 0 };
  },
};
