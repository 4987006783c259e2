import React, { useEffect, useState, type ComponentType } from 'react';
import { useAppSelector, type RootState } from '#/app/store';
import { afterFirstScreen } from '#/navigation/firstScreen';
import type { ComponentExport } from '#/navigation/lazyScreen';
import { logUtil } from '#/services/logging';

const log = logUtil('lazyOverlay');

/** Whether the state asks for something the overlay shows; cheap, and outside the feature's code. */
export type OverlayTrigger = (state: RootState) => boolean;

const always: OverlayTrigger = () => true;

type Phase = 'waiting' | 'loading' | 'failed';

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * An overlay whose module loads once the first screen has drawn; until then nothing is drawn in its
 * place; it receives its props unchanged. Call it once at module scope, as `lazyScreen`.
 *
 * With `askedBy`, the module waits further, until the state first asks for what it shows; once
 * loaded it stays mounted, so it draws at once what was asked. An overlay that works while nothing
 * shows (effects, timers, listeners) must not have one. A failed load is tried again the next time
 * the state asks (without a trigger: on the next mount).
 */
export function lazyOverlay<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  exportName: K,
  askedBy: OverlayTrigger = always,
): ComponentType<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  let loaded: ComponentType<Props> | undefined;

  function LazyOverlay(props: Props) {
    const [Overlay, setOverlay] = useState<ComponentType<Props> | undefined>(() => loaded);
    const [phase, setPhase] = useState<Phase>('waiting');
    const asking = useAppSelector(askedBy);
    // Once asked, the load goes on even if the state stops asking before it is done.
    if (!Overlay) {
      if (phase === 'waiting' && asking) setPhase('loading');
      else if (phase === 'failed' && !asking) setPhase('waiting');
    }

    useEffect(() => {
      if (phase !== 'loading') return undefined;
      let live = true;
      afterFirstScreen()
        .then(load)
        .then((module) => {
          const component = (module as Record<string, unknown>)[exportName];
          if (typeof component !== 'function' && (typeof component !== 'object' || !component)) {
            throw new Error(`The overlay module has no export "${exportName}"`);
          }
          loaded = component as ComponentType<Props>;
          if (live) setOverlay(() => loaded);
        })
        .catch((error: unknown) => {
          log.warn(`Overlay ${exportName} did not load`, error);
          if (live) setPhase('failed');
        });
      return () => {
        live = false;
      };
    }, [phase]);

    return Overlay ? <Overlay {...props} /> : null;
  }
  LazyOverlay.displayName = `LazyOverlay(${exportName})`;
  return LazyOverlay;
}
