/*
 * Shows one asset by its type: a zoomable picture, a PDF, a web page, or nothing at all while an
 * effect hands the address to the system. A loading flag starts true and is cleared by the
 * callbacks of the mounted display, which sits under a covering layer until then. A PDF or page
 * failure is kept in state and replaces the display with an error view. Retry clears that state,
 * raises the loading flag and mounts a new viewer under a new key.
 */
import React, { Suspense, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { DocumentNotShownError } from '#/platform/http/pdfCopy';
import { PdfViewer } from '#/platform/pdfViewer';
import {
  WebView,
  type WebViewHandle,
  type WebViewNavigation,
  type WebViewRequest,
} from '#/platform/webView';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { assetKind } from './assetKinds';
import { ZoomableImage } from './lazyZoomableImage';

/**
 * Lets a parent step back in the page history; for images, PDFs and handed-over files the call has
 * no effect.
 */
export type AssetViewerHandle = { goBack(): void };

export type AssetViewerProps = {
  assetURL: string;
  /**
   * Compared exactly, including case; null, undefined or an unlisted name shows the address as a
   * web page.
   */
  assetType?: string | null;
  /** The document's name, which its frame is known by; "Document" when it has none. */
  title?: string;
  /**
   * This callback and the next reach the web view only; the other kinds ignore them.
   */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  ref?: Ref<AssetViewerHandle>;
  /** Further web view settings (origin whitelist, DOM storage...); they win over the viewer's. */
  [webViewSetting: string]: unknown;
};

const Indicator = () => (
  <ActivityIndicator color={theme.colors.primary} size="large" style={styles.indicator} />
);

/** Shows an image, a PDF, a web page, or hands a file the phone can't show to the system. */
export function AssetViewer({
  assetURL,
  assetType,
  title,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  ref,
  ...webViewSettings
}: AssetViewerProps) {
  const kind = assetKind(assetType);
  // True from the start, as no display has reported yet. For 'native' nothing ever clears it, so
  // the layer is ruled out by the kind instead.
  const [loading, setLoading] = useState(true);
  // A failure that names an address offers to open it in a tab of its own.
  const [failure, setFailure] = useState<{ tabAddress?: string } | null>(null);
  const failed = failure !== null;
  // Keys the PDF and web viewers. A first retry moves the key from 0 to 1, so React can't reuse an
  // earlier instance and its failed load.
  const [attempt, setAttempt] = useState(0);
  const webView = useRef<WebViewHandle>(null);

  // The ref is read when goBack is called, not when the handle is made. That is why the empty
  // dependency list stays correct after a retry mounts another web view.
  useImperativeHandle(ref, () => ({ goBack: () => webView.current?.goBack() }), []);

  // Opening an address is a side effect, so it can't happen during render. With these dependencies
  // a parent's re-render doesn't open the file again; a new kind or address does.
  useEffect(() => {
    if (kind === 'native') void openLinkingUrl(assetURL);
  }, [kind, assetURL]);

  const loaded = () => setLoading(false);
  // Uses || instead of ??, so an empty title falls back to the translated name as well.
  const frameTitle = title || t<string>('assetViewer.documentTitle');

  // A failed document or page is this viewer's own trouble: it offers a retry and leaves the
  // app's network state to the reachability service.
  const tabAddress = failure?.tabAddress;
  // Shared by the PDF and web branches, which differ only in the message. The tab button depends
  // on the failure carrying an address; Retry doesn't.
  const loadError = (message: string) => (
    <View style={styles.error} testID="assetViewerError">
      <Text style={styles.errorText}>{message}</Text>
      {tabAddress ? (
        <Button
          label={t('assetViewer.openInTab')}
          type={ButtonType.primary}
          style={styles.errorAction}
          testID="assetViewerOpenInTab"
          onPress={() => void openLinkingUrl(tabAddress)}
        />
      ) : null}
      <Button
        label={t('assetViewer.retry')}
        type={ButtonType.secondary}
        testID="assetViewerRetry"
        onPress={() => {
          // The three updates land in one render. Loading must be set again because a PDF failure
          // has cleared it, and the new viewer would otherwise load uncovered.
          setFailure(null);
          setLoading(true);
          setAttempt((n) => n + 1);
        }}
      />
    </View>
  );

  const content = () => {
    switch (kind) {
      case 'image':
        // On the web ZoomableImage is a lazy component, so it needs the Suspense boundary until
        // its code arrives. Load and error both call the same handler, so a picture that fails
        // ends the loading without an error view.
        return (
          <View style={styles.imageBox}>
            <Suspense fallback={<Indicator />}>
              <ZoomableImage minZoom={1} maxZoom={10} zoomStep={0.25}>
                <Image
                  testID="imageView"
                  source={{ uri: assetURL }}
                  resizeMode="contain"
                  style={styles.image}
                  onLoad={loaded}
                  onError={loaded}
                />
              </ZoomableImage>
            </Suspense>
          </View>
        );
      case 'pdf':
        return failed ? (
          loadError(t('assetViewer.documentLoadError'))
        ) : (
          <PdfViewer
            key={attempt}
            source={{ uri: assetURL }}
            title={frameTitle}
            trustAllCerts={false}
            style={styles.fill}
            renderActivityIndicator={Indicator}
            onLoadComplete={loaded}
            onError={(error) => {
              loaded();
              // An empty object still counts as a failure, because failed tests against null. It
              // only lacks the address that would bring up the tab button.
              setFailure(
                error instanceof DocumentNotShownError ? { tabAddress: error.tabAddress } : {},
              );
            }}
            onPressLink={(url) => void openLinkingUrl(url)}
          />
        );
      case 'native':
        // Nothing to draw: the effect above has passed the address on.
        return null;
      case 'web':
        // onError leaves the loading flag alone: the layer is hidden while failed is true, and
        // Retry sets the flag anyway. renderError draws an empty view since the message comes from
        // loadError.
        return failed ? (
          loadError(t('assetViewer.loadError'))
        ) : (
          <WebView
            key={attempt}
            ref={webView}
            testID="webView"
            source={{ uri: assetURL }}
            title={frameTitle}
            style={styles.fill}
            mediaPlaybackRequiresUserAction
            startInLoadingState
            renderLoading={Indicator}
            renderError={() => <View />}
            onLoad={loaded}
            onError={(error) => setFailure({ tabAddress: error.tabAddress })}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onNavigationStateChange={onNavigationStateChange}
            {...webViewSettings}
          />
        );
    }
  };

  // The layer covers the content instead of replacing it, because a viewer has to be mounted to
  // load and report back. It comes first in the tree, so its zIndex keeps it on top.
  return (
    <View style={styles.fill}>
      {loading && kind !== 'native' && !failed ? (
        <View style={styles.loadingLayer} testID="assetViewerLoading">
          <ActivityIndicator color={theme.colors.primary} size="large" testID="spinner" />
        </View>
      ) : null}
      {content()}
    </View>
  );
}

const unit = theme.spacing;

/**
 * The image takes 100% of its parent's height, so imageBox needs a height of its own, here a fixed
 * 500; the PDF and web viewers stretch with flex.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  indicator: { flex: 1, alignSelf: 'center' },
  imageBox: { width: '100%', height: 500 },
  image: {
    width: '100%',
    height: '100%',
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 3 * unit },
  errorText: {
    ...theme.typography.h5,
    color: theme.colors.grey[500],
    textAlign: 'center',
    marginBottom: 2 * unit,
  },
  errorAction: { marginBottom: unit },
});
