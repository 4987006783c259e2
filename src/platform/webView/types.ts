import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page stands after a navigation step. */
export type WebViewNavigation = { url: string; canGoBack: boolean; loading?: boolean };

/** A load the page is about to make. */
export type WebViewRequest = { url: string };

export type WebViewLoadError = {
  description: string;
  url?: string;
  /** Where the page could not be shown in the app but a tab of its own may show it. */
  tabAddress?: string;
};

/** What a holder of the view's reference may do with it. */
export type WebViewHandle = { goBack(): void; reload(): void };

export type WebViewProps = {
  source: { uri: string };
  /** The page's name for assistive technology; never its address, which may carry a token. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  mediaPlaybackRequiresUserAction?: boolean;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Drawn in place of the platform's own error page. */
  renderError?: () => ReactElement;
  /** A page has finished loading. */
  onLoad?: () => void;
  onError?: (error: WebViewLoadError) => void;
  /** False stops the load. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  originWhitelist?: string[];
  domStorageEnabled?: boolean;
  incognito?: boolean;
  ref?: Ref<WebViewHandle>;
  /** Further settings reach the platform's web view unchanged. */
  [setting: string]: unknown;
};

/** A view that shows a web page from an address. */
export type WebViewComponent = ComponentType<WebViewProps>;
