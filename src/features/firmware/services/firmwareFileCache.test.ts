/*
 * Checks how long one downloadFirmware call may keep another waiting for the folder. fetch is
 * replaced by a fake that logs each name and never settles for the names in stalled, and fake
 * timers let the time limit pass at once. The tests start two calls without awaiting them, advance
 * the clock, and read from the log and the watched states when the second one got its turn.
 */
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { RequestTimeoutError } from '#/services/api/fetchWithTimeout';
import {
  downloadFirmware,
  FIRMWARE_DOWNLOAD_TIMEOUT_MS,
  firmwareFolder,
} from './firmwareFileCache';

// A firmware server that never answers for the files named stalled; the others come at once.
const stalled = new Set<string>();
/**
 * Names in the order they were fetched, repeats included; a name appearing here shows that its
 * call already holds the folder.
 */
const asked: string[] = [];
const nameOf = (input: RequestInfo | URL) => String(input).split('/').pop()!;
const url = (name: string) => `https://fw.example.com/files/${name}`;
const inFolder = () =>
  fileSystemSimulator
    .files()
    .filter((f) => f.startsWith(`${firmwareFolder}/`))
    .map((f) => f.slice(firmwareFolder.length + 1));

beforeEach(() => {
  jest.useFakeTimers();
  fileSystemSimulator.reset();
  stalled.clear();
  asked.length = 0;
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    asked.push(nameOf(input));
    // This promise never settles and heeds no abort signal, so only the download's own time limit
    // can end the wait.
    if (stalled.has(nameOf(input))) return new Promise<Response>(() => undefined);
    return new Response(new Uint8Array([1, 2, 3]), { status: 200 });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** What the promise has come to so far. */
function watch(promise: Promise<unknown>) {
  // Lets a test read the state without awaiting, which would hang on a stalled call. The second
  // handler also marks a rejection as handled. The same object is updated later, so callers must
  // keep it and not copy its fields.
  const box: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' };
  promise.then(
    (value) => Object.assign(box, { state: 'resolved', value }),
    (value: unknown) => Object.assign(box, { state: 'rejected', value }),
  );
  return box;
}

test('a later call waits for the folder only as long as the stalled one may run', async () => {
  stalled.add('a.bin');
  const first = watch(downloadFirmware({ A: { firmwareUrl: url('a.bin') } }));
  const later = watch(
    downloadFirmware({ A: { firmwareUrl: url('a.bin') }, B: { firmwareUrl: url('b.bin') } }),
  );
  // One millisecond short of the limit, so the first call must still be running and the second
  // still queued.
  await jest.advanceTimersByTimeAsync(FIRMWARE_DOWNLOAD_TIMEOUT_MS - 1);
  expect([first.state, later.state]).toEqual(['pending', 'pending']);
  // The later call has not touched the folder yet.
  expect(asked).toEqual(['a.bin']);

  // Cleared before the last millisecond: the later call fetches a.bin itself, and would otherwise
  // stall for a whole limit of its own.
  stalled.clear();
  await jest.advanceTimersByTimeAsync(1);
  expect(first).toMatchObject({ state: 'rejected', value: expect.any(RequestTimeoutError) });
  expect(later.state).toBe('resolved');
  // The name a.bin appears twice because the timed-out download left no file for the later call to
  // keep.
  expect(asked).toEqual(['a.bin', 'a.bin', 'b.bin']);
  expect(inFolder()).toEqual(['a.bin', 'b.bin']);
});

test('a call whose one download stalls holds the folder until that one has ended too', async () => {
  stalled.add('slow.bin');
  // Replaces only the next fetch, which is fails.bin as the first entry of the map; slow.bin falls
  // through to the stalling fake.
  jest.mocked(global.fetch).mockImplementationOnce(async (input) => {
    asked.push(nameOf(input));
    throw new TypeError('network down');
  });
  const first = watch(
    downloadFirmware({ F: { firmwareUrl: url('fails.bin') }, S: { firmwareUrl: url('slow.bin') } }),
  );
  const later = watch(downloadFirmware({ C: { firmwareUrl: url('c.bin') } }));
  // Advancing by 0 lets pending promises run on without any time passing.
  await jest.advanceTimersByTimeAsync(0);
  // Failed at once, but its other download still runs in the folder.
  expect(first.state).toBe('pending');
  expect(asked).toEqual(['fails.bin', 'slow.bin']);
  await jest.advanceTimersByTimeAsync(FIRMWARE_DOWNLOAD_TIMEOUT_MS);
  // The first failure in map order is the one thrown, so the network error surfaces and not the
  // timeout of slow.bin.
  expect(first).toMatchObject({ state: 'rejected', value: new TypeError('network down') });
  expect(later.state).toBe('resolved');
  expect(inFolder()).toEqual(['c.bin']);
});
