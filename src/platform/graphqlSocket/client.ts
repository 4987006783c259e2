import { createClient } from 'graphql-ws/client';
import type { GraphqlSocketPort } from './types';
import { ackTimeoutError, watchResults } from './waits';

export type * from './types';
export { SocketWaitError } from './waits';

// graphql-ws closes a socket whose acknowledgement did not come in time with this code.
const ACK_TIMEOUT_CLOSE = 4504;

const closeCode = (error: unknown): unknown =>
  error && typeof error === 'object' && 'code' in error ? error.code : undefined;

export const graphqlSocket: GraphqlSocketPort = {
  createClient({ url, connectionParams, ackTimeoutMs, resultTimeoutMs }) {
    // One connection per exchange: no retries, the caller reports a failure instead.
    const client = createClient({
      url,
      connectionParams,
      lazy: true,
      retryAttempts: 0,
      connectionAckWaitTimeout: ackTimeoutMs,
    });
    return {
      subscribe(operation, sink) {
        let unsubscribe = () => undefined as void;
        // A socket that opens and then stays silent would otherwise keep its caller waiting for good.
        const watched = watchResults(sink, resultTimeoutMs, () => {
          unsubscribe();
          client.terminate();
        });
        unsubscribe = client.subscribe(operation, {
          next: (result) =>
            watched.sink.next(result as { data?: unknown; errors?: readonly unknown[] }),
          error: (error) =>
            watched.sink.error(
              closeCode(error) === ACK_TIMEOUT_CLOSE ? ackTimeoutError(ackTimeoutMs) : error,
            ),
          complete: () => watched.sink.complete(),
        });
        return () => {
          watched.stop();
          unsubscribe();
        };
      },
      terminate: () => client.terminate(),
    };
  },
};
