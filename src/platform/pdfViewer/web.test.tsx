import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ownFileAddress } from '../http/outsideAddress';
import { PdfViewer } from './web';

const URI = 'https://docs.example.com/policy.pdf';
const original = globalThis.fetch;
const urls = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
let copies: Blob[] = [];
beforeEach(() => {
  copies = [];
  // The test environment's URL has no object addresses; a browser's does.
  URL.createObjectURL = jest.fn((blob: Blob) => (copies.push(blob), 'blob:https://app.example/1'));
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => {
  globalThis.fetch = original;
  URL.createObjectURL = urls.create;
  URL.revokeObjectURL = urls.revoke;
});

const answered =
  (body: string, type: string, status = 200) =>
  () =>
    Promise.resolve(
      new Response(body, { status, headers: { 'content-type': type } }) as unknown as Response,
    );

async function show(answer: () => Promise<unknown>, uri = URI) {
  const fetched = jest.fn((_address: unknown) => answer());
  globalThis.fetch = fetched as unknown as typeof fetch;
  const onError = jest.fn();
  const onLoadComplete = jest.fn();
  const view = render(
    <PdfViewer
      source={{ uri }}
      title="Warranty policy"
      onError={onError}
      onLoadComplete={onLoadComplete}
    />,
  );
  await act(async () => undefined);
  const frames = view.UNSAFE_queryAllByType('iframe' as never);
  return {
    onError,
    fetched: fetched.mock.calls.map(([asked]) => asked),
    src: frames.map((f) => f.props.src as string),
    view,
  };
}

test.each([
  [
    'a document answered with an error is reported, and no frame shows the error body',
    answered('{}', 'application/json', 500),
    { reported: true, src: null },
  ],
  [
    'a document that came is framed from the fetched copy',
    answered('%PDF-1.7\n', 'application/pdf'),
    { reported: false, src: /^blob:/ },
  ],
  [
    'a PDF behind the leading bytes readers allow is framed from its copy',
    answered('\r\n%PDF-1.4\n', 'application/octet-stream'),
    { reported: false, src: /^blob:/ },
  ],
  [
    'a page answered in place of a PDF is reported, and no frame runs it',
    answered('<!doctype html><script>parent.localStorage</script>', 'text/html'),
    { reported: true, src: null },
  ],
  [
    'a drawing answered in place of a PDF is reported',
    answered('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'image/svg+xml'),
    { reported: true, src: null },
  ],
  [
    'a document the page may not read is framed from its address',
    () => Promise.reject(new TypeError('Failed to fetch')),
    { reported: false, src: new RegExp(`^${URI}$`) },
  ],
])('%s', async (_name, answer, expected) => {
  const { onError, src } = await show(answer);
  expect(onError).toHaveBeenCalledTimes(expected.reported ? 1 : 0);
  if (expected.src === null) expect(src).toEqual([]);
  else expect(src).toEqual([expect.stringMatching(expected.src)]);
});

test("the frame's copy is typed as a PDF whatever the server said", async () => {
  await show(answered('%PDF-1.7\n', 'text/html'));
  expect(copies.map((blob) => blob.type)).toEqual(['application/pdf']);
});

// A script address fetched fails as an unreadable answer does: it must not be framed then.
test.each([
  'javascript:fetch("/leak?"+localStorage.getItem("token"))',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'blob:https://app.example/0',
])('%j is refused: nothing is fetched or framed, and the failure is reported', async (uri) => {
  const { onError, fetched, src } = await show(
    () => Promise.reject(new TypeError('Failed to fetch')),
    uri,
  );
  expect(fetched).toEqual([]);
  expect(src).toEqual([]);
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'refused_address' }));
});

test('a PDF the app wrote itself is fetched and framed from its copy', async () => {
  const own = ownFileAddress('data:application/pdf;base64,JVBERi0xLjcK');
  const { onError, fetched, src } = await show(answered('%PDF-1.7\n', 'application/pdf'), own);
  expect(fetched).toEqual([own]);
  expect(src).toEqual([expect.stringMatching(/^blob:/)]);
  expect(onError).not.toHaveBeenCalled();
});

test('a file the app wrote that cannot be read is a failure, never framed from its address', async () => {
  const own = ownFileAddress('data:application/pdf;base64,JVBERi0xLjcK');
  const { onError, src } = await show(() => Promise.reject(new TypeError('Failed to fetch')), own);
  expect(src).toEqual([]);
  expect(onError).toHaveBeenCalledTimes(1);
});

test('leaving the viewer gives the copy up', async () => {
  const { view } = await show(answered('%PDF-1.7\n', 'application/pdf'));
  view.unmount();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.example/1');
});
