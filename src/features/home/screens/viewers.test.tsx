/*
 * Checks both route-driven viewers against simulators of the native PDF and web views. The tests
 * read which view was mounted and with what props, and for unusable parameters that none was.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { pdfViewerSimulator } from '#/platform/pdfViewer/simulator';
import { webViewSimulator } from '#/platform/webView/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { PolicyDocument } from './PolicyDocument';
import { WebView } from './WebView';

/**
 * Builds just enough of a route for the screens, which read only params; the cast covers the rest.
 */
const route = (params?: object) =>
  ({ key: 'k', name: 'r', params }) as unknown as RouteProp<ParamListBase>;

const DOC = 'https://docs.example.com/privacy.pdf';

// The simulators are shared by all tests, and the zero counts below hold only if earlier mounts
// are forgotten.
beforeEach(() => {
  pdfViewerSimulator.reset();
  webViewSimulator.reset();
});

describe('PolicyDocument', () => {
  test('an address and a kind show the document in the PDF view, certificates checked', () => {
    renderWithProviders(<PolicyDocument route={route({ url: DOC, type: 'pdf' })} />);
    expect(pdfViewerSimulator.props()).toMatchObject({
      source: { uri: DOC },
      trustAllCerts: false,
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The spinner stays until the PDF view reports that it has loaded, so the test has to trigger
    // that itself, inside act.
    act(() => pdfViewerSimulator.finishLoad(2));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test.each([
    ['an address without a kind', { url: DOC }],
    ['a kind without an address', { type: 'pdf' }],
    ['an empty address', { url: '', type: 'pdf' }],
    ['no parameters', undefined],
  ])('%s shows an empty screen', (_name, params) => {
    renderWithProviders(<PolicyDocument route={route(params)} />);
    expect(screen.getByTestId('policyDocumentEmpty')).toBeTruthy();
    // Adding both counts shows that neither kind of view was mounted behind the empty screen.
    expect(pdfViewerSimulator.count() + webViewSimulator.count()).toBe(0);
  });
});

describe('WebView', () => {
  test('shows the page, with media waiting for the user', () => {
    renderWithProviders(<WebView route={route({ url: 'https://trees.example.com/t/1' })} />);
    expect(webViewSimulator.url()).toBe('https://trees.example.com/t/1');
    expect(webViewSimulator.props()).toMatchObject({ mediaPlaybackRequiresUserAction: true });
  });

  // The row with 42 shows that a value of the wrong type is treated like a missing one and not
  // turned into text.
  test.each([
    ['no address', {}],
    ['an empty address', { url: '' }],
    ['an address that is not a text', { url: 42 }],
    ['no parameters', undefined],
  ])('with %s it loads nothing', (_name, params) => {
    renderWithProviders(<WebView route={route(params)} />);
    expect(screen.getByTestId('webViewEmpty')).toBeTruthy();
    expect(webViewSimulator.count()).toBe(0);
  });
});
