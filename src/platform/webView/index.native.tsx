import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { checkAddress } from '../http/outsideAddress';
import { useReportRefusal } from '../http/useReportRefusal';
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
  useReportRefusal(source.uri, 'page', (error) => onError?.({ description: error.message }));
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
