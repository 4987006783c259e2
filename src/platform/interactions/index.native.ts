import { InteractionManager } from 'react-native';
import type { InteractionsPort } from './types';

export type * from './types';

export const interactions: InteractionsPort = {
  runAfterInteractions: (task) => void InteractionManager.runAfterInteractions(task),
};
