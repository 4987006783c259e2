/*
 * Runs the phone's file storage against an in-memory replacement for the native module and checks
 * how downloads end and which address a stored file gets. The replacement and the tests share one
 * record of tasks, file sizes and deletions. A test starts a download, moves the fake clock or
 * finishes the task by hand, then reads that record to see what was left on disk.
 */
import type { FileSystemPort } from './types';

// The phone binding over a stand-in for expo-file-system, which Jest cannot run: a download task
// that finishes when told, or never.
type Task = {
  url: string;
  to: string;
  cancelled: boolean;
  finish: (result: { status: number; headers: Record<string, string> } | undefined) => void;
};
const mockFs = { tasks: [] as Task[], files: new Map<string, number>(), deleted: [] as string[] };

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  bundleDirectory: 'file:///bundle/',
  EncodingType: { Base64: 'base64' },
  createDownloadResumable: (url: string, to: string) => {
    // The promise callback runs at once, so the real resolver replaces this placeholder before the
    // task can be finished.
    let finish: Task['finish'] = () => undefined;
    const done = new Promise<Parameters<Task['finish']>[0]>((resolve) => (finish = resolve));
    const task: Task = { url, to, cancelled: false, finish: (r) => finish(r) };
    mockFs.tasks.push(task);
    // Part of the body is on disk while the download runs.
    mockFs.files.set(to, 10);
    return {
      downloadAsync: () => done,
      // Cancelling settles the download with no result. After a time-out the caller has already
      // been rejected, so this late result changes nothing.
      cancelAsync: async () => {
        task.cancelled = true;
        finish(undefined);
      },
    };
  },
  getInfoAsync: async (uri: string) =>
    mockFs.files.has(uri) ? { exists: true, size: mockFs.files.get(uri) } : { exists: false },
  deleteAsync: async (uri: string) => {
    mockFs.deleted.push(uri);
    mockFs.files.delete(uri);
  },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockFs.files.set(to, mockFs.files.get(from) ?? 0);
    mockFs.files.delete(from);
  },
}));

const TIMEOUT_MS = 120_000;
let fileSystem: FileSystemPort;
beforeEach(() => {
  jest.useFakeTimers();
  mockFs.tasks = [];
  mockFs.files.clear();
  mockFs.deleted = [];
  // A fresh module registry gives each test its own copy of the binding.
  jest.isolateModules(() => {
    fileSystem = (require('./index.native') as { fileSystem: FileSystemPort }).fileSystem;
  });
});
afterEach(() => jest.useRealTimers());

test('a download still running at its time limit is cancelled and its partial file removed', async () => {
  // Catching here turns the rejection into a value, so it is already handled when it occurs while
  // the clock is being advanced.
  const outcome = fileSystem
    .download('https://fw.example.com/a.bin', '/docs/firmware/a.bin', { timeoutMs: TIMEOUT_MS })
    .catch((e: unknown) => e);
  await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
  expect(mockFs.tasks[0]).toMatchObject({
    to: 'file:///docs/firmware/a.bin.part',
    cancelled: false,
  });
  await jest.advanceTimersByTimeAsync(1);
  expect(await outcome).toMatchObject({ code: 'request_timeout', timeoutMs: TIMEOUT_MS });
  expect(mockFs.tasks[0].cancelled).toBe(true);
  expect(mockFs.deleted).toEqual(['file:///docs/firmware/a.bin.part']);
  expect([...mockFs.files.keys()]).toEqual([]);
});

test('a download that ends in time stands under its name', async () => {
  const outcome = fileSystem.download('https://fw.example.com/a.bin', '/docs/firmware/a.bin', {
    timeoutMs: TIMEOUT_MS,
  });
  await jest.advanceTimersByTimeAsync(1000);
  // The announced 10 bytes equal the 10 the replacement put on disk, so the length check passes;
  // the capitalised header name also exercises the lower-casing.
  mockFs.tasks[0].finish({ status: 200, headers: { 'Content-Length': '10' } });
  await expect(outcome).resolves.toEqual({ status: 200 });
  expect([...mockFs.files.keys()]).toEqual(['file:///docs/firmware/a.bin']);
  // The time limit no longer reaches the finished task.
  await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
  expect(mockFs.tasks[0].cancelled).toBe(false);
});

test("a file the app wrote is a document the phone's viewers show, and nothing else", async () => {
  let rule!: typeof import('../http/outsideAddress');
  // Both modules load in one registry, so the binding and the rule use the same outsideAddress
  // instance.
  jest.isolateModules(() => {
    fileSystem = (require('./index.native') as { fileSystem: FileSystemPort }).fileSystem;
    rule = require('../http/outsideAddress') as typeof rule;
  });
  const address = await fileSystem.viewableUri('forms/doa.pdf', 'application/pdf');
  expect(rule.checkAddress(address, 'document')).toMatchObject({ ok: true, href: address });
  expect(rule.allowedAddress(address, 'page')).toBeNull();
  expect(rule.allowedAddress(address, 'link')).toBeNull();
});
