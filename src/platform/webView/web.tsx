import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameSource, frameSrc } from '../http/outsideAddress';
import { useReportRefusal } from '../http/useReportRefusal';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

/**
 * The page in a frame. A browser tells the parent nothing of the frame's own navigations or
 * failures across origins, so the load hooks see the first address only. Only an http or https
 * address is framed; any other is this view's load error.
 */
export function WebView(props: WebViewProps) {
  // A new address makes a new frame, asked afresh whether it may load.
  return <Frame key={props.source.uri} {...props} />;
}

function Frame({
  ref,
  source,
  title,
  style,
  testID,
  startInLoadingState,
  renderLoading,
  onLoad,
  onError,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [reloads, setReloads] = useState(0);
  const [page] = useState(() => frameSource(source.uri));
  const [allowed] = useState(
    () => page !== null && onShouldStartLoadWithRequest?.({ url: source.uri }) !== false,
  );
  useReportRefusal(source.uri, 'page', (error) => onError?.({ description: error.message }));
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // A page of another origin keeps its history to itself.
        }
      },
      reload: () => setReloads((n) => n + 1),
    }),
    [],
  );
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {page && allowed ? (
        <iframe
          key={reloads}
          ref={frame}
          src={frameSrc(page)}
          title={title}
          style={frameStyle}
          sandbox={isPdf(page.href) ? undefined : FRAME_SANDBOX}
          onLoad={() => {
            setLoaded(true);
            onNavigationStateChange?.({ url: source.uri, canGoBack: false, loading: false });
            onLoad?.();
          }}
        />
      ) : null}
      {startInLoadingState && !loaded && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

// The page keeps its own origin, scripts, forms, dialogs, downloads and new windows, and may hand
// a link to another application (tel:, mailto:), but never navigates the app's window.
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-downloads',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

// Chromium shows no PDF in a sandboxed frame, so an address whose path names a PDF (a literature
// document's stream among them) is framed without one, as before.
const isPdf = (href: string) => /\.pdf$/i.test(new URL(href).pathname);

const styles = StyleSheet.create({ fill: { flex: 1 } });
