import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { checkAddress } from '../http/outsideAddress';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

export function WebView({
  ref,
  source,
  title,
  onLoad,
  onError,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  ...rest
}: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      goBack: () => inner.current?.goBack(),
      reload: () => inner.current?.reload(),
    }),
    [],
  );
  // The same pages as the web build's: a file or script address is this view's load error.
  const checked = checkAddress(source.uri, 'page');
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  useEffect(() => {
    const refused = checkAddress(source.uri, 'page');
    if (!refused.ok) failed.current?.({ description: refused.error.message });
  }, [source.uri]);
  if (!checked.ok) return <View style={rest.style} testID={rest.testID} />;
  return (
    <NativeWebView
      {...rest}
      source={{ uri: checked.href }}
      accessibilityLabel={title}
      ref={inner}
      onLoad={() => onLoad?.()}
      onError={({ nativeEvent }) =>
        onError?.({ description: nativeEvent.description, url: nativeEvent.url })
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest && ((request) => onShouldStartLoadWithRequest(request))
      }
      onNavigationStateChange={
        onNavigationStateChange &&
        ((state) =>
          onNavigationStateChange({
            url: state.url,
            canGoBack: state.canGoBack,
            loading: state.loading,
          }))
      }
    />
  );
}
