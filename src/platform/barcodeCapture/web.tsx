/*
 * Fills the barcode capture port for the web: context, settings and selection come from the kit,
 * while the view is a plain black box.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { createKitContext, createKitSelection, createKitSettings } from './kit';
import type { BarcodeCapturePort, DataCaptureViewHandle, DataCaptureViewProps } from './types';

const DataCaptureView = forwardRef<DataCaptureViewHandle, DataCaptureViewProps>(
  function DataCaptureView({ style, testID }, ref) {
    // The overlay call does nothing, and the empty dependency list keeps one handle across
    // renders.
    useImperativeHandle(ref, () => ({ addOverlay: () => undefined }), []);
    // The caller's style comes last, so it can override the black background.
    return <View style={[{ backgroundColor: '#000' }, style]} testID={testID} />;
  },
);

/** The web build has no camera: the preview stays dark and nothing is ever selected. */
export const barcodeCapture: BarcodeCapturePort = {
  createContext: createKitContext,
  createSelectionSettings: createKitSettings,
  createSelection: createKitSelection,
  createCamera: () => null,
  DataCaptureView,
};
