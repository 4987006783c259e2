import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A layer over the screen that holds the user until it goes: a dialog, a sheet, a busy screen.
 * While it is open nothing under it takes a key, a press or a screen reader's touch.
 */
export type ModalLayerProps = {
  /** Shown and not on its way out; a layer still fading out is drawn out of reach. */
  open: boolean;
  /** What Escape, and a screen reader's escape gesture, do; nothing when not given. */
  onEscape?: () => void;
  /** The dialog's name; or `labelledBy`, the native id of the text that names it. */
  accessibilityLabel?: string;
  labelledBy?: string;
  /**
   * False where the platform's own modal around the layer is the dialog already: a window of its
   * own on a phone, which covers what lies under it by itself.
   */
  dialog?: boolean;
  /**
   * Drawn among a screen's views rather than over the app (the menu, a side panel): on a phone it
   * leaves what lies beside it to the platform's own drawer, or to VoiceOver's modal view; on the
   * web it makes inert only what lies within its `LayerBound` (its screen), the whole page outside one.
   */
  inPlace?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** What the open layers above it cover: a screen reader passes it by while one is open. */
export type UnderLayersProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Wraps a layer's content where it is drawn later than the layer opens (the toolkit's modal draws
 * its panel a render after): the focus moves on to it as it comes.
 */
export type LayerContentProps = { children?: ReactNode };

/** A screen of the app: an in-place layer drawn in it covers it alone, not its header. */
export type LayerBoundProps = { children?: ReactNode };
