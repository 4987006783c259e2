import { Platform } from 'react-native';
import * as web from './web';
import * as native from './index.native';

export type * from './types';

// Tests of the web build's render hold the page as the web build does; the others, as a phone.
const layer = Platform.OS === 'web' ? web : native;
export const { LayerBound, LayerContent, ModalLayer, UnderLayers } = layer;
