/*
 * Proves on fake timers that requests end at their deadlines, first for fetchWithTimeout itself
 * and then for callers across the app. The global fetch is replaced by one that never settles, so
 * only a deadline can end a call. Most tests start a call, use after to advance the clock to one
 * millisecond before the deadline, expect it to be pending, then advance one more and check the
 * failure. Importing the store comes first for its side effect, as the real-time client depends on
 * it.
 */
import { configureStore } from '@reduxjs/toolkit';
// The real-time client reads the session through the app's store.
import '#/app/store/store';
import { apiAuthSlice, getToken } from '#/app/store/slices/apiAuth';
import { vantoKeyService } from '#/features/bluetooth/equipmentLink/vantoKeyService';
import { geolocationToAdress } from '#/features/home/utils/geolocation';
import { createGraphQLHttpClient, graphqlBaseQuery } from '#/services/graphql/httpClient';
import { downloadFirmware, firmwareFolder } from '#/features/firmware/services/firmwareFileCache';
import { fileSystem, fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { apolloClient } from '#/services/graphql/realtime/apolloClient';
import { gql } from '@apollo/client/core';
import { createAccountApi } from './createAccountApi';
import { fetchWithTimeout, RequestTimeoutError } from './fetchWithTimeout';
import { requestAccountRecord } from './userSliceApi';
import { parse } from 'graphql';

// A back end that takes the request and never answers; it ignores aborts too.
let signals: AbortSignal[] = [];
// Fake timers must be in place before a call starts, or its deadline would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  signals = [];
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    // The signal may come in the init object or inside a Request, depending on how the caller uses
    // fetch.
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    if (signal) signals.push(signal);
    return new Promise<Response>(() => undefined);
  });
});
// Restoring the mocks puts the real fetch back, so neither it nor the clock leaks into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** How the promise has settled after `ms` of fake time. */
async function after<T>(ms: number, promise: Promise<T>) {
  // The callbacks write into this object, so it shows whatever has happened by the time the wait
  // is over; it stays "pending" if neither has run. Both handlers are attached before the clock
  // moves, so a rejection during the wait is never unhandled.
  const box: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' };
  promise.then(
    (value) => Object.assign(box, { state: 'resolved', value }),
    (value: unknown) => Object.assign(box, { state: 'rejected', value }),
  );
  // The async variant also lets promise callbacks run between timers. With 0 ms it serves to
  // settle promises that need no timer.
  await jest.advanceTimersByTimeAsync(ms);
  return box;
}

describe('fetchWithTimeout', () => {
  test('a request with no answer fails at its deadline, not before, and is aborted', async () => {
    const sent = fetchWithTimeout('http://127.0.0.1:1/x', {}, { timeoutMs: 1000 });
    // Waits add up, because the fake clock keeps its place between calls: 999 ms and then 1 ms
    // reach the 1000 ms deadline exactly.
    expect((await after(999, sent)).state).toBe('pending');
    const outcome = await after(1, sent);
    expect(outcome).toMatchObject({ state: 'rejected', value: expect.any(RequestTimeoutError) });
    // The mocked fetch ignores aborts, so the rejection alone would not show that the request was
    // also cancelled.
    expect(signals[0]?.aborted).toBe(true);
  });

  test("the caller's own abort passes through", async () => {
    const caller = new AbortController();
    // Unlike the default mock, this one obeys the signal and rejects with its own error. The test
    // then shows that this error reaches the caller unchanged instead of becoming a
    // RequestTimeoutError.
    const answered = jest.fn(async (_i: RequestInfo | URL, init?: RequestInit) => {
      await new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted by the caller'))),
      );
      return new Response('');
    });
    const sent = fetchWithTimeout('http://x/', { signal: caller.signal }, { fetchImpl: answered });
    caller.abort();
    expect(await after(0, sent)).toMatchObject({
      state: 'rejected',
      value: new Error('aborted by the caller'),
    });
  });

  // Each row names the Response method used to read the body, or undefined for a body left unread,
  // and whether the request's signal ends up aborted.
  test.each([
    ['is never read: the request is aborted at the deadline', undefined, true],
    ['is read as text: the deadline is over', 'text', false],
    ['is read as JSON: the deadline is over', 'json', false],
    ['is read as bytes: the deadline is over', 'arrayBuffer', false],
  ] as const)('an answer whose body %s', async (_name, reader, abortedLater) => {
    const caller = new AbortController();
    let signal: AbortSignal | undefined;
    const sent = fetchWithTimeout(
      'http://x/',
      { signal: caller.signal },
      {
        timeoutMs: 1000,
        fetchImpl: async (_i, init) => {
          // Keeps the signal that fetchWithTimeout hands on, which is the one whose state the test
          // checks, not the caller's.
          signal = init?.signal ?? undefined;
          return new Response('{"ok":true}');
        },
      },
    );
    const response = (await after(0, sent)).value as Response;
    if (reader) await response[reader]();
    // Lets a full deadline pass after the answer arrived. If reading the body had not ended the
    // deadline, the signal would be aborted here.
    await after(1000, Promise.resolve());
    // A caller's abort after the answer was read no longer reaches the finished request.
    if (reader) caller.abort();
    expect(signal?.aborted).toBe(abortedLater);
  });

  // With a null body there is nothing to read, so the deadline has to end when the answer itself
  // arrives; waiting for a read would abort a finished request.
  test('an answer without a body ends its deadline at once', async () => {
    let signal: AbortSignal | undefined;
    const sent = fetchWithTimeout(
      'http://x/',
      {},
      {
        timeoutMs: 1000,
        fetchImpl: async (_i, init) => {
          signal = init?.signal ?? undefined;
          return new Response(null, { status: 204 });
        },
      },
    );
    expect(((await after(0, sent)).value as Response).status).toBe(204);
    await after(1000, Promise.resolve());
    expect(signal?.aborted).toBe(false);
  });

  test('an answer in time is the result', async () => {
    // No timeoutMs is given, so the default applies; the clock does not advance, so it cannot
    // expire.
    const sent = fetchWithTimeout(
      'http://x/',
      {},
      { fetchImpl: async () => new Response('ok', { status: 201 }) },
    );
    const outcome = await after(0, sent);
    expect((outcome.value as Response).status).toBe(201);
  });
});

describe('every call of the app ends at its deadline', () => {
  // A new store for each test keeps a cached or pending result of one from answering another. RTK
  // Query needs its middleware beside its reducer.
  const recoveryApi = () => {
    const store = configureStore({
      reducer: { [createAccountApi.reducerPath]: createAccountApi.reducer },
      middleware: (d) => d().concat(createAccountApi.middleware),
    });
    return store;
  };

  // Rows hold the name, the deadline, the call and the check; the first two fill %s and %d in the
  // title. The call is a function so that nothing starts while the table is built, before the fake
  // timers and the mocked fetch exist.
  test.each<[string, number, () => Promise<unknown>, (outcome: unknown) => void]>([
    [
      'the account record',
      60_000,
      () => requestAccountRecord('id-token'),
      (e) => expect(e).toMatchObject({ code: 'NETWORK' }),
    ],
    [
      'the key service',
      60_000,
      () => vantoKeyService.getKey('tech', 'app-token'),
      (e) => expect(e).toBeInstanceOf(RequestTimeoutError),
    ],
    [
      'reverse geocoding',
      60_000,
      () => geolocationToAdress('1', '2'),
      (e) => expect(e).toBeInstanceOf(RequestTimeoutError),
    ],
    [
      'a firmware file, leaving nothing in the folder,',
      120_000,
      () => downloadFirmware({ P: { firmwareUrl: 'https://fw.example.com/pcm_2_01.bin' } }),
      (e) => {
        expect(e).toBeInstanceOf(RequestTimeoutError);
        // Looks at the simulated file system after the failure, since a download that timed out
        // must not leave a partial file.
        expect(fileSystemSimulator.files().filter((f) => f.startsWith(firmwareFolder))).toEqual([]);
      },
    ],
    [
      'a PDF template of the web build',
      60_000,
      () => fileSystem.copyAsset(1, '/documents/template.pdf'),
      (e) => expect(e).toBeInstanceOf(RequestTimeoutError),
    ],
    [
      "the web build's embedded font",
      60_000,
      () => fileSystem.readAssetAsBase64(400),
      (e) => expect(e).toBeInstanceOf(RequestTimeoutError),
    ],
    [
      'a query of the real-time client',
      60_000,
      () => apolloClient.query({ query: gql('query Q { a }'), fetchPolicy: 'no-cache' }),
      (e) => expect(e).toMatchObject({ networkError: expect.any(RequestTimeoutError) }),
    ],
  ])('%s fails after %d ms', async (_name, deadline, call, check) => {
    const sent = call();
    // One millisecond early the call must still be waiting, which catches a deadline that is too
    // short as well as one that is too long.
    expect((await after(deadline - 1, sent)).state).toBe('pending');
    const outcome = await after(1, sent);
    expect(outcome.state).toBe('rejected');
    check(outcome.value);
  });

  // These calls go through RTK Query, whose dispatched promise resolves with an error field
  // instead of rejecting, so the outcome is checked on value.error.
  test.each([
    ['a sign-up check', 60_000, 'usernameAvailable', 'tech'],
    ['a password recovery at the identity provider', 30_000, 'forgotPassword', 'tech'],
  ] as const)('%s ends as a failure after %d ms', async (_name, deadline, endpoint, arg) => {
    const store = recoveryApi();
    const sent = store.dispatch(
      createAccountApi.endpoints[endpoint].initiate(arg) as never,
    ) as unknown as Promise<{ error?: unknown }>;
    expect((await after(deadline - 1, sent)).state).toBe('pending');
    const outcome = await after(1, sent);
    expect(outcome.value).toMatchObject({ error: { status: 'FETCH_ERROR' } });
  });

  test('the GraphQL base query gives an error record after 60 s', async () => {
    const query = graphqlBaseQuery(
      createGraphQLHttpClient('http://127.0.0.1:1/graphql', {}),
      async () => ({}),
    );
    // Carries just a signal and an endpoint name; the cast skips the rest of RTK Query's api
    // object.
    const api = { signal: new AbortController().signal, endpoint: 'x' } as never;
    const sent = Promise.resolve(query({ document: parse('query Q { a }') }, api, {}));
    expect((await after(59_999, sent)).state).toBe('pending');
    // The promise resolves here as well: the base query returns the timeout as an error record,
    // identified by its name.
    expect((await after(1, sent)).value).toEqual({
      error: expect.objectContaining({ name: 'TimeoutError' }),
    });
  });

  // Two dispatches share one grant, so a single stalled request must release both of them.
  test('one stalled app-token grant fails all its waiters at once; the next call asks anew', async () => {
    const store = configureStore({ reducer: { apiAuth: apiAuthSlice.reducer } });
    const first = store.dispatch(getToken());
    const second = store.dispatch(getToken());
    // The second dispatch came while the first was still fetching and sent no request of its own.
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect((await after(59_999, Promise.all([first, second]))).state).toBe('pending');
    const outcome = await after(1, Promise.all([first, second]));
    // A dispatched thunk resolves even when it fails, so Promise.all succeeds and the failure
    // shows in the action types.
    expect((outcome.value as { type: string }[]).map((a) => a.type)).toEqual([
      'apiAuth/getToken/rejected',
      'apiAuth/getToken/rejected',
    ]);
    expect(store.getState().apiAuth).toMatchObject({ isFetching: false, isError: true });
    // A third dispatch raises the fetch count from 1 to 2, so the failed grant is not held on to.
    // Its promise is left alone because the mock never answers.
    void store.dispatch(getToken());
    expect(global.fetch).toHaveBeenCalledTimes(2);
  });
});
