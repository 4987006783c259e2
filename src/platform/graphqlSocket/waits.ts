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

/**
 * The sink of one subscription, failed when no result comes within `ms` of its start or of the
 * result before; `expired` then closes what is left. Nothing reaches the sink after it has ended.
 */
export function watchResults(sink: SocketSink, ms: number, expired: () => void) {
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    ended = true;
    clearTimeout(timer);
  };
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (ended) return;
      stop();
      sink.error(resultTimeoutError(ms));
      expired();
    }, ms);
  };
  arm();
  const watched: SocketSink = {
    next(result) {
      if (ended) return;
      arm();
      sink.next(result);
    },
    error(error) {
      if (ended) return;
      stop();
      sink.error(error);
    },
    complete() {
      if (ended) return;
      stop();
      sink.complete();
    },
  };
  return { sink: watched, stop };
}
