import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

/**
 * The page in a frame. A browser tells the parent nothing of the frame's own navigations or
 * failures across origins, so the load hooks see the first address only.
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
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [reloads, setReloads] = useState(0);
  const [allowed] = useState(() => onShouldStartLoadWithRequest?.({ url: source.uri }) !== false);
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
      {allowed ? (
        <iframe
          key={reloads}
          ref={frame}
          src={source.uri}
          title={title}
          style={frameStyle}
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
