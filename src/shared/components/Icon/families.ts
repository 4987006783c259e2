import { useEffect, useState, type ComponentType } from 'react';
import { afterFirstScreen } from '#/navigation/firstScreen';
import { logUtil } from '#/services/logging';

const log = logUtil('icons');

export type IconFamily = 'MaterialIcons' | 'FontAwesome' | 'MaterialCommunityIcons';

/** A family's glyph component, as the icon package draws it. */
export type FamilyComponent = ComponentType<Record<string, unknown>> & {
  glyphMap: Record<string, number>;
  loadFont: () => Promise<void>;
};

// Each family's glyph map is a large table: it loads with the first icon drawn from it.
const loaders: Record<IconFamily, () => Promise<{ default: unknown }>> = {
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
};

const loaded: Partial<Record<IconFamily, FamilyComponent>> = {};
const pending: Partial<Record<IconFamily, Promise<FamilyComponent>>> = {};
// Icons whose own fetch of their family failed, waiting for a later fetch to bring it.
const waiting: Partial<Record<IconFamily, Set<(component: FamilyComponent) => void>>> = {};

function fetchIconFamily(family: IconFamily, before?: Promise<void>): Promise<FamilyComponent> {
  const done = loaded[family];
  if (done) return Promise.resolve(done);
  pending[family] ??= (before ?? Promise.resolve())
    .then(loaders[family])
    .then(async (module) => {
      const component = module.default as FamilyComponent;
      // The family's own mount would load its font without handling a failure (offline, say): the
      // font comes first here, so a failed load is this fetch's failure and the next icon retries.
      await component.loadFont();
      loaded[family] = component;
      waiting[family]?.forEach((arrived) => arrived(component));
      delete waiting[family];
      return component;
    })
    .finally(() => delete pending[family]);
  return pending[family];
}

/**
 * The family's component, fetched once the first screen has drawn (its table must not delay it);
 * a failed fetch is tried again by the next icon drawn.
 */
export function loadIconFamily(family: IconFamily): Promise<FamilyComponent> {
  return fetchIconFamily(family, afterFirstScreen());
}

/** Every family at once, so that icons draw at their first render (tests). */
export async function preloadIconFamilies(): Promise<void> {
  await Promise.all(
    (Object.keys(loaders) as IconFamily[]).map((family) => fetchIconFamily(family)),
  );
}

/** The family's component once it has loaded; until then undefined, and the caller keeps the place. */
export function useIconFamily(family: IconFamily): FamilyComponent | undefined {
  const [, setArrived] = useState<FamilyComponent | undefined>(undefined);
  const component = loaded[family];
  useEffect(() => {
    if (component) return undefined;
    let live = true;
    const arrive = (arrived: FamilyComponent) => {
      if (live) setArrived(() => arrived);
    };
    loadIconFamily(family).then(arrive, (error: unknown) => {
      log.warn(`Icons of ${family} did not load`, error);
      // Drawn already, it takes the family from the next icon whose fetch brings it.
      if (live) (waiting[family] ??= new Set()).add(arrive);
    });
    return () => {
      live = false;
      waiting[family]?.delete(arrive);
    };
  }, [family, component]);
  return component;
}
