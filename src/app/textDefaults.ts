import React, { useContext } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { faceOfWeight, fonts, type FontFamily } from '#/app/theme/fonts';

type Props = Record<string, unknown> & { style?: StyleProp<TextStyle> };
type AnyComponent = React.ComponentType<Props>;
type ForwardRefLike = {
  $$typeof: symbol;
  render: (props: Props, ref: unknown) => React.ReactNode;
};

const isForwardRef = (c: unknown): c is ForwardRefLike =>
  typeof c === 'object' && c !== null && typeof (c as ForwardRefLike).render === 'function';

/**
 * A component whose props pass through `change` on the way in (hooks may run there). React 19
 * ignores `defaultProps` on function components, so defaults are applied this way.
 */
export function withChangedProps<C>(Component: C, change: (props: Props) => Props): C {
  if (isForwardRef(Component)) {
    const render = Component.render;
    Component.render = (props, ref) => render(change(props), ref);
    return Component;
  }
  const Inner = Component as unknown as AnyComponent;
  const Wrapped = (props: Props) => React.createElement(Inner, change(props));
  Object.assign(Wrapped, Inner);
  Wrapped.displayName = Inner.displayName ?? Inner.name;
  return Wrapped as unknown as C;
}

// Made once: on the web a made style is drawn by a class the page already has, where a new
// object would be worked out again at each draw of each text.
const FACES: Record<FontFamily, TextStyle> = StyleSheet.create({
  [fonts.regular.fontFamily]: fonts.regular,
  [fonts.medium.fontFamily]: fonts.medium,
  [fonts.bold.fontFamily]: fonts.bold,
});

// The app's faces, lightest first; a face not in it is not the app's.
const FACE_RANK = new Map<string, number>([
  [fonts.regular.fontFamily, 0],
  [fonts.medium.fontFamily, 1],
  [fonts.bold.fontFamily, 2],
]);

/**
 * The style of a text that names no face of its own, led by the app's face for its weight, or
 * that names one of the app's faces beside a heavier weight, ended by that weight's face;
 * `undefined` where the text keeps its style. Without it the platform draws its own face (on the
 * web, the browser's) beside the app's, or makes a bold up from a lighter face. A nested text
 * inherits its parent's face unless it names a weight of its own: then it takes that weight's
 * face, where the browser would make a bold of the parent's face itself.
 */
export function withAppFace(
  style: StyleProp<TextStyle>,
  nested = false,
): StyleProp<TextStyle> | undefined {
  if (!style) return nested ? undefined : FACES[fonts.regular.fontFamily];
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const family = flat?.fontFamily;
  if (family) {
    const named = FACE_RANK.get(family);
    if (named === undefined || flat.fontWeight === undefined) return undefined;
    const weighted = faceOfWeight(flat.fontWeight);
    return FACE_RANK.get(weighted)! > named ? [style, FACES[weighted]] : undefined;
  }
  if (nested && flat?.fontWeight === undefined) return undefined;
  return [FACES[faceOfWeight(flat?.fontWeight)], style];
}

type ModuleWithDefault = { default: unknown };

function patch(m: ModuleWithDefault, change: (props: Props) => Props) {
  const patched = withChangedProps(m.default, change);
  // forwardRef components are patched in place; their module export may be read-only.
  if (patched !== m.default) m.default = patched;
}

/**
 * Text defaults of the platform's text and text-input components, set once at start: the
 * designed text size whatever the system font size is (`allowFontScaling: false`), and the
 * app's face wherever a text names none (a nested text only where it names a weight) and the
 * heavier face its weight asks for where it names a lighter one of the app's; the
 * toolkit's Text draws the platform Text, so it follows.
 */
export function setTextDefaults({
  text,
  textInput,
  textAncestor,
}: {
  text: ModuleWithDefault;
  textInput: ModuleWithDefault;
  textAncestor: React.Context<unknown>;
}): void {
  const withDefaults = (props: Props, style: StyleProp<TextStyle> | undefined): Props => ({
    allowFontScaling: false,
    ...props,
    ...(style ? { style } : {}),
  });
  patch(text, (props) => {
    const nested = Boolean(useContext(textAncestor));
    return withDefaults(props, withAppFace(props.style, nested));
  });
  patch(textInput, (props) => withDefaults(props, withAppFace(props.style)));
}
