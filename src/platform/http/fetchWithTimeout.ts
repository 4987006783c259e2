// The app's calls and the platform's own loads share one timed fetch: nothing may wait for ever.

/** Time allowed for a call to the back ends: no request may wait for ever. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** A call that got no complete answer in its time. */
export class RequestTimeoutError extends Error {
  readonly code = 'request_timeout';
  constructor(readonly timeoutMs: number) {
    super(`The request got no answer within ${timeoutMs} ms`);
    // Given, not read from the class: minified builds report the same name.
    this.name = 'TimeoutError';
  }
}

export type FetchWithTimeoutOptions = {
  timeoutMs?: number;
  /** The fetch to send with; the platform's own by default. */
  fetchImpl?: typeof fetch;
};

type Timer = ReturnType<typeof setTimeout> & { unref?: () => void };

function callerSignal(input: RequestInfo | URL, init: RequestInit): AbortSignal | undefined {
  if (init.signal) return init.signal;
  return typeof Request !== 'undefined' && input instanceof Request ? input.signal : undefined;
}

/** The ways a caller reads an answer's body. */
const BODY_READERS = ['json', 'text', 'arrayBuffer', 'blob', 'formData', 'bytes'] as const;

/**
 * Calls `end` once the answer's body has been read (or failed to read), whichever reader the
 * caller uses; an answer without a body ends at once.
 */
function endingWithBody(response: Response, end: () => void): Response {
  if (response.body === null) {
    end();
    return response;
  }
  const own = response as unknown as Record<string, unknown>;
  for (const name of BODY_READERS) {
    const read = own[name];
    if (typeof read !== 'function') continue;
    Object.defineProperty(response, name, {
      configurable: true,
      writable: true,
      value: (...args: unknown[]) => {
        const reading = (read as (...a: unknown[]) => unknown).apply(response, args);
        Promise.resolve(reading).then(end, end);
        return reading;
      },
    });
  }
  return response;
}

/**
 * `fetch` with a deadline. The deadline also covers reading the body: it aborts the request,
 * and a fetch that ignores the abort is given up on all the same. It ends once the body has
 * been read: left running, it would hold the request, its answer and all they reach for the
 * rest of its time.
 */
export function fetchWithTimeout(
  input: RequestInfo | URL,
  init: RequestInit = {},
  { timeoutMs = REQUEST_TIMEOUT_MS, fetchImpl }: FetchWithTimeoutOptions = {},
): Promise<Response> {
  const send = fetchImpl ?? fetch;
  const controller = new AbortController();
  const outer = callerSignal(input, init);
  const abortFromCaller = () => controller.abort(outer?.reason);
  if (outer?.aborted) abortFromCaller();
  else outer?.addEventListener('abort', abortFromCaller, { once: true });

  let timer: Timer | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs) as Timer;
    // A deadline left running after the answer must not keep a Node process alive.
    timer.unref?.();
  });
  timedOut.catch(() => undefined);

  const end = () => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abortFromCaller);
  };
  const sent = send(input, { ...init, signal: controller.signal });
  return Promise.race([sent, timedOut]).then(
    (response) => endingWithBody(response, end),
    (error: unknown) => {
      end();
      throw controller.signal.reason instanceof RequestTimeoutError
        ? controller.signal.reason
        : error;
    },
  );
}

/** Settles as the promise does, or fails with a time-out when it has not settled in time. */
export function withTimeout<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: Timer | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RequestTimeoutError(timeoutMs)), timeoutMs) as Timer;
    timer.unref?.();
  });
  return Promise.race([promise, timedOut]).finally(() => clearTimeout(timer));
}
