import { loadAsync } from 'expo-font';
import type { FontsPort } from './types';

export type * from './types';

export const fonts: FontsPort = {
  load: (files) => loadAsync(files),
};
