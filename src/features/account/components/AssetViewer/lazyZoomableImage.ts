import { lazy } from 'react';

// The web build's viewer brings the gesture handlers only with the first picture it zooms: the
// legal documents that open the app show no picture.
export const ZoomableImage = lazy(() =>
  import('./ZoomableImage').then(({ ZoomableImage: component }) => ({ default: component })),
);
