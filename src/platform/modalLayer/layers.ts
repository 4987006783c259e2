import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

/**
 * An open layer, the layer it was opened from (its content holds it), if any, and whether it is a
 * window of its own (the platform's modal), which covers what lies under it by itself.
 */
type Layer = { id: number; parent: number | undefined; window: boolean };

let open: readonly Layer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const current = () => open;

/** The layer whose content a component is drawn in; none on the screens themselves. */
export const LayerContext = createContext<number | undefined>(undefined);

/** The top layer, the layer it was opened from, and so on down. */
function* fromTop(list: readonly Layer[]): Generator<Layer> {
  for (let layer = list.at(-1); layer;) {
    yield layer;
    const parent: number | undefined = layer.parent;
    layer = parent === undefined ? undefined : list.find((l) => l.id === parent);
  }
}

/**
 * Counts a layer among the open ones while `isOpen`, the newest on top. Says whether it is the
 * top one, and whether a screen reader should reach it: the top one and those holding it.
 */
export function useLayer(
  isOpen: boolean,
  { window = false }: { window?: boolean } = {},
): { id: number; top: boolean; reached: boolean } {
  const parent = useContext(LayerContext);
  const [id] = useState(() => nextId++);
  useEffect(() => {
    if (!isOpen) return;
    open = [...open.filter((l) => l.id !== id), { id, parent, window }];
    changed();
    return () => {
      open = open.filter((l) => l.id !== id);
      changed();
    };
  }, [isOpen, id, parent, window]);
  const list = useSyncExternalStore(subscribe, current, current);
  // Until its opening is counted, an opening layer is the top one.
  const reached = isOpen && (!list.length || [...fromTop(list)].some((l) => l.id === id));
  return { id, top: list.at(-1)?.id === id, reached };
}

/** Whether an open layer lies over what this component draws, in the same window. */
export function useCovered(): boolean {
  const owner = useContext(LayerContext);
  const list = useSyncExternalStore(subscribe, current, current);
  let above = false;
  for (const layer of fromTop(list)) {
    if (layer.id === owner) return above;
    if (layer.window) return false;
    above = true;
  }
  return above && owner === undefined;
}
