import { createClient } from 'graphql-ws/client';
import type { GraphqlSocketPort } from './types';
import { watchExchange } from './waits';

export type * from './types';
export { SocketWaitError } from './waits';

export const graphqlSocket: GraphqlSocketPort = {
  createClient({ url, connectionParams, ackTimeoutMs, resultTimeoutMs }) {
    // Subscriptions waiting for their connection's acknowledgement.
    const waiting = new Set<() => void>();
    let acknowledged = false;
    // One connection per exchange: no retries, the caller reports a failure instead.
    const client = createClient({
      url,
      connectionParams,
      lazy: true,
      retryAttempts: 0,
      connectionAckWaitTimeout: ackTimeoutMs,
      on: {
        connected: () => {
          acknowledged = true;
          for (const notify of [...waiting]) notify();
          waiting.clear();
        },
        closed: () => void (acknowledged = false),
      },
    });
    return {
      subscribe(operation, sink) {
        let unsubscribe = () => undefined as void;
        // A socket that never opens, or opens and then stays silent, would otherwise keep its
        // caller waiting for good.
        const watched = watchExchange(sink, { ackTimeoutMs, resultTimeoutMs }, () => {
          waiting.delete(watched.acknowledged);
          unsubscribe();
          client.terminate();
        });
        if (acknowledged) watched.acknowledged();
        else waiting.add(watched.acknowledged);
        unsubscribe = client.subscribe(operation, {
          next: (result) =>
            watched.sink.next(result as { data?: unknown; errors?: readonly unknown[] }),
          error: (error) => {
            waiting.delete(watched.acknowledged);
            watched.sink.error(error);
          },
          complete: () => {
            waiting.delete(watched.acknowledged);
            watched.sink.complete();
          },
        });
        return () => {
          waiting.delete(watched.acknowledged);
          watched.stop();
          unsubscribe();
        };
      },
      terminate: () => client.terminate(),
    };
  },
};
