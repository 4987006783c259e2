import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { contentDrawn, focusEdge, holdFocus } from './focusHold';
import { LayerContext, useLayer } from './layers';
import type {
  LayerBoundProps,
  LayerContentProps,
  ModalLayerProps,
  UnderLayersProps,
} from './types';

const ContentContext = createContext<(() => void) | null>(null);
const InBound = createContext(false);

// Out of sight and taking no room: a Tab that leaves the layer's last control lands here and is
// sent round to its first, and a Shift+Tab the other way. Reached from outside (an in-place
// layer leaves the page beside its screen live), it lets the focus in at its own end.
const BRACKET: CSSProperties = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' };
const BOUND = 'data-layer-bound';

/** A dialog over the page: what lies outside it is inert while it is the top one. */
export function ModalLayer({
  open,
  onEscape,
  accessibilityLabel,
  labelledBy,
  dialog = true,
  inPlace = false,
  style,
  testID,
  children,
}: ModalLayerProps) {
  const { id, top } = useLayer(open, { window: !dialog || inPlace });
  // Drawn within a screen, an in-place layer covers that screen alone: no dialog of the whole page.
  const bounded = useContext(InBound) && inPlace;
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const layer = ref.current as unknown as HTMLElement | null;
    if (!open || !layer) return;
    const bound = inPlace ? layer.parentElement?.closest(`[${BOUND}]`) : null;
    return holdFocus(layer, () => escape.current?.(), bound ?? null);
  }, [open, inPlace]);
  const drawn = useCallback(() => {
    const layer = ref.current as unknown as HTMLElement | null;
    if (layer) contentDrawn(layer);
  }, []);
  const sendRound = (edge: 'first' | 'last', from: EventTarget | null) => {
    const layer = ref.current as unknown as HTMLElement | null;
    if (!layer) return;
    const within = from instanceof Node && layer.contains(from);
    const to = within ? edge : edge === 'first' ? 'last' : 'first';
    if (!focusEdge(layer, to)) layer.focus();
  };
  // Only an open dialog is one: a layer stays drawn while it fades out, and some stay mounted.
  const roles =
    dialog && open
      ? {
          role: 'dialog' as const,
          'aria-modal': top && !bounded ? true : undefined,
          'aria-label': accessibilityLabel,
          'aria-labelledby': accessibilityLabel ? undefined : labelledBy,
        }
      : {};
  // react-native-web hands `inert` to the element; React Native's types do not know it.
  const inert = { inert: !open } as object;
  return (
    <LayerContext.Provider value={id}>
      <ContentContext.Provider value={drawn}>
        <View
          ref={ref}
          style={[styles.layer, style]}
          pointerEvents={open ? 'box-none' : 'none'}
          tabIndex={-1}
          testID={testID}
          {...roles}
          {...inert}
        >
          <div
            data-focus-bracket=""
            role="none"
            tabIndex={open ? 0 : -1}
            style={BRACKET}
            onFocus={(event) => sendRound('last', event.relatedTarget)}
          />
          {children}
          <div
            data-focus-bracket=""
            role="none"
            tabIndex={open ? 0 : -1}
            style={BRACKET}
            onFocus={(event) => sendRound('first', event.relatedTarget)}
          />
        </View>
      </ContentContext.Provider>
    </LayerContext.Provider>
  );
}

export function LayerContent({ children }: LayerContentProps) {
  const drawn = useContext(ContentContext);
  useEffect(() => drawn?.(), [drawn]);
  return <>{children}</>;
}

/** A screen: an in-place layer drawn in it makes inert only what lies inside. */
export function LayerBound({ children }: LayerBoundProps) {
  return (
    <View style={styles.under} {...({ dataSet: { layerBound: '' } } as object)}>
      <InBound.Provider value>{children}</InBound.Provider>
    </View>
  );
}

/** On the web the layers make the rest of the page inert themselves. */
export function UnderLayers({ children, style }: UnderLayersProps) {
  return <View style={[styles.under, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  // The layer itself takes the focus only where it holds nothing that does: it draws no ring.
  layer: { ...StyleSheet.absoluteFill, outlineWidth: 0 },
  under: { flex: 1 },
});
