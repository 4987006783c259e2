import { isFeatureIncluded } from '#/app/config';
import { useAppSelector } from '#/app/store';
import { storeAccess } from '#/app/store/storeAccess';
import { selectFeatureFlags } from '#/app/store/slices/featureFlags';

type FlagMap = Readonly<Record<string, boolean>>;

/** A server flag decides in both directions; a key the server does not send falls back to the build. */
export function isFeatureEnabled(key: string, flags?: FlagMap | null): boolean {
  const map = flags ?? selectFeatureFlags(storeAccess.getState());
  if (Object.prototype.hasOwnProperty.call(map, key)) return map[key];
  return isFeatureIncluded(key);
}

/** One answer per key, in the keys' order; follows changes of the server map. */
export function useFeaturesEnabled(keys: readonly string[]): boolean[] {
  const flags = useAppSelector(selectFeatureFlags);
  return keys.map((key) => isFeatureEnabled(key, flags));
}
