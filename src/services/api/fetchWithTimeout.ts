// The timed fetch sits with the platform's adapters, whose own loads use it too.
export {
  fetchWithTimeout,
  REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
  withTimeout,
  type FetchWithTimeoutOptions,
} from '#/platform/http/fetchWithTimeout';

/** The identity provider answers sign-in and recovery calls quickly or not at all. */
export const IDENTITY_REQUEST_TIMEOUT_MS = 30_000;
