import React from 'react';
import { render } from '@testing-library/react-native';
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

test("a page keeps its scripts, forms and windows, but may not navigate the app's window", () => {
  const sandbox = String(frameOf(render(<WebView source={{ uri: ADDRESS }} title="G" />))!.sandbox);
  const tokens = sandbox.split(' ');
  expect(tokens).toEqual(
    expect.arrayContaining([
      'allow-scripts',
      'allow-same-origin',
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
    ]),
  );
  expect(
    tokens.filter((token) => /^allow-top-navigation(-by-user-activation)?$/.test(token)),
  ).toEqual([]);
});

test('a PDF, which the browser shows in no sandboxed frame, is framed without one', () => {
  const pdf = 'https://api.example.com/docs/stream/content/dam/f96v.PDF?id=Bearer%20t';
  const frame = frameOf(render(<WebView source={{ uri: pdf }} title="Facts" />))!;
  expect(frame.src).toBe(pdf);
  expect(frame.sandbox).toBeUndefined();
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
