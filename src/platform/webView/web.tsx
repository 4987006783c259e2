import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameSandbox, frameSource, frameSrc } from '../http/outsideAddress';
import { DocumentNotShownError, namesUser, usePdfCopy } from '../http/pdfCopy';
import { useReportRefusal } from '../http/useReportRefusal';
import type { WebViewHandle, WebViewLoadError, WebViewProps } from './types';

export type * from './types';

/**
 * The page in a frame. A browser tells the parent nothing of the frame's own navigations or
 * failures across origins, so the load hooks see the first address only. Only an http or https
 * address is framed; any other is this view's load error. An address whose path names a PDF is
 * fetched and framed from its copy, as the PDF viewer does; one the page may not read, or that
 * is no PDF, is a load error whose `tabAddress` a tab of its own may open.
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
  const pdfAddress = page !== null && allowed && isPdf(page.href) ? page.href : null;
  const failed = (error: unknown) => onError?.(loadError(error, source.uri));
  const copy = usePdfCopy(pdfAddress, failed);
  // The browser frames no address that names a user: the frame would stay blank.
  const blocked = page !== null && allowed && pdfAddress === null && namesUser(page.href);
  const latest = useRef(failed);
  useEffect(() => {
    latest.current = failed;
  });
  useEffect(() => {
    if (blocked) latest.current(new DocumentNotShownError('The page names a user', page.href));
  }, [blocked, page]);
  const shown = pdfAddress !== null ? copy : allowed && !blocked ? page : null;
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
      {shown ? (
        <iframe
          key={reloads}
          ref={frame}
          src={frameSrc(shown)}
          title={title}
          style={frameStyle}
          sandbox={frameSandbox(shown)}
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

// A literature document's stream among them.
const isPdf = (href: string) => /\.pdf$/i.test(new URL(href).pathname);

function loadError(error: unknown, url: string): WebViewLoadError {
  const description = error instanceof Error ? error.message : String(error);
  return error instanceof DocumentNotShownError
    ? { description, url, tabAddress: error.tabAddress }
    : { description, url };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
