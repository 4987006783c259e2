/*
 * Runs the phone's linking, PdfViewer and WebView against one list of refused addresses, then
 * against addresses they accept. A spy replaces Linking.openURL for each test and a stub replaces
 * the native PDF view, so the tests read what would have reached the phone: the spy's argument or
 * the rendered view's source. A refusal has two halves, nothing handed over and an error for the
 * caller.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { linking } from '../linking/index.native';
import { PdfViewer } from '../pdfViewer/index.native';
import { WebView } from '../webView/index.native';
import { ownFileAddress } from './outsideAddress';

// The phone's PDF view is a native component; a View stands in for it and keeps its props.
jest.mock('react-native-pdf', () => {
  // Jest hoists this mock above the imports, so the factory requires View itself.
  const { View: Stub } = require('react-native');
  return { __esModule: true, default: (props: object) => <Stub testID="nativePdf" {...props} /> };
});

const SCRIPT = 'javascript:fetch("/leak?"+localStorage.getItem("token"))';
// The phone build refuses what the web build refuses.
const REFUSED = [
  SCRIPT,
  ' \u0000JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/user/0/app/files/secure.db',
  'vbscript:msgbox(1)',
  'blob:https://app.example/1',
  'intent://scan/#Intent;scheme=zxing;end',
];

/**
 * Undefined both when no view has the testID and when its source carries no uri.
 */
const uriOf = (testID: string, view: ReturnType<typeof render>) =>
  (view.queryByTestId(testID)?.props.source as { uri?: string } | undefined)?.uri;

let openURL: jest.SpyInstance;
beforeEach(() => {
  // A bare spy would still call through to the real openURL.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

// %j prints the address as JSON, so a control character shows as an escape in the test's name.
describe.each(REFUSED)('the phone build given %j', (address) => {
  test('hands no link to the phone', async () => {
    await expect(linking.openURL(address)).rejects.toMatchObject({ code: 'refused_address' });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('shows no document, and the viewer reports the failure', () => {
    const onError = jest.fn();
    const view = render(<PdfViewer source={{ uri: address }} title="Manual" onError={onError} />);
    expect(view.queryByTestId('nativePdf')).toBeNull();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'refused_address' }));
  });

  test('loads no page, and the view reports a load error', () => {
    const onError = jest.fn();
    const view = render(
      <WebView source={{ uri: address }} title="Guide" testID="page" onError={onError} />,
    );
    expect(uriOf('page', view)).toBeUndefined();
    // Unlike the PDF viewer's error, this one is matched by its wording, as it carries only a
    // description.
    expect(onError).toHaveBeenCalledWith({ description: expect.stringMatching(/is not opened/) });
  });
});

// The second column is what openURL must receive: the space is encoded, and an address without a
// scheme gets https.
test.each([
  ['https://example.com/a b', 'https://example.com/a%20b'],
  ['tel:555-0100', 'tel:555-0100'],
  ['//maps.example.com/dir', 'https://maps.example.com/dir'],
])('the phone is handed %s as %s', async (address, href) => {
  await linking.openURL(address);
  expect(openURL).toHaveBeenCalledWith(href);
});

test.each([
  ['a document on the web', 'https://docs.example.com/m.pdf'],
  ['a file the app wrote', ownFileAddress('file:///data/user/0/app/files/form.pdf')],
])('the phone shows %s', (_what, address) => {
  const onError = jest.fn();
  const pdf = render(<PdfViewer source={{ uri: address }} title="Manual" onError={onError} />);
  // A bare file: address is refused above; one that went through ownFileAddress is shown
  // unchanged.
  expect(uriOf('nativePdf', pdf)).toBe(address);
  expect(onError).not.toHaveBeenCalled();
});

test('the phone loads a web page, but not a file the app wrote', () => {
  const page = render(<WebView source={{ uri: 'https://example.com/x' }} title="X" testID="p" />);
  expect(uriOf('p', page)).toBe('https://example.com/x');
  const own = ownFileAddress('file:///data/user/0/app/files/form.pdf');
  const onError = jest.fn();
  const file = render(<WebView source={{ uri: own }} title="X" testID="f" onError={onError} />);
  expect(uriOf('f', file)).toBeUndefined();
  expect(onError).toHaveBeenCalled();
});
