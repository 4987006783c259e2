import { createClient } from 'graphql-ws/client';
import type { GraphqlSocketPort } from './types';

export type * from './types';

export const graphqlSocket: GraphqlSocketPort = {
  createClient({ url, connectionParams }) {
    // One connection per exchange: no retries, the caller reports a failure instead.
    const client = createClient({ url, connectionParams, lazy: true, retryAttempts: 0 });
    return {
      subscribe: (operation, sink) =>
        client.subscribe(operation, {
          next: (result) => sink.next(result as { data?: unknown; errors?: readonly unknown[] }),
          error: (error) => sink.error(error),
          complete: () => sink.complete(),
        }),
      terminate: () => client.terminate(),
    };
  },
};
