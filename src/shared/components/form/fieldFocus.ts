import { useState } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '#/app/theme';

/** How thick a focused field rings its box: as the toolkit's outlined fields draw theirs. */
export const FOCUS_RING_WIDTH = 2;

/**
 * The look of a focused field's box: a ring inside its edge, over its own border, so that
 * nothing around the field moves. Fields of the toolkit draw the same ring themselves.
 */
export function focusRing(colour: string = theme.colors.primary): ViewStyle {
  return {
    outlineColor: colour,
    outlineStyle: 'solid',
    outlineWidth: FOCUS_RING_WIDTH,
    outlineOffset: -FOCUS_RING_WIDTH,
  };
}

/**
 * The text inside a field's box: on the web the browser rings a focused input itself, tight round
 * the text or as a second box inside the field's border; the box shows the focus instead.
 */
export const noBrowserRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

type FocusHandlers<E> = {
  onFocus?: ((event: E) => void) | null;
  onBlur?: ((event: E) => void) | null;
};

/** Whether a field has the focus, with its own focus handlers still called. */
export function useFieldFocus<E>({ onFocus, onBlur }: FocusHandlers<E>) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event: E) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: E) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
