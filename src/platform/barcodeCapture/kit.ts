/*
 * Holds the capture logic that does not depend on a camera library. A selection attaches itself to
 * its context on creation; a preview then passes the codes of each frame to `select`, which
 * filters them, picks one, counts it and tells the listeners. Camera changes travel through the
 * context to its watchers. Contexts must come from `createKitContext`, because the helpers cast to
 * its wider type.
 */
import type {
  Barcode,
  BarcodeBounds,
  BarcodeSelection,
  BarcodeSelectionListener,
  BarcodeSelectionSettings,
  Camera,
  DataCaptureContext,
  FrameSourceState,
  Symbology,
} from './types';

/** The code whose bounds hold the point, else the one whose centre lies nearest it. */
export function aimedBarcode(
  codes: readonly Barcode[],
  centre: { x: number; y: number },
): Barcode | undefined {
  const distance = (b: BarcodeBounds) =>
    Math.hypot(b.x + b.width / 2 - centre.x, b.y + b.height / 2 - centre.y);
  // Edges count as inside.
  const inside = (b: BarcodeBounds) =>
    centre.x >= b.x && centre.x <= b.x + b.width && centre.y >= b.y && centre.y <= b.y + b.height;
  const placed = codes.filter((c) => c.bounds);
  // Without any bounds the first code wins, or undefined for an empty list. Once one code has
  // bounds, those without are ignored.
  if (placed.length === 0) return codes[0];
  // With the centre at (180, 320) and no code around it, codes centred at (180, 100) and (180,
  // 400) lie 220 and 80 away, so the second is chosen.
  return (
    placed.find((c) => inside(c.bounds!)) ??
    [...placed].sort((a, b) => distance(a.bounds!) - distance(b.bounds!))[0]
  );
}

type KitContext = DataCaptureContext & {
  readonly selections: ReadonlySet<KitSelection>;
  attach(selection: KitSelection): void;
  detach(selection: KitSelection): void;
  /** Tells watchers (the preview) that the camera changed state. */
  subscribe(watch: () => void): () => void;
};

export type KitSelection = BarcodeSelection & {
  readonly settings: BarcodeSelectionSettings;
  /** Hands the aimed code of one frame to the listeners, when the camera runs. */
  select(codes: readonly Barcode[], centre: { x: number; y: number }): void;
};

/** A camera whose state the preview follows; the platform decides what "on" starts. */
export function createKitCamera(onSwitch?: (state: FrameSourceState) => Promise<void>): Camera & {
  subscribe(watch: () => void): () => void;
} {
  let state: FrameSourceState = 'off';
  const watchers = new Set<() => void>();
  return {
    get desiredState() {
      return state;
    },
    async switchToDesiredState(next) {
      // Awaited before the state changes: if it rejects, the camera keeps its state and no watcher
      // is called.
      if (next === 'on' && onSwitch) await onSwitch(next);
      state = next;
      watchers.forEach((w) => w());
    },
    subscribe(watch) {
      watchers.add(watch);
      return () => void watchers.delete(watch);
    },
  };
}

export function createKitContext(): KitContext {
  let camera: (Camera & { subscribe?: (w: () => void) => () => void }) | null = null;
  let unwatchCamera: (() => void) | undefined;
  const selections = new Set<KitSelection>();
  const watchers = new Set<() => void>();
  const notify = () => watchers.forEach((w) => w());
  return {
    get frameSource() {
      return camera;
    },
    async setFrameSource(next) {
      // Stops following the previous camera, whose changes would otherwise still notify this
      // context.
      unwatchCamera?.();
      camera = next;
      unwatchCamera = (next as { subscribe?: (w: () => void) => () => void }).subscribe?.(notify);
      notify();
    },
    selections,
    attach: (s) => void selections.add(s),
    detach: (s) => void selections.delete(s),
    subscribe(watch) {
      watchers.add(watch);
      return () => void watchers.delete(watch);
    },
  };
}

export function createKitSettings(): BarcodeSelectionSettings {
  // The same live set is exposed below, so symbologies enabled later also apply to selections
  // already made.
  const enabled = new Set<Symbology>();
  return {
    enableSymbologies: (list) => list.forEach((s) => enabled.add(s)),
    enabledSymbologies: enabled,
    selectionType: 'tap',
  };
}

export function createKitSelection(
  context: DataCaptureContext,
  settings: BarcodeSelectionSettings,
): KitSelection {
  const kitContext = context as KitContext;
  const listeners = new Set<BarcodeSelectionListener>();
  const counts = new Map<string, number>();
  const selection: KitSelection = {
    context,
    settings,
    addListener: (l) => void listeners.add(l),
    removeListener: (l) => void listeners.delete(l),
    remove: () => kitContext.detach(selection),
    select(codes, centre) {
      // Also drops a frame that was collected before the camera was switched off.
      if (context.frameSource?.desiredState !== 'on') return;
      // Filtering comes before aiming, so a disabled symbology under the centre cannot hide an
      // enabled one beside it.
      const wanted = codes.filter((c) => settings.enabledSymbologies.has(c.symbology));
      const aimed = settings.selectionType === 'aimer' ? aimedBarcode(wanted, centre) : wanted[0];
      if (!aimed) return;
      // Bounds are left out, so a code that moves keeps its count; null and empty data share a
      // key.
      const key = `${aimed.symbology}:${aimed.data ?? ''}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
      const session = {
        newlySelectedBarcodes: [aimed],
        // Looks the count up when called, so a late call includes later selections.
        getCount: async (b: Barcode) => counts.get(`${b.symbology}:${b.data ?? ''}`) ?? 0,
      };
      // Iterates over a copy, so listeners may add or remove listeners without changing this
      // round.
      [...listeners].forEach((l) => l.didUpdateSelection(selection, session));
    },
  };
  kitContext.attach(selection);
  return selection;
}

/** Every selection mode attached to the context, newest last. */
export const selectionsOf = (context: DataCaptureContext): KitSelection[] => [
  ...(context as KitContext).selections,
];

export const subscribeToContext = (context: DataCaptureContext, watch: () => void) =>
  (context as KitContext).subscribe(watch);
