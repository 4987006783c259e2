// One bundle on a phone: nothing to wait for.
export { ZoomableImage } from './ZoomableImage';
