import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { waitFor } from '@testing-library/react-native';
import { plainPdf } from '../http/testing/pdfs';
import { PdfViewer } from './web';

const original = {
  fetch: globalThis.fetch,
  create: URL.createObjectURL,
  revoke: URL.revokeObjectURL,
};
afterEach(() => {
  globalThis.fetch = original.fetch;
  URL.createObjectURL = original.create;
  URL.revokeObjectURL = original.revoke;
});

/** Whether the page, about to be left, asks first. */
function asks() {
  const leaving = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(leaving);
  return leaving.defaultPrevented;
}

// Chromium's viewer makes a link of an address the document's text spells out, and follows it in
// the app's own window.
test('while the focus is in the document, the page asks before it is left', async () => {
  const bytes = await plainPdf();
  // jsdom has no Response: an answer whose body has been taken in.
  const answer = { ok: true, status: 200, body: null, arrayBuffer: async () => bytes.buffer };
  globalThis.fetch = jest.fn(async () => answer) as unknown as typeof fetch;
  // jsdom's URL has no object addresses; a browser's does.
  URL.createObjectURL = jest.fn(() => 'blob:https://app.example/1');
  URL.revokeObjectURL = jest.fn();
  const host = document.body.appendChild(document.createElement('main'));
  const elsewhere = document.body.appendChild(document.createElement('button'));
  const root = createRoot(host);
  act(() =>
    root.render(<PdfViewer source={{ uri: 'https://docs.example.com/a.pdf' }} title="Guide" />),
  );
  const frame = await waitFor(() => {
    const shown = host.querySelector('iframe');
    expect(shown).not.toBeNull();
    return shown!;
  });
  expect(asks()).toBe(false);
  frame.focus();
  expect(asks()).toBe(true);
  elsewhere.focus();
  expect(asks()).toBe(false);
  frame.focus();
  act(() => root.unmount());
  expect(asks()).toBe(false);
  host.remove();
  elsewhere.remove();
});
