import React, { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

export function WebView({
  ref,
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
  return (
    <NativeWebView
      {...rest}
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
