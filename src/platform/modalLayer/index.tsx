export { LayerBound, LayerContent, ModalLayer, UnderLayers } from './web';
export type * from './types';
