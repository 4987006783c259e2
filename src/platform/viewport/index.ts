import { Dimensions } from 'react-native';
import type { ViewportPort } from './types';

export type * from './types';

export const viewport: ViewportPort = {
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
