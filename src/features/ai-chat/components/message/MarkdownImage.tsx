import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { parse, SvgAst, type JsxAST, type XmlAST } from 'react-native-svg';
import { checkAddress } from '#/platform/http/outsideAddress';
import { fetchWithTimeout } from '#/services/api/fetchWithTimeout';
import { ActivityIndicator } from '#/shared/components/Spinner';

type Size = { width: number; height: number };
/** What a picture takes to draw: its size, and a drawing's (.svg) own elements. */
type Drawable = Size & { drawing?: JsxAST };
type Known = Drawable | 'failed';

// A picture that failed may come back (the phone was offline): a drawing after this asks again.
const FAILURE_KEPT_MS = 60_000;

type Asked = { known?: Known; at?: number; waiting: Set<(known: Known) => void> };

/**
 * Pictures asked for by address. An answer is drawn anew as each streamed piece arrives, and the
 * list draws its rows again as they scroll back: each drawing would otherwise ask again.
 */
const pictures = new Map<string, Asked>();

const stale = (asked: Asked) =>
  asked.known === 'failed' && Date.now() - (asked.at ?? 0) >= FAILURE_KEPT_MS;

const isDrawing = (uri: string) => /\.svg$/i.test(uri.replace(/[?#].*/, ''));

/** An attribute's length in the drawing's own units; a percentage says nothing of its size. */
const length = (value: unknown) =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && /^\s*(\d+\.?\d*|\.\d+)(px)?\s*$/.test(value)
      ? parseFloat(value)
      : undefined;

/** The drawing's size: its width and height, else its view box's. */
function drawingSize({ width, height, viewBox }: JsxAST['props']): Size | null {
  const box =
    typeof viewBox === 'string'
      ? viewBox
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
  const size = { width: length(width) ?? box[2] ?? 0, height: length(height) ?? box[3] ?? 0 };
  return size.width > 0 && size.height > 0 ? size : null;
}

/**
 * A drawing's text, read into the vector library's own elements: they draw shapes only, so what
 * else the text holds (scripts, handlers, markup) is never run.
 */
async function fetchDrawing(uri: string): Promise<Known> {
  // A web address only: on a phone a file address would read the app's own files.
  const checked = checkAddress(uri, 'page');
  if (!checked.ok) return 'failed';
  // Timed: a host that never answers must not leave the spinner for ever.
  const response = await fetchWithTimeout(checked.href);
  if (!response.ok) return 'failed';
  // A text that does not read as XML (a sign-in page) throws, and fails like a missing one.
  const drawing = parse(await response.text(), drawnOnly);
  const size = drawing && drawingSize(drawing.props);
  return drawing && size ? { ...size, drawing } : 'failed';
}

// Attributes an element would take as its own workings: an event attribute's text would be called
// as its handler, and React reads the others itself.
const WORKINGS = /^(on.*|ref|key|children|dangerouslysetinnerhtml)$/iu;

/**
 * The drawing's shapes only. The vector library looks an element's name up in a plain object, so
 * one named after an object's own members (`constructor`) would be drawn as that member.
 */
function drawnOnly(node: XmlAST): XmlAST {
  for (const name of Object.keys(node.props)) if (WORKINGS.test(name)) delete node.props[name];
  node.children = node.children.filter(
    (child) => typeof child === 'string' || !(child.tag in Object.prototype),
  );
  for (const child of node.children) if (typeof child !== 'string') drawnOnly(child);
  return node;
}

function load(uri: string, settle: (known: Known) => void) {
  if (isDrawing(uri)) {
    fetchDrawing(uri).then(settle, () => settle('failed'));
    return;
  }
  Image.getSize(
    uri,
    (width, height) => settle(width > 0 && height > 0 ? { width, height } : 'failed'),
    () => settle('failed'),
  );
}

/** Hands what `uri` takes to draw to `onKnown` once known, asking only if no one has; returns the unsubscribe. */
function askPicture(uri: string, onKnown: (known: Known) => void): () => void {
  let asked = pictures.get(uri);
  if (!asked || stale(asked)) {
    const fresh: Asked = { waiting: new Set() };
    pictures.set(uri, fresh);
    load(uri, (known) => {
      Object.assign(fresh, { known, at: Date.now() });
      for (const waiting of fresh.waiting) waiting(known);
      fresh.waiting.clear();
    });
    asked = fresh;
  }
  if (asked.known) {
    onKnown(asked.known);
    return () => undefined;
  }
  const { waiting } = asked;
  waiting.add(onKnown);
  return () => waiting.delete(onKnown);
}

export type MarkdownImageProps = { uri: string; alt?: string; style?: StyleProp<ImageStyle> };

/**
 * A picture of an answer (a drawing, .svg, too) at its own width, or the answer's where that is
 * narrower. It asks for it once; one that fails is left out.
 */
export function MarkdownImage({ uri, alt, style }: MarkdownImageProps) {
  const [answer, setAnswer] = useState<{ uri: string; known: Known }>();
  useEffect(() => askPicture(uri, (known) => setAnswer({ uri, known })), [uri]);

  const known = answer?.uri === uri ? answer.known : pictures.get(uri)?.known;
  if (known === 'failed') return null;
  if (!known) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  // Its own width asks the bubble for room; the bubble's width caps it.
  const fitted = {
    width: known.width,
    maxWidth: '100%' as const,
    aspectRatio: known.width / known.height,
  };
  // Without a text of its own a picture is decoration, as an empty alt makes it on the web.
  const named = alt ? { accessibilityRole: 'image' as const, accessibilityLabel: alt } : {};
  if (known.drawing) {
    const { drawing } = known;
    return (
      <View accessible={!!alt} {...named} style={fitted}>
        <SvgAst
          ast={drawing}
          override={{
            width: '100%',
            height: '100%',
            // Without a view box of its own a drawing would not scale into a narrower bubble.
            viewBox: drawing.props.viewBox ?? `0 0 ${known.width} ${known.height}`,
          }}
        />
      </View>
    );
  }
  return <Image source={{ uri }} {...named} style={[style, fitted]} />;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'flex-start', paddingVertical: 4 },
});
