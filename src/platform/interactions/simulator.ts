import type { InteractionsPort } from './types';

export type * from './types';

/** No animations run under test: the task runs on the next turn. */
export const interactions: InteractionsPort = {
  runAfterInteractions: (task) => void setTimeout(task, 0),
};
