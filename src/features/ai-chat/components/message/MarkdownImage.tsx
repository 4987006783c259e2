import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { ActivityIndicator } from '#/shared/components/Spinner';

type Size = { width: number; height: number };
type Known = Size | 'failed';

// A picture that failed may come back (the phone was offline): a drawing after this asks again.
const FAILURE_KEPT_MS = 60_000;

type Asked = { known?: Known; at?: number; waiting: Set<(known: Known) => void> };

/**
 * Sizes asked for by address. An answer is drawn anew as each streamed piece arrives, and the list
 * draws its rows again as they scroll back: each drawing would otherwise ask again.
 */
const sizes = new Map<string, Asked>();

const stale = (asked: Asked) =>
  asked.known === 'failed' && Date.now() - (asked.at ?? 0) >= FAILURE_KEPT_MS;

/** Hands `uri`'s size to `onKnown` once known, asking only if no one has; returns the unsubscribe. */
function askSize(uri: string, onKnown: (known: Known) => void): () => void {
  let asked = sizes.get(uri);
  if (!asked || stale(asked)) {
    const fresh: Asked = { waiting: new Set() };
    sizes.set(uri, fresh);
    const settle = (known: Known) => {
      Object.assign(fresh, { known, at: Date.now() });
      for (const waiting of fresh.waiting) waiting(known);
      fresh.waiting.clear();
    };
    Image.getSize(
      uri,
      (width, height) => settle(width > 0 && height > 0 ? { width, height } : 'failed'),
      () => settle('failed'),
    );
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
 * A picture of an answer at its own width, or the answer's where that is narrower. It asks for its
 * size once; one that fails is left out.
 */
export function MarkdownImage({ uri, alt, style }: MarkdownImageProps) {
  const [answer, setAnswer] = useState<{ uri: string; known: Known }>();
  useEffect(() => askSize(uri, (known) => setAnswer({ uri, known })), [uri]);

  const known = answer?.uri === uri ? answer.known : sizes.get(uri)?.known;
  if (known === 'failed') return null;
  if (!known) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      // Without a text of its own a picture is decoration, as an empty alt makes it on the web.
      accessibilityRole={alt ? 'image' : undefined}
      accessibilityLabel={alt || undefined}
      // Its own width asks the bubble for room; the bubble's width caps it.
      style={[
        style,
        { width: known.width, maxWidth: '100%', aspectRatio: known.width / known.height },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'flex-start', paddingVertical: 4 },
});
