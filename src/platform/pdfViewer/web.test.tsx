import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PdfViewer } from './web';

const URI = 'https://docs.example.com/policy.pdf';
const original = globalThis.fetch;
const urls = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
beforeEach(() => {
  // The test environment's URL has no object addresses; a browser's does.
  URL.createObjectURL = jest.fn(() => 'blob:https://app.example/1');
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => {
  globalThis.fetch = original;
  URL.createObjectURL = urls.create;
  URL.revokeObjectURL = urls.revoke;
});

async function show(answer: () => Promise<unknown>) {
  globalThis.fetch = jest.fn(answer) as unknown as typeof fetch;
  const onError = jest.fn();
  const onLoadComplete = jest.fn();
  const view = render(
    <PdfViewer
      source={{ uri: URI }}
      title="Warranty policy"
      onError={onError}
      onLoadComplete={onLoadComplete}
    />,
  );
  await act(async () => undefined);
  const frames = view.UNSAFE_queryAllByType('iframe' as never);
  return { onError, src: frames.map((f) => f.props.src as string) };
}

test.each([
  [
    'a document answered with an error is reported, and no frame shows the error body',
    () => Promise.resolve({ ok: false, status: 500, blob: async () => new Blob(['{}']) }),
    { reported: true, src: null },
  ],
  [
    'a document that came is framed from the fetched copy',
    () => Promise.resolve({ ok: true, status: 200, blob: async () => new Blob(['%PDF-1.7']) }),
    { reported: false, src: /^blob:/ },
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
