import React, { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { checkAddress } from '../http/outsideAddress';
import { useReportRefusal } from '../http/useReportRefusal';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';

export type * from './types';

type Page = {
  props: WebViewProps;
  history: string[];
  goBacks: number;
  reloads: number;
};

// Mounted web views by id, oldest first.
let pages = new Map<number, Page>();
let nextId = 1;

const state = (page: Page): WebViewNavigation => ({
  url: page.history[page.history.length - 1] ?? '',
  canGoBack: page.history.length > 1,
  loading: false,
});

/**
 * A web view that loads nothing by itself: a test moves it through its pages. An address the
 * platforms' views refuse is a load error at once, and shows no page.
 */
export function WebView(props: WebViewProps) {
  const { ref, source, testID } = props;
  const [id] = useState(() => nextId++);
  const shown = checkAddress(source.uri, 'page').ok;
  // The control API calls the hooks of the newest render.
  useLayoutEffect(() => {
    const page = pages.get(id);
    if (!shown) pages.delete(id);
    else if (page) page.props = props;
    else pages.set(id, { props, history: [source.uri], goBacks: 0, reloads: 0 });
  });
  useReportRefusal(source.uri, 'page', (error) => props.onError?.({ description: error.message }));
  useLayoutEffect(() => {
    const page = pages.get(id);
    if (page) page.history = [source.uri];
  }, [id, source.uri]);
  useEffect(() => () => void pages.delete(id), [id]);
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      goBack: () => {
        const page = pages.get(id);
        if (!page) return;
        page.goBacks++;
        if (page.history.length > 1) {
          page.history.pop();
          page.props.onNavigationStateChange?.(state(page));
        }
      },
      reload: () => {
        const page = pages.get(id);
        if (page) page.reloads++;
      },
    }),
    [id],
  );
  return <View testID={testID} />;
}

function current(): Page {
  const page = [...pages.values()].pop();
  if (!page) throw new Error('no web view is shown');
  return page;
}

export const webViewSimulator = {
  count: () => pages.size,
  /** Settings the newest web view was given. */
  props: (): WebViewProps => current().props,
  url: () => state(current()).url,
  goBacks: () => current().goBacks,
  reloads: () => current().reloads,
  /** The page at the current address has loaded. */
  finishLoad() {
    const page = current();
    page.props.onNavigationStateChange?.(state(page));
    page.props.onLoad?.();
  },
  /** `tabAddress`: the web build's view could not show the page, which a tab of its own may. */
  failLoad(description = 'net::ERR_INTERNET_DISCONNECTED', tabAddress?: string) {
    const page = current();
    const url = state(page).url;
    page.props.onError?.(tabAddress ? { description, url, tabAddress } : { description, url });
  },
  /** The page asks to go to `url`: it goes there only when the hook lets it. */
  requestLoad(url: string): boolean {
    const page = current();
    if (page.props.onShouldStartLoadWithRequest?.({ url }) === false) return false;
    page.history.push(url);
    page.props.onNavigationStateChange?.(state(page));
    return true;
  },
  reset: () => void (pages = new Map()),
};
