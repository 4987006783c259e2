import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { ownFileAddress } from '../http/outsideAddress';
import { actionsIn, encryptedPdf, pdfWithExits, plainPdf } from '../http/testing/pdfs';
import { PdfViewer } from './web';

const URI = 'https://docs.example.com/policy.pdf';
const original = globalThis.fetch;
const urls = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
let copies: Blob[] = [];
let PDF: Uint8Array<ArrayBuffer>;
beforeAll(async () => {
  PDF = await plainPdf();
});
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
  (body: BodyInit | (() => BodyInit), type: string, status = 200) =>
  () =>
    Promise.resolve(
      new Response(typeof body === 'function' ? body() : body, {
        status,
        headers: { 'content-type': type },
      }) as unknown as Response,
    );
const pdf = (type = 'application/pdf') => answered(() => PDF, type);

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
  // Until the viewer has framed the document or given up on it.
  await waitFor(() =>
    expect(
      onError.mock.calls.length + view.UNSAFE_queryAllByType('iframe' as never).length,
    ).toBeGreaterThan(0),
  );
  const frames = view.UNSAFE_queryAllByType('iframe' as never);
  return {
    onError,
    fetched: fetched.mock.calls.map(([asked]) => asked),
    src: frames.map((f) => f.props.src as string),
    view,
  };
}

const NOT_SHOWN = expect.objectContaining({ code: 'document_not_shown', tabAddress: URI });
const FAILED = expect.not.objectContaining({ code: 'document_not_shown' });

test.each([
  [
    'a document answered with an error is reported, and no frame shows the error body',
    answered('{}', 'application/json', 500),
    { reported: FAILED, src: null },
  ],
  [
    'a document that came is framed from the fetched copy',
    pdf(),
    { reported: null, src: /^blob:/ },
  ],
  [
    'a PDF behind the leading bytes readers allow is framed from its copy',
    answered(() => new Uint8Array([13, 10, ...PDF]), 'application/octet-stream'),
    { reported: null, src: /^blob:/ },
  ],
  // Its copy could not be checked for links that leave it.
  [
    'an encrypted PDF is not shown',
    () => encryptedPdf().then((bytes) => new Response(bytes)),
    { reported: NOT_SHOWN, src: null },
  ],
  [
    'a PDF that cannot be read whole is not shown',
    answered('%PDF-1.7\n', 'application/pdf'),
    { reported: NOT_SHOWN, src: null },
  ],
  [
    'a page answered in place of a PDF is not shown, and no frame runs it',
    answered('<!doctype html><script>parent.localStorage</script>', 'text/html'),
    { reported: NOT_SHOWN, src: null },
  ],
  [
    'a drawing answered in place of a PDF is not shown',
    answered('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'image/svg+xml'),
    { reported: NOT_SHOWN, src: null },
  ],
  // Most often a host of another origin that does not share its files: framed from its address,
  // its page would run and could move the app's window.
  [
    'a document the page may not read is not shown, and not framed from its address',
    () => Promise.reject(new TypeError('Failed to fetch')),
    { reported: NOT_SHOWN, src: null },
  ],
])('%s', async (_name, answer, expected) => {
  const { onError, src } = await show(answer);
  expect(onError.mock.calls).toEqual(expected.reported ? [[expected.reported]] : []);
  if (expected.src === null) expect(src).toEqual([]);
  else expect(src).toEqual([expect.stringMatching(expected.src)]);
});

test('an address that names a user, which the browser will not fetch, is not shown, as the rule reads it', async () => {
  const { onError, fetched, src } = await show(
    pdf(),
    'https://tech:pa55@docs.example.com/a policy.pdf',
  );
  expect(fetched).toEqual([]);
  expect(src).toEqual([]);
  expect(onError.mock.calls).toEqual([
    [
      expect.objectContaining({
        code: 'document_not_shown',
        tabAddress: 'https://tech:pa55@docs.example.com/a%20policy.pdf',
      }),
    ],
  ]);
  // The address may carry a token or a password: it stays out of the message.
  expect(onError.mock.calls[0][0].message).not.toContain('pa55');
});

test("the frame's copy is typed as a PDF whatever the server said", async () => {
  await show(pdf('text/html'));
  expect(copies.map((blob) => blob.type)).toEqual(['application/pdf']);
});

// Chromium's viewer follows a link in the app's own window.
test('the framed copy keeps the links within the document, and none that leave it', async () => {
  const exits = await pdfWithExits();
  await show(() => Promise.resolve(new Response(exits)));
  const framed = new Uint8Array(await copies[0]!.arrayBuffer());
  expect(await actionsIn(framed)).toEqual([
    'link: GoTo',
    'link: place',
    'link: Named NextPage',
    'bookmark: GoTo',
  ]);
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
  const { onError, fetched, src } = await show(pdf(), own);
  expect(fetched).toEqual([own]);
  expect(src).toEqual([expect.stringMatching(/^blob:/)]);
  expect(onError).not.toHaveBeenCalled();
});

test('a file the app wrote that cannot be read is a failure, never framed from its address', async () => {
  const own = ownFileAddress('data:application/pdf;base64,JVBERi0xLjcK');
  const { onError, src } = await show(() => Promise.reject(new TypeError('Failed to fetch')), own);
  expect(src).toEqual([]);
  // No tab is offered for it: a tab could not open it.
  expect(onError.mock.calls).toEqual([[FAILED]]);
});

test('leaving the viewer gives the copy up', async () => {
  const { view } = await show(pdf());
  view.unmount();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.example/1');
});

describe('while the document loads', () => {
  // Each fetch waits until the test answers it.
  function pending() {
    const answers: ((response: Response) => void)[] = [];
    globalThis.fetch = jest.fn(
      () => new Promise<Response>((resolve) => answers.push(resolve)),
    ) as unknown as typeof fetch;
    return { answer: (i: number, body = PDF) => act(async () => answers[i]!(new Response(body))) };
  }
  const viewer = (uri: string, onError = jest.fn()) => (
    <PdfViewer source={{ uri }} title="Warranty policy" onError={onError} />
  );
  const frames = (view: ReturnType<typeof render>) =>
    view.UNSAFE_queryAllByType('iframe' as never).length;

  test('an answer that never comes is a failure in time, with no tab offered', async () => {
    jest.useFakeTimers();
    try {
      pending();
      const onError = jest.fn();
      const view = render(viewer(URI, onError));
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(onError.mock.calls).toEqual([[expect.objectContaining({ code: 'request_timeout' })]]);
      expect(frames(view)).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a viewer left before the answer makes no copy and reports nothing', async () => {
    const { answer } = pending();
    const onError = jest.fn();
    const view = render(viewer(URI, onError));
    view.unmount();
    await answer(0);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test("a newer address is framed, never the older one's late answer", async () => {
    const { answer } = pending();
    const view = render(viewer(URI));
    view.rerender(viewer('https://docs.example.com/newer.pdf'));
    await answer(0);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(frames(view)).toBe(0);
    await answer(1);
    await waitFor(() => expect(frames(view)).toBe(1));
    expect(copies).toHaveLength(1);
  });

  // A large document takes its time to be written anew.
  test('a viewer left while the copy is written keeps none, and reports nothing', async () => {
    jest.useFakeTimers();
    try {
      const { answer } = pending();
      const onError = jest.fn();
      const view = render(viewer(URI, onError));
      await answer(0, await plainPdf({ objects: 2000 }));
      expect(URL.createObjectURL).not.toHaveBeenCalled();
      view.unmount();
      await act(() => jest.runAllTimersAsync());
      expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.example/1');
      expect(onError).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
