import type { SocketSink } from './types';

export type SocketWaitCode = 'connection_ack_timeout' | 'result_timeout';

/** A wait on the socket ran out: the server did not acknowledge the connection, or went silent. */
export class SocketWaitError extends Error {
  constructor(
    readonly code: SocketWaitCode,
    message: string,
  ) {
    super(message);
    this.name = 'SocketWaitError';
  }
}

export const ackTimeoutError = (ms: number) =>
  new SocketWaitError('connection_ack_timeout', `No connection acknowledgement within ${ms} ms`);

export const resultTimeoutError = (ms: number) =>
  new SocketWaitError('result_timeout', `No result within ${ms} ms`);

export type ExchangeWaits = { ackTimeoutMs: number; resultTimeoutMs: number };

/**
 * The sink of one subscription, with its two waits. Until its connection is acknowledged
 * (`acknowledged()`), it waits `ackTimeoutMs` from its start and then fails as a connection that was
 * never acknowledged: whatever else is slow, a missing acknowledgement is why nothing came. From the
 * acknowledgement on, it fails when no result comes within `resultTimeoutMs` of it or of the result
 * before. `expired` then closes what is left. Nothing reaches the sink after it has ended.
 */
export function watchExchange(
  sink: SocketSink,
  { ackTimeoutMs, resultTimeoutMs }: ExchangeWaits,
  expired: () => void,
) {
  let ended = false;
  let connected = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    ended = true;
    clearTimeout(timer);
  };
  const fail = (error: unknown) => {
    if (ended) return;
    stop();
    sink.error(error);
  };
  const arm = (ms: number, error: () => SocketWaitError) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (ended) return;
      fail(error());
      expired();
    }, ms);
  };
  arm(ackTimeoutMs, () => ackTimeoutError(ackTimeoutMs));
  const awaitResult = () => arm(resultTimeoutMs, () => resultTimeoutError(resultTimeoutMs));
  const watched: SocketSink = {
    next(result) {
      if (ended) return;
      connected = true;
      awaitResult();
      sink.next(result);
    },
    error(error) {
      // Closed before the acknowledgement came: the connection was never made.
      fail(!connected && isAckTimeout(error) ? ackTimeoutError(ackTimeoutMs) : error);
    },
    complete() {
      if (ended) return;
      stop();
      sink.complete();
    },
  };
  return {
    sink: watched,
    stop,
    /** The connection this subscription goes over has been acknowledged. */
    acknowledged() {
      if (ended || connected) return;
      connected = true;
      awaitResult();
    },
  };
}

// graphql-ws closes a socket whose acknowledgement did not come in time with this code.
const ACK_TIMEOUT_CLOSE = 4504;

const isAckTimeout = (error: unknown): boolean =>
  !!error && typeof error === 'object' && 'code' in error && error.code === ACK_TIMEOUT_CLOSE;
