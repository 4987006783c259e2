/*
 * Renders the viewer over simulated web view, PDF and linking platforms and checks which display
 * an asset type selects, when the loading layer goes, and how a failure leads to Retry. A typical
 * case renders, drives a simulator inside act to load or fail, then compares what one helper reads
 * from the screen and the simulators. The simulators are shared by the whole module, so they have
 * to be reset before each test. The zoom arithmetic is checked directly at the end, without
 * gestures.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { DocumentNotShownError } from '#/platform/http/pdfCopy';
import { linkingSimulator } from '#/platform/linking/simulator';
import { pdfViewerSimulator } from '#/platform/pdfViewer/simulator';
import { webViewSimulator } from '#/platform/webView/simulator';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { AssetViewer, type AssetViewerHandle } from './AssetViewer';
import { clampZoom, nextDoubleTapZoom } from './zoom';

const URL = 'https://docs.example.com/asset';

// The simulators outlive a render: an address opened or a viewer counted in one test would
// otherwise show up in the next one's results.
beforeEach(() => {
  linkingSimulator.reset();
  pdfViewerSimulator.reset();
  webViewSimulator.reset();
});

/**
 * Reads all five signals together, so an exact comparison also proves that no second display is
 * mounted beside the expected one. The PDF signal needs a count of exactly 1; two mounted viewers
 * would read as false, just like none.
 */
const shown = () => ({
  image: screen.queryByTestId('imageView') !== null,
  pdf: pdfViewerSimulator.count() === 1,
  web: screen.queryByTestId('webView') !== null,
  handedOver: linkingSimulator.opened().includes(URL),
  loadingLayer: screen.queryByTestId('assetViewerLoading') !== null,
});

/**
 * The state of a first render that has reported nothing: no display, loading layer up. Rows
 * override what differs, so the hand-over rows have to switch the layer off themselves.
 */
const none = { image: false, pdf: false, web: false, handedOver: false, loadingLayer: true };

describe('the display follows the asset type, exactly as written', () => {
  // Near misses matter here: 'pdf' selects the PDF viewer but 'PDF' falls through to the web page,
  // and 'JPG' does so too although 'JPG, Large Format' is an image. A missing type also ends as a
  // web page.
  test.each([
    ['image', { ...none, image: true }],
    ['JPG, Large Format', { ...none, image: true }],
    ['JPG, Size Unknown', { ...none, image: true }],
    ['gif', { ...none, image: true }],
    ['pdf', { ...none, pdf: true }],
    ['Adobe Acrobat', { ...none, pdf: true }],
    ['Software (Zipped)', { ...none, handedOver: true, loadingLayer: false }],
    ['ZIP, Autodesk REVIT and 3D DRW Files', { ...none, handedOver: true, loadingLayer: false }],
    ['PDF', { ...none, web: true }],
    ['JPG', { ...none, web: true }],
    ['png', { ...none, web: true }],
    ['website', { ...none, web: true }],
    [undefined, { ...none, web: true }],
  ])('%s', async (assetType, expected) => {
    renderWithProviders(<AssetViewer assetURL={URL} assetType={assetType} />);
    // The hand-over to the system starts in an effect and isn't awaited by the component, so
    // pending promises must settle before opened() is read.
    await act(async () => undefined);
    expect(shown()).toEqual(expected);
  });
});

describe('web pages', () => {
  test('the loading layer covers the page until it has loaded', () => {
    renderWithProviders(<AssetViewer assetURL={URL} assetType="website" />);
    expect(shown().loadingLayer).toBe(true);
    // A navigation request is not a finished load, so the layer has to survive it; only the load
    // event below may remove it.
    act(() => webViewSimulator.requestLoad(`${URL}/next`));
    expect(shown().loadingLayer).toBe(true);
    act(() => webViewSimulator.finishLoad());
    expect(shown().loadingLayer).toBe(false);
  });

  test('a failed page offers a retry in the viewer and leaves the network flag alone', () => {
    renderWithProviders(<AssetViewer assetURL={URL} assetType="web" />);
    act(() => webViewSimulator.failLoad());
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(shown().web).toBe(false);
    // The failure stays inside the viewer: the store's connection flag must keep its value, or one
    // broken page would mark the whole app as offline.
    expect(store.getState().network.isConnectedToNetwork).toBe(true);

    fireEvent.press(screen.getByText('Retry'));
    // Retry clears the failure and raises the loading flag again, so a new web view mounts under a
    // fresh layer.
    expect(shown()).toMatchObject({ web: true, loadingLayer: true });
    act(() => webViewSimulator.finishLoad());
    expect(shown().loadingLayer).toBe(false);
    expect(screen.queryByTestId('assetViewerError')).toBeNull();
  });

  test("the caller's settings and load rules reach the web view, after the viewer's own", () => {
    // Refuses each load, so the false that requestLoad returns below shows that the caller's
    // answer is passed on.
    const onShouldStartLoadWithRequest = jest.fn(() => false);
    renderWithProviders(
      <AssetViewer
        assetURL={URL}
        assetType="website"
        originWhitelist={['*']}
        mediaPlaybackRequiresUserAction={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />,
    );
    // The viewer itself sets mediaPlaybackRequiresUserAction to true; reading false here proves
    // that the caller's settings are applied later.
    expect(webViewSimulator.props()).toMatchObject({
      originWhitelist: ['*'],
      mediaPlaybackRequiresUserAction: false,
      source: { uri: URL },
      // A page given no name is a plain "Document", never its address.
      title: 'Document',
    });
    expect(webViewSimulator.requestLoad('https://elsewhere.example.com/')).toBe(false);
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({
      url: 'https://elsewhere.example.com/',
    });
  });

  test('goBack steps back in the page history', () => {
    const ref = createRef<AssetViewerHandle>();
    renderWithProviders(<AssetViewer ref={ref} assetURL={URL} assetType="web" />);
    // One load beyond the first page gives the history a single step, so goBack must end at the
    // starting address.
    act(() => webViewSimulator.requestLoad(`${URL}/second`));
    act(() => ref.current?.goBack());
    expect(webViewSimulator.goBacks()).toBe(1);
    expect(webViewSimulator.url()).toBe(URL);
  });
});

describe('PDF documents', () => {
  // Both endings clear the loading flag, but through different callbacks: the first through
  // onLoadComplete, the second through onError, which also swaps in the error view.
  test.each([
    ['loaded', () => pdfViewerSimulator.finishLoad(3)],
    ['failed', () => pdfViewerSimulator.failLoad()],
  ])('the loading layer goes once the document has %s', (_, end) => {
    renderWithProviders(<AssetViewer assetURL={URL} assetType="pdf" />);
    // Pins trustAllCerts to false, so a change that made the viewer accept unverified certificates
    // would fail here.
    expect(pdfViewerSimulator.props()).toMatchObject({
      source: { uri: URL },
      trustAllCerts: false,
    });
    expect(shown().loadingLayer).toBe(true);
    act(end);
    expect(shown().loadingLayer).toBe(false);
  });

  test('a document that fails shows the viewer’s error; Retry loads it afresh', () => {
    renderWithProviders(<AssetViewer assetURL={URL} assetType="pdf" />);
    act(() => pdfViewerSimulator.failLoad());
    expect(screen.getByText('This document could not be loaded.')).toBeTruthy();
    // The error view replaces the PDF viewer instead of covering it, so the count drops to 0 and
    // Retry has to mount another.
    expect(shown().pdf).toBe(false);

    fireEvent.press(screen.getByText('Retry'));
    expect(shown()).toMatchObject({ pdf: true, loadingLayer: true });
    act(() => pdfViewerSimulator.finishLoad(2));
    expect(shown().loadingLayer).toBe(false);
    expect(screen.queryByTestId('assetViewerError')).toBeNull();
  });

  test('a link in the document opens in the system', async () => {
    renderWithProviders(<AssetViewer assetURL={URL} assetType="Adobe Acrobat" />);
    await act(async () => pdfViewerSimulator.pressLink('https://www.example.com/manual'));
    // The whole list is compared, which also shows that the document's own address was not opened.
    expect(linkingSimulator.opened()).toEqual(['https://www.example.com/manual']);
  });

  test('web view settings and goBack do nothing here', () => {
    const ref = createRef<AssetViewerHandle>();
    renderWithProviders(
      <AssetViewer ref={ref} assetURL={URL} assetType="pdf" originWhitelist={['*']} />,
    );
    // Extra props are collected for the web branch alone; the PDF branch has to be given nothing
    // from them.
    expect(pdfViewerSimulator.props()).not.toHaveProperty('originWhitelist');
    // No web view is mounted, so the inner ref is null and the optional call turns goBack into a
    // no-op.
    expect(() => ref.current?.goBack()).not.toThrow();
  });
});

// The web build's viewers show no document the page may not read, or that is no PDF.
describe('a document the viewer could not show', () => {
  // Differs from the asset's own address, so the check on opened() shows that the address carried
  // by the failure is the one used.
  const TAB = 'https://docs.example.com/nocors/page.pdf';
  // The address arrives in two ways: for a PDF inside a DocumentNotShownError, for a page as a
  // field of the web view's error.
  test.each([
    [
      'pdf',
      'This document could not be loaded.',
      () => pdfViewerSimulator.failLoad(new DocumentNotShownError('The page may not read it', TAB)),
    ],
    [
      'website',
      'This page could not be loaded.',
      () => webViewSimulator.failLoad('The document is not a PDF', TAB),
    ],
  ])('as a %s, offers to open it in a tab of its own, and Retry', async (assetType, text, fail) => {
    renderWithProviders(<AssetViewer assetURL={URL} assetType={assetType} />);
    act(fail);
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Open in a New Tab')));
    expect(linkingSimulator.opened()).toEqual([TAB]);
    // Opening the tab doesn't clear the failure, so the error view and its Retry button are still
    // there to press.
    fireEvent.press(screen.getByText('Retry'));
    expect(shown()).toMatchObject({ loadingLayer: true });
    // The sum serves both rows: whichever kind the type selects, exactly one viewer may be mounted
    // after the retry.
    expect(pdfViewerSimulator.count() + webViewSimulator.count()).toBe(1);
  });

  // No address is passed to failLoad here, so the stored failure has none and the tab button is
  // left out. The failure still counts, which keeps Retry on screen.
  test.each([
    ['pdf', () => pdfViewerSimulator.failLoad()],
    ['website', () => webViewSimulator.failLoad()],
  ])('as a %s, any other failure offers Retry alone', (assetType, fail) => {
    renderWithProviders(<AssetViewer assetURL={URL} assetType={assetType} />);
    act(fail);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByText('Open in a New Tab')).toBeNull();
  });
});

describe('an address that is no web address', () => {
  // A script address: loading it would run code instead of fetching a document.
  const SCRIPT = 'javascript:fetch("/leak?"+localStorage.getItem("token"))';
  // AssetViewer checks no address itself. Its error view appears only through onError, so these
  // rows rely on the PDF and web viewers reporting the refusal.
  test.each([
    ['pdf', SCRIPT, 'This document could not be loaded.'],
    ['pdf', 'data:text/html,<script>alert(1)</script>', 'This document could not be loaded.'],
    ['website', SCRIPT, 'This page could not be loaded.'],
    ['website', 'file:///etc/passwd', 'This page could not be loaded.'],
  ])('as a %s, %j shows the viewer’s error and nothing of it', async (assetType, address, text) => {
    renderWithProviders(<AssetViewer assetURL={address} assetType={assetType} />);
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
    // Both counts must be 0, since the error view takes the viewer's place whichever kind was
    // asked for.
    expect(pdfViewerSimulator.count() + webViewSimulator.count()).toBe(0);
    expect(shown().loadingLayer).toBe(false);
  });

  test('handed to the system, it is refused and reported, and nothing opens', async () => {
    // The hand-over branch draws nothing, not even an error view, so the console is where a
    // refusal can be observed.
    const errors = captureConsole('error');
    renderWithProviders(<AssetViewer assetURL={SCRIPT} assetType="Software (Zipped)" />);
    await act(async () => undefined);
    expect(linkingSimulator.opened()).toEqual([]);
    expect(errors.text()).toContain('RefusedAddressError');
  });
});

describe('images', () => {
  // Images have no error view: load and error share one handler, so a broken picture merely loses
  // the layer.
  test.each(['load', 'error'])('the loading layer goes on the image %s', (event) => {
    const ref = createRef<AssetViewerHandle>();
    renderWithProviders(<AssetViewer ref={ref} assetURL={URL} assetType="jpeg" />);
    expect(screen.getByTestId('imageView').props.source).toEqual({ uri: URL });
    fireEvent(screen.getByTestId('imageView'), event);
    expect(shown().loadingLayer).toBe(false);
    expect(() => ref.current?.goBack()).not.toThrow();
  });

  // The same limits that the viewer passes to its zoomable image.
  const limits = { minZoom: 1, maxZoom: 10, zoomStep: 0.25 };
  // 0.4 is raised to the minimum 1, 12 is cut to the maximum 10, and 4 lies between them and
  // stays.
  test.each([
    [0.4, 1],
    [4, 4],
    [12, 10],
  ])('a pinch to %s settles at %s', (zoom, settled) => {
    expect(clampZoom(zoom, limits)).toBe(settled);
  });
  // The step multiplies by 1.25. From 8 that gives exactly 10, which is still allowed; from 9 it
  // gives 11.25, past the maximum, so the zoom wraps to 1.
  test.each([
    [1, 1.25],
    [8, 10],
    [9, 1],
  ])('a double tap at %s goes to %s', (zoom, next) => {
    expect(nextDoubleTapZoom(zoom, limits)).toBe(next);
  });
});
