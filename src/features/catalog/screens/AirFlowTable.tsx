/*
 * Shows a web page for one model and ties the header's back arrow to the page's history. The
 * viewer reports each navigation change, the screen keeps its canGoBack flag in state, and the
 * header button is rebuilt from that flag. A press then goes either to the viewer through its ref
 * or to the app's navigation.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { config } from '#/app/config';
import { theme } from '#/app/theme';
import { AssetViewer, type AssetViewerHandle } from '#/features/account/components/AssetViewer';
import { GoBackButton } from '#/navigation/header';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import type { WebViewNavigation } from '#/platform/webView';

const ANY_ORIGIN = ['*'];

/** One model's air-flow table page; the header's back arrow steps back inside the page first. */
export function AirFlowTable({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useAppNavigation();
  const viewer = useRef<AssetViewerHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const params = (route.params ?? {}) as { modelNumber?: unknown };
  const modelNumber = typeof params.modelNumber === 'string' ? params.modelNumber : '';
  // Encoding keeps the number within one path segment: "A/B" becomes "A%2FB".
  const url = `${config.AIRFLOW_TABLES_BASE_URL}/${encodeURIComponent(modelNumber)}.php`;

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    setCanGoBack(state.canGoBack);
  }, []);

  // The press handler closes over canGoBack, so the effect has to run again when the flag changes;
  // a stale handler would leave the screen while the page still had history.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <GoBackButton
          tintColor={theme.colors.black}
          onPress={() => {
            if (canGoBack) viewer.current?.goBack();
            else navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, canGoBack]);

  return (
    <AssetViewer
      ref={viewer}
      assetURL={url}
      assetType="website"
      originWhitelist={ANY_ORIGIN}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}
