import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import type { JsxAST } from 'react-native-svg';
import { checkAddress } from '#/platform/http/outsideAddress';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { fetchWithTimeout } from '#/services/api/fetchWithTimeout';
import { ErrorBoundary } from '#/shared/components/ErrorBoundary';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { AnswerDrawing, MAX_DRAWING_BYTES, readDrawing } from './answerDrawing';

type Size = { width: number; height: number };
/** What a picture takes to draw: its size, the address the rule let through, and a drawing's (.svg) own elements. */
type Drawable = Size & { href: string; drawing?: JsxAST };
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

// No answer's drawing is this small, this large or this tall for its width: drawn at such a size it
// would stretch the answer by thousands of pixels, or show nothing. A wide one only draws thin.
const DRAWING_SIDES = { least: 1, most: 100_000 };
const MOST_DRAWING_ASPECT = 20;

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
  const sides = [size.width, size.height];
  const fits = sides.every((side) => side >= DRAWING_SIDES.least && side <= DRAWING_SIDES.most);
  return fits && size.height / size.width <= MOST_DRAWING_ASPECT ? size : null;
}

/** The answer's own word on its length, where it gives one. */
const declaredBytes = (response: Response) => Number(response.headers.get('content-length')) || 0;

class DrawingTooLarge extends Error {}

/** The body's text, cancelled once more of it has come than a drawing takes. */
async function cappedText(body: ReadableStream<Uint8Array>): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let bytes = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    bytes += value.byteLength;
    if (bytes > MAX_DRAWING_BYTES) {
      reader.cancel().catch(() => undefined);
      throw new DrawingTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * The answer, its text read as it streams in and cut off past a drawing's size, however it is
 * encoded or sent in pieces: read whole, a compressed or unannounced body could fill the memory.
 * A phone's fetch streams no body: there the declared length and the text's own are checked.
 */
const cappedFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  const { body } = response;
  if (!response.ok || !body || typeof TextDecoder !== 'function') return response;
  const read = { configurable: true, writable: true, value: () => cappedText(body) };
  return Object.defineProperty(response, 'text', read);
};

/**
 * A drawing's text, read into the vector library's own elements: they draw shapes only, so what
 * else the text holds (scripts, handlers, markup) is never run.
 */
async function fetchDrawing(href: string): Promise<Known> {
  // Timed: a host that never answers must not leave the spinner for ever.
  const response = await fetchWithTimeout(href, {}, { fetchImpl: cappedFetch });
  if (!response.ok || declaredBytes(response) > MAX_DRAWING_BYTES) {
    // Not read: a drawing that large would hold the page while it is read and drawn.
    response.body?.cancel().catch(() => undefined);
    return 'failed';
  }
  // A text that does not read as a drawing (a sign-in page) fails like a missing one.
  const drawing = readDrawing(await response.text());
  const size = drawing && drawingSize(drawing.props);
  return drawing && size ? { ...size, href, drawing } : 'failed';
}

function load(uri: string, settle: (known: Known) => void) {
  // A web address only: on a phone a file address would read the app's own files.
  const checked = checkAddress(uri, 'page');
  if (!checked.ok) {
    settle('failed');
    return;
  }
  const { href } = checked;
  if (isDrawing(href)) {
    fetchDrawing(href).then(settle, () => settle('failed'));
    return;
  }
  Image.getSize(
    href,
    (width, height) => settle(width > 0 && height > 0 ? { width, height, href } : 'failed'),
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

/** A picture that threw while drawn stays out, as one that failed to load. */
function leaveOut(uri: string, error: unknown) {
  pictures.set(uri, { known: 'failed', at: Date.now(), waiting: new Set() });
  captureExceptionLogRocketUtil({ error, errorMessage: 'An answer picture could not be drawn' });
}

export type MarkdownImageProps = { uri: string; alt?: string; style?: StyleProp<ImageStyle> };

/**
 * A picture of an answer (a drawing, .svg, too) at its own width, or the answer's where that is
 * narrower. It asks for it once; one that fails, or throws while drawn, is left out.
 */
export function MarkdownImage({ uri, alt, style }: MarkdownImageProps) {
  const [answer, setAnswer] = useState<{ uri: string; known: Known }>();
  const asked = pictures.get(uri);
  // A failure is kept a while: drawn after that, the picture is asked for again.
  const expired = !!asked && stale(asked);
  useEffect(() => askPicture(uri, (known) => setAnswer({ uri, known })), [uri, expired]);

  const known = answer?.uri === uri ? answer.known : asked?.known;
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
  return (
    <ErrorBoundary key={uri} fallback={() => null} onError={(error) => leaveOut(uri, error)}>
      {known.drawing ? (
        <View accessible={!!alt} {...named} style={fitted}>
          <AnswerDrawing drawing={known.drawing} width={known.width} height={known.height} />
        </View>
      ) : (
        <Image source={{ uri: known.href }} {...named} style={[style, fitted]} />
      )}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'flex-start', paddingVertical: 4 },
});
