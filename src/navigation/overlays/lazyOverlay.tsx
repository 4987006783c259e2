import React, { useEffect, useState, type ComponentType } from 'react';
import { afterFirstScreen } from '#/navigation/firstScreen';
import type { ComponentExport } from '#/navigation/lazyScreen';
import { logUtil } from '#/services/logging';

const log = logUtil('lazyOverlay');

/**
 * An overlay whose module loads once the first screen has drawn; until then nothing is drawn in its
 * place. Call it once at module scope, as `lazyScreen`. A failed load is tried again on the next mount.
 */
export function lazyOverlay<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<object> {
  let loaded: ComponentType<object> | undefined;

  function LazyOverlay(props: object) {
    const [Overlay, setOverlay] = useState<ComponentType<object> | undefined>(() => loaded);
    useEffect(() => {
      if (Overlay) return undefined;
      let live = true;
      afterFirstScreen()
        .then(load)
        .then(
          (module) => {
            loaded = (module as Record<string, ComponentType<object>>)[exportName];
            if (live && loaded) setOverlay(() => loaded);
          },
          (error: unknown) => log.warn(`Overlay ${exportName} did not load`, error),
        );
      return () => {
        live = false;
      };
    }, [Overlay]);
    return Overlay ? <Overlay {...props} /> : null;
  }
  LazyOverlay.displayName = `LazyOverlay(${exportName})`;
  return LazyOverlay;
}
