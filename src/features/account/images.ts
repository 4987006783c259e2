// The flavour image sets live with the welcome screen's pictures.
export { images } from './utils/images';
export type { ImageSet } from './utils/images';
