import React, { Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';
import { ScreenNotice, screenNoticeStyles } from '#/shared/components/ScreenNotice/ScreenNotice';
import { ActivityIndicator } from '#/shared/components/Spinner/Spinner';
import { markFirstScreenShown } from './firstScreen';

const log = logUtil('lazyScreen');

/** The export names of a module whose value is a component. */
export type ComponentExport<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M] &
  string;

type Loaded = ComponentType<object>;

const preloaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * Starts fetching a lazy screen's module before the screen is drawn (anything else is ignored).
 * A failure is left to the screen: it asks again when it mounts and shows its error view then.
 */
export function preloadScreen(screen: unknown): void {
  if ((typeof screen !== 'function' && typeof screen !== 'object') || !screen) return;
  preloaders
    .get(screen)?.()
    .catch(() => undefined);
}

/**
 * A stack screen whose module is fetched the first time it is shown, so feature code stays out of start-up.
 *
 *     const SignInScreen = lazyScreen(() => import('../signIn'), 'SignIn');
 *     // in the stack function:
 *     <MainStack.Screen name={AccountRoutes.SignIn} component={SignInScreen} />
 *
 * Call it once at module scope (lint enforces this): each call makes a new component type, so a call
 * inside a stack function would remount the screen on every redraw. `load` must be a literal `import()`
 * (the bundler splits there); `exportName` names the component export (`'default'` for a default
 * export) and is checked against the module's type. While the module loads a spinner shows; when it
 * fails an error view offers Retry. The screen receives the navigator's props unchanged.
 */
export function lazyScreen<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  exportName: K,
): M[K] {
  let loaded: Loaded | undefined;
  let pending: Promise<Loaded> | undefined;

  function resolve(): Promise<Loaded> {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load()
      .then((module) => {
        const component = (module as Record<string, unknown>)[exportName];
        if (typeof component !== 'function' && (typeof component !== 'object' || !component)) {
          throw new Error(`The screen module has no export "${exportName}"`);
        }
        loaded = component as Loaded;
        return loaded;
      })
      .finally(() => {
        // A failed load is asked again on Retry; a good one stays in `loaded`.
        pending = undefined;
      });
    return pending;
  }

  function LazyScreen(props: object) {
    const [component, setComponent] = useState<Loaded | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return undefined;
      let live = true;
      resolve().then(
        (screen) => {
          if (live) setComponent(() => screen);
        },
        (error: unknown) => {
          log.warn(`Screen ${exportName} did not load`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);

    useEffect(() => {
      if (component) markFirstScreenShown();
    }, [component]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    const spinner = (
      <View style={screenNoticeStyles.centred} testID="lazy-screen-loading">
        <ActivityIndicator />
      </View>
    );
    if (component) {
      const Screen = component;
      // A screen may also wait for a subsystem it loads on first use.
      return (
        <Suspense fallback={spinner}>
          <Screen {...props} />
        </Suspense>
      );
    }
    if (failed) {
      return (
        <ScreenNotice
          message={t('lazyScreen.loadError')}
          action={t('lazyScreen.retry')}
          onAction={retry}
          testID="lazy-screen-error"
        />
      );
    }
    return spinner;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  preloaders.set(LazyScreen, resolve);
  return LazyScreen as unknown as M[K];
}
