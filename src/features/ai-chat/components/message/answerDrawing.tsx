import React, { memo, type ComponentType } from 'react';
import {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Marker,
  Mask,
  Path,
  Pattern,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Svg,
  Symbol as SvgSymbol,
  Text,
  TextPath,
  TSpan,
  Use,
  parse,
  SvgAst,
  type JsxAST,
  type XmlAST,
} from 'react-native-svg';
import { faceOfWeight } from '#/app/theme/fonts';

// No picture of an answer comes near these. Past them the drawing would hold the page while it is
// read and drawn, or take React's drawing of it past the stack's end: it is left out instead.
export const MAX_DRAWING_BYTES = 1024 * 1024;
/** Elements as drawn: each `<use>` counts the elements it repeats. */
export const MAX_DRAWING_ELEMENTS = 5000;
// As the shop's description: React draws the tree by recursion.
export const MAX_DRAWING_DEPTH = 32;

type Tag = ComponentType<never>;
/** Where an element stands: among shapes, inside a text, or inside a gradient. */
type Place = 'shapes' | 'text' | 'gradient';
type Kind = { Tag: Tag; attributes: ReadonlySet<string>; inner: Place | null; text?: true };

// What a shape, a group or a text draws with; a group passes them to what it holds.
const PRESENTATION = [
  'fill',
  'fillOpacity',
  'fillRule',
  'stroke',
  'strokeWidth',
  'strokeOpacity',
  'strokeDasharray',
  'strokeDashoffset',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeMiterlimit',
  'opacity',
  'color',
  'display',
  'vectorEffect',
  'clipPath',
  'clipRule',
  'mask',
  'marker',
  'markerStart',
  'markerMid',
  'markerEnd',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'fontStretch',
  'textAnchor',
  'textDecoration',
  'letterSpacing',
  'wordSpacing',
  'alignmentBaseline',
  'baselineShift',
];
// The drawing's own face is not taken: its text is drawn in the app's (see `faced`).
const STYLED = new Set([...PRESENTATION, 'stopColor', 'stopOpacity']);
const PLACED = ['id', 'style', 'transform', ...PRESENTATION];
// Where an element points inside the drawing: `#id` only.
const REFERENCES = ['href', 'xlinkHref'];
const TEXT_PLACE = ['x', 'y', 'dx', 'dy', 'rotate', 'textLength', 'lengthAdjust'];
const SIZED = ['x', 'y', 'width', 'height'];
const VIEW = ['viewBox', 'preserveAspectRatio'];
const GRADIENT = ['id', 'gradientUnits', 'gradientTransform', ...REFERENCES];

const kind = (Tag: unknown, attributes: string[], inner: Place | null = null): Kind => ({
  Tag: Tag as Tag,
  attributes: new Set(attributes),
  inner,
});
const SHAPES: Record<string, Kind> = {
  g: kind(G, PLACED, 'shapes'),
  // Its shapes stay; the link goes.
  a: kind(G, PLACED, 'shapes'),
  defs: kind(Defs, ['id'], 'shapes'),
  symbol: kind(SvgSymbol, [...PLACED, ...VIEW], 'shapes'),
  use: kind(Use, [...PLACED, ...SIZED, ...REFERENCES]),
  rect: kind(Rect, [...PLACED, ...SIZED, 'rx', 'ry']),
  circle: kind(Circle, [...PLACED, 'cx', 'cy', 'r']),
  ellipse: kind(Ellipse, [...PLACED, 'cx', 'cy', 'rx', 'ry']),
  line: kind(Line, [...PLACED, 'x1', 'y1', 'x2', 'y2']),
  polyline: kind(Polyline, [...PLACED, 'points']),
  polygon: kind(Polygon, [...PLACED, 'points']),
  path: kind(Path, [...PLACED, 'd']),
  text: { ...kind(Text, [...PLACED, ...TEXT_PLACE], 'text'), text: true },
  linearGradient: kind(LinearGradient, [...GRADIENT, 'x1', 'y1', 'x2', 'y2'], 'gradient'),
  radialGradient: kind(
    RadialGradient,
    [...GRADIENT, 'cx', 'cy', 'r', 'fx', 'fy', 'rx', 'ry'],
    'gradient',
  ),
  mask: kind(Mask, [...PLACED, ...SIZED, 'maskUnits', 'maskContentUnits'], 'shapes'),
  clipPath: kind(ClipPath, [...PLACED, 'clipPathUnits'], 'shapes'),
  marker: kind(
    Marker,
    [...PLACED, ...VIEW, 'refX', 'refY', 'markerWidth', 'markerHeight', 'markerUnits', 'orient'],
    'shapes',
  ),
  pattern: kind(
    Pattern,
    [
      ...PLACED,
      ...SIZED,
      ...VIEW,
      ...REFERENCES,
      'patternUnits',
      'patternContentUnits',
      'patternTransform',
    ],
    'shapes',
  ),
};
const TSPAN = { ...kind(TSpan, [...PLACED, ...TEXT_PLACE], 'text'), text: true } as const;
const TEXTS: Record<string, Kind> = {
  tspan: TSPAN,
  a: TSPAN,
  textPath: {
    ...kind(TextPath, [
      ...PLACED,
      ...REFERENCES,
      'startOffset',
      'method',
      'spacing',
      'side',
      'midLine',
    ]),
    inner: 'text',
    text: true,
  },
};
const STOPS: Record<string, Kind> = {
  stop: kind(Stop, ['id', 'style', 'offset', 'stopColor', 'stopOpacity']),
};
const PLACES: Record<Place, Record<string, Kind>> = {
  shapes: SHAPES,
  text: TEXTS,
  gradient: STOPS,
};
// The drawing itself: its size and what its shapes inherit, never a transform that would move it
// out of its room in the answer.
const ROOT = kind(Svg, [...PRESENTATION, 'style', 'width', 'height', ...VIEW], 'shapes');

// Values the vector library takes as numbers; the parser makes every number's text a number, and
// of any other attribute the text is kept (a number as `href` would be read as a bundled asset).
const NUMERIC = new Set([
  ...['x', 'y', 'width', 'height', 'rx', 'ry', 'cx', 'cy', 'r', 'fx', 'fy'],
  ...['x1', 'y1', 'x2', 'y2', 'dx', 'dy', 'offset', 'opacity', 'fillOpacity', 'strokeOpacity'],
  ...['stopOpacity', 'strokeWidth', 'strokeDashoffset', 'strokeMiterlimit', 'fontSize'],
  ...['fontWeight', 'letterSpacing', 'wordSpacing', 'textLength', 'startOffset', 'refX', 'refY'],
  ...['markerWidth', 'markerHeight', 'orient', 'baselineShift'],
]);
const INSIDE = /^#[^\s()'"\\]+$/;
// A paint, clip, mask or marker from another address; a backslash could spell one in CSS.
const OUTSIDE = /url\s*\(\s*['"]?\s*(?!#)|\\/i;

class RefusedDrawing extends Error {}
const refuse = (why: string): never => {
  throw new RefusedDrawing(why);
};

type Value = string | number | Record<string, string>;

function value(name: string, raw: unknown): Value | undefined {
  if (typeof raw === 'number' && NUMERIC.has(name)) return raw;
  if (typeof raw !== 'number' && typeof raw !== 'string') return undefined;
  const text = String(raw);
  if (REFERENCES.includes(name)) return INSIDE.test(text) ? text : undefined;
  return OUTSIDE.test(text) ? undefined : text;
}

function style(raw: unknown): Record<string, string> | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const kept: Record<string, string> = {};
  for (const [name, given] of Object.entries(raw)) {
    const read = STYLED.has(name) ? value(name, given) : undefined;
    if (typeof read === 'string') kept[name] = read;
  }
  return Object.keys(kept).length ? kept : undefined;
}

function attributes(given: XmlAST['props'], allowed: ReadonlySet<string>) {
  const props: Record<string, Value> = {};
  for (const [name, raw] of Object.entries(given)) {
    if (!allowed.has(name)) continue;
    const read = name === 'style' ? style(raw) : value(name, raw);
    if (read !== undefined) props[name] = read;
  }
  return props;
}

type Drawn = { count: number; depth: number };

type Weight = Parameters<typeof faceOfWeight>[0];
const weightOf = (props: Record<string, Value>, inherited: Weight): Weight => {
  const own = (props.style as Record<string, string> | undefined)?.fontWeight ?? props.fontWeight;
  return typeof own === 'string' || typeof own === 'number' ? (own as Weight) : inherited;
};

/** The drawing as its elements are read: what may be drawn, counted and measured as it goes. */
class Reading {
  count = 0;
  readonly ids = new Map<string, XmlAST>();
  readonly references = new Map<XmlAST, string>();

  element(node: XmlAST, kind: Kind, depth: number, weight: Weight): XmlAST {
    if (depth > MAX_DRAWING_DEPTH) refuse('too deep');
    if (++this.count > MAX_DRAWING_ELEMENTS) refuse('too many elements');
    const props = attributes(node.props, kind.attributes);
    const inherited = weightOf(props, weight);
    // In the app's face for its weight, as the app's own drawings' texts: the drawing's own
    // might be missing, and a bold made up from a lighter face.
    if (kind.text) props.fontFamily = faceOfWeight(inherited);
    const element: XmlAST = {
      tag: node.tag,
      props: props as XmlAST['props'],
      children: [],
      parent: null,
      Tag: kind.Tag as XmlAST['Tag'],
    };
    if (typeof props.id === 'string' && !this.ids.has(props.id)) this.ids.set(props.id, element);
    const reference = props.href ?? props.xlinkHref;
    if (typeof reference === 'string') this.references.set(element, reference.slice(1));
    const inner = kind.inner;
    if (!inner) return element;
    for (const child of node.children) {
      if (typeof child === 'string') {
        // Words stand only in a text: on a phone any other element refuses them.
        if (inner === 'text') element.children.push(child);
        continue;
      }
      const childKind = Object.hasOwn(PLACES[inner], child.tag) ? PLACES[inner][child.tag] : null;
      if (!childKind) continue;
      const read = this.element(child, childKind, depth + 1, inherited);
      if (read.Tag === (Use as unknown) && !this.references.has(read)) continue;
      read.parent = element;
      element.children.push(read);
    }
    return element;
  }

  /**
   * Elements drawn from `node` and how deep they stand, each `<use>` counting what it repeats: a
   * few nested uses would repeat a shape millions of times, and one that holds itself, for ever.
   */
  drawn(node: XmlAST, at = 1, open = new Set<XmlAST>(), known = new Map<XmlAST, Drawn>()): Drawn {
    const counted = known.get(node);
    if (at + (counted?.depth ?? 1) - 1 > MAX_DRAWING_DEPTH) refuse('too deep');
    if (counted) return counted;
    if (open.has(node)) refuse('repeats itself');
    open.add(node);
    const reference = this.references.get(node);
    const target = reference === undefined ? undefined : this.ids.get(reference);
    const repeated = node.Tag === (Use as unknown) && target ? [target] : [];
    const total = { count: 1, depth: 1 };
    for (const child of [...repeated, ...node.children]) {
      if (typeof child === 'string') continue;
      const { count, depth } = this.drawn(child, at + 1, open, known);
      total.count += count;
      total.depth = Math.max(total.depth, depth + 1);
      if (total.count > MAX_DRAWING_ELEMENTS) refuse('too many elements');
    }
    open.delete(node);
    known.set(node, total);
    return total;
  }
}

function readElements(root: XmlAST): XmlAST {
  if (root.tag !== 'svg') refuse('no drawing');
  const reading = new Reading();
  const drawing = reading.element(root, ROOT, 1, undefined);
  reading.drawn(drawing);
  return drawing;
}

/**
 * An answer's drawing (an SVG text), read into the vector library's elements through a list of
 * what may be drawn: shapes, text, gradients, masks and clip paths, with the attributes they draw
 * with. Null when it is no drawing, or past a size, a count of elements or a depth.
 */
export function readDrawing(text: string): JsxAST | null {
  if (text.length > MAX_DRAWING_BYTES) return null;
  try {
    return parse(text, readElements);
  } catch {
    // Not XML (a sign-in page), or past what an answer's picture takes.
    return null;
  }
}

type AnswerDrawingProps = { drawing: JsxAST; width: number; height: number };

/** A drawing that `readDrawing` gave, at the room it is given; drawn once per drawing. */
export const AnswerDrawing = memo(function AnswerDrawing({
  drawing,
  width,
  height,
}: AnswerDrawingProps) {
  return (
    <SvgAst
      ast={drawing}
      override={{
        width: '100%',
        height: '100%',
        // Without a view box of its own a drawing would not scale into a narrower bubble.
        viewBox: drawing.props.viewBox ?? `0 0 ${width} ${height}`,
      }}
    />
  );
});
