import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { plainPdf } from '../http/testing/pdfs';
import { WebView } from './web';

const ADDRESS = 'https://api.example.com/docs/stream/guide.htm?id=Bearer%20secret.token';

const frameOf = (view: ReturnType<typeof render>) =>
  view.UNSAFE_queryAllByType('iframe' as never)[0]?.props as Record<string, unknown> | undefined;

test('the frame is named by the title it is given, never by its address', () => {
  const view = render(<WebView source={{ uri: ADDRESS }} title="Install guide" />);
  const frame = frameOf(view)!;
  expect(frame.src).toBe(ADDRESS);
  expect(frame.title).toBe('Install guide');
  const { src: _src, ...others } = frame;
  expect(JSON.stringify(others)).not.toContain('secret.token');
});

test("a page keeps its scripts, forms and windows, but neither may navigate the app's window", () => {
  const sandbox = String(frameOf(render(<WebView source={{ uri: ADDRESS }} title="G" />))!.sandbox);
  const tokens = sandbox.split(' ');
  expect(tokens).toEqual(
    expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']),
  );
  // A window the page opens keeps its sandbox: out of it, it could move the app's window.
  expect(
    tokens.filter((token) =>
      /^allow-(top-navigation(-by-user-activation)?|popups-to-escape-sandbox)$/.test(token),
    ),
  ).toEqual([]);
});

describe('a PDF, which the browser shows in no sandboxed frame, and what is not shown', () => {
  const PDF = 'https://api.example.com/docs/stream/content/dam/f96v.PDF?id=Bearer%20t';
  const original = globalThis.fetch;
  const urls = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  let fetched: unknown[] = [];
  let PDF_BYTES: Uint8Array<ArrayBuffer>;
  beforeAll(async () => {
    PDF_BYTES = await plainPdf();
  });
  beforeEach(() => {
    fetched = [];
    // The test environment's URL has no object addresses; a browser's does.
    URL.createObjectURL = jest.fn(() => 'blob:https://app.example/1');
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    globalThis.fetch = original;
    URL.createObjectURL = urls.create;
    URL.revokeObjectURL = urls.revoke;
  });

  async function show(answer: () => Promise<Response>, uri = PDF) {
    globalThis.fetch = jest.fn((address: unknown) => {
      fetched.push(address);
      return answer();
    }) as unknown as typeof fetch;
    const onError = jest.fn();
    const view = render(<WebView source={{ uri }} title="Facts" onError={onError} />);
    // Until the view has framed the document or given up on it.
    await waitFor(() => expect(onError.mock.calls.length + (frameOf(view) ? 1 : 0)).toBe(1));
    return { onError, frame: frameOf(view), view };
  }
  const body = (text: BodyInit | (() => BodyInit), type: string) => () =>
    Promise.resolve(
      new Response(typeof text === 'function' ? text() : text, {
        headers: { 'content-type': type },
      }),
    );
  const pdf = body(() => PDF_BYTES, 'application/pdf');

  test('a PDF is fetched and framed from its copy, which alone goes without a sandbox', async () => {
    const { onError, frame, view } = await show(pdf);
    expect(fetched).toEqual([PDF]);
    expect(frame).toMatchObject({ src: 'blob:https://app.example/1', title: 'Facts' });
    expect(frame!.sandbox).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.example/1');
  });

  test.each([
    ['a page', body('<!doctype html><script>top.location = "/x"</script>', 'text/html')],
    ['an answer the page may not read', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is no frame but a load error a tab of its own may open', async (_, answer) => {
    const { onError, frame } = await show(answer);
    expect(frame).toBeUndefined();
    expect(onError.mock.calls).toEqual([[expect.objectContaining({ url: PDF, tabAddress: PDF })]]);
  });

  test('an answered error is a load error with no tab offered', async () => {
    const { onError, frame } = await show(() => Promise.resolve(new Response('', { status: 404 })));
    expect(frame).toBeUndefined();
    expect(onError.mock.calls).toEqual([[{ description: expect.any(String), url: PDF }]]);
  });

  // The browser fetches and frames no address with a user name and password: the frame stays blank.
  test.each([
    [
      'https://tech:pa55@docs.example.com/a guide.pdf',
      'https://tech:pa55@docs.example.com/a%20guide.pdf',
    ],
    ['https://tech@docs.example.com/guide.htm', 'https://tech@docs.example.com/guide.htm'],
  ])(
    '%s, which names a user, is fetched and framed nowhere; a tab is offered',
    async (uri, tab) => {
      const { onError, frame } = await show(pdf, uri);
      expect(fetched).toEqual([]);
      expect(frame).toBeUndefined();
      expect(onError.mock.calls).toEqual([
        [expect.objectContaining({ url: uri, tabAddress: tab })],
      ]);
    },
  );

  test('a load the caller stops is not fetched', async () => {
    globalThis.fetch = jest.fn() as unknown as typeof fetch;
    render(
      <WebView source={{ uri: PDF }} title="Facts" onShouldStartLoadWithRequest={() => false} />,
    );
    await act(async () => undefined);
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});

test.each([
  'javascript:fetch("/leak?"+localStorage.getItem("token"))',
  '\tjavascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'blob:https://app.example/1',
])('%j frames nothing, and is a load error', (uri) => {
  const onError = jest.fn();
  const onShouldStartLoadWithRequest = jest.fn(() => true);
  const view = render(
    <WebView
      source={{ uri }}
      title="Guide"
      onError={onError}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />,
  );
  expect(frameOf(view)).toBeUndefined();
  expect(onError).toHaveBeenCalledWith({ description: expect.stringMatching(/is not opened$/) });
  expect(onShouldStartLoadWithRequest).not.toHaveBeenCalled();
});
