/*
 * Passes the route's url and type to the shared content viewer.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ContentViewer } from '#/features/catalog/components/ContentViewer';

/** One tech-tip video, filling the screen. */
export function TechTipVideo({ route }: { route: RouteProp<ParamListBase> }) {
  // Params are optional and untyped here, so each value is checked before use: a url that is not a
  // string becomes an empty one, and such a type is left undefined.
  const { url, type } = (route.params ?? {}) as { url?: unknown; type?: unknown };
  return (
    <ContentViewer
      assetURL={typeof url === 'string' ? url : ''}
      assetType={typeof type === 'string' ? type : undefined}
    />
  );
}

export default TechTipVideo;
