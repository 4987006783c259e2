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
  // A marker at every vertex is left out: a path of a few bytes a vertex would draw it thousands of
  // times. One at each end is counted as the shapes it repeats.
  'markerStart',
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
// A function in a value, and what it is given.
const CALL = /([a-z-]*)\(([^()]*)\)/gi;
// A paint, clip, mask or marker of the drawing's own.
const OWN_URL = /url\(\s*(['"]?)#([^\s()'"\\]+)\1\s*\)/gi;
const OWN_PART = /^\s*(['"]?)#[^\s()'"\\]+\1\s*$/;
const COLOURS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);
const COLOUR_PARTS = /^[\w\s.,%/+-]*$/;
const STEPS = new Set(['matrix', 'translate', 'scale', 'rotate', 'skewx', 'skewy']);
const STEP_PARTS = /^[\d\s.,eE+-]*$/;
const TRANSFORMS = new Set(['transform', 'gradientTransform', 'patternTransform']);

/**
 * Whether a value calls only what draws from the drawing itself: a paint, clip, mask or marker
 * of its own (one: no attribute it may stand in takes more), a colour, a transform's steps. Any
 * other function (an image set, a variable, an address) could fetch or draw what the list does
 * not let through; a backslash could spell one.
 */
function plain(name: string, text: string): boolean {
  if (text.includes('\\')) return false;
  let urls = 0;
  const rest = text.replace(CALL, (_call, called: string, given: string) => {
    const fn = called.toLowerCase();
    const known =
      fn === 'url'
        ? (urls += 1) === 1 && OWN_PART.test(given)
        : COLOURS.has(fn)
          ? COLOUR_PARTS.test(given)
          : STEPS.has(fn) && TRANSFORMS.has(name) && STEP_PARTS.test(given);
    return known ? ' ' : '(';
  });
  return !/[()]/.test(rest);
}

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
  return plain(name, text) ? text : undefined;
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
  // The browser and the phone take `href` first: the other would only be counted.
  if (props.href !== undefined) delete props.xlinkHref;
  return props;
}

/** An attribute, or a property of the style, that names ids of the drawing. */
type Pointer = { name: string; inStyle: boolean; ids: string[] };

function pointersOf(props: Record<string, Value>): Pointer[] {
  const found: Pointer[] = [];
  const look = (name: string, given: unknown, inStyle: boolean) => {
    if (name === 'id' || typeof given !== 'string') return;
    const ids: string[] = [];
    if (REFERENCES.includes(name)) ids.push(given.slice(1));
    else
      given.replace(OWN_URL, (call, _quote, id: string) => {
        ids.push(id);
        return call;
      });
    if (ids.length) found.push({ name, inStyle, ids });
  };
  for (const [name, given] of Object.entries(props)) {
    if (name !== 'style' || typeof given !== 'object') look(name, given, false);
    else for (const [property, set] of Object.entries(given)) look(property, set, true);
  }
  return found;
}

// What a shape takes from the groups around it, and what a `<use>` repeats takes from the use:
// a pattern or a marker given to a group is drawn at each shape below. A marker's shapes may
// paint with the paint of the shape they mark.
const PASSED_ON = ['fill', 'stroke', 'markerStart', 'markerEnd'] as const;
type Taken = Partial<Record<(typeof PASSED_ON)[number], XmlAST[]>>;
const isPassedOn = (name: string): name is (typeof PASSED_ON)[number] =>
  (PASSED_ON as readonly string[]).includes(name);
// The elements that paint, and so draw the patterns and markers they take.
const PAINTED = new Set<unknown>([
  ...[Rect, Circle, Ellipse, Line, Polyline, Polygon, Path],
  ...[Text, TSpan, TextPath],
]);

type Weight = Parameters<typeof faceOfWeight>[0];
const weightOf = (props: Record<string, Value>, inherited: Weight): Weight => {
  const own = (props.style as Record<string, string> | undefined)?.fontWeight ?? props.fontWeight;
  return typeof own === 'string' || typeof own === 'number' ? (own as Weight) : inherited;
};

const unique = (...lists: readonly XmlAST[][]) => [...new Set(lists.flat())];
const taking = (...all: Taken[]): Taken =>
  Object.fromEntries(
    PASSED_ON.map((name) => [name, unique(...all.map((taken) => taken[name] ?? []))]),
  );
const NOTHING: Taken = {};

let readings = 0;

/** The drawing as its elements are read: what may be drawn, counted and measured as it goes. */
class Reading {
  /** Before each id: on a web page an id is looked up among all drawings, not in its own. */
  readonly prefix = `answer-drawing-${(readings += 1)}-`;
  count = 0;
  drawnCount = 0;
  /** The element each id names: the first in the drawing's order, as the browser takes it. */
  readonly ids = new Map<string, XmlAST>();
  /** Elements as read, in the drawing's order. */
  readonly elements: XmlAST[] = [];
  readonly pointers = new Map<XmlAST, Pointer[]>();
  /** What an element repeats (a use's, a mask's, a clip's target), and what it passes on. */
  readonly repeats = new Map<XmlAST, XmlAST[]>();
  readonly passes = new Map<XmlAST, Taken>();

  read(root: XmlAST): XmlAST {
    const drawing = this.element(root, ROOT, 1, undefined) ?? refuse('no drawing');
    this.resolve();
    this.drawn(drawing, 1, NOTHING, new Set());
    return drawing;
  }

  element(node: XmlAST, kind: Kind, depth: number, weight: Weight): XmlAST | null {
    if (depth > MAX_DRAWING_DEPTH) refuse('too deep');
    if (++this.count > MAX_DRAWING_ELEMENTS) refuse('too many elements');
    const props = attributes(node.props, kind.attributes);
    // A repeat of nothing is left out, and its id with it.
    if (kind.Tag === (Use as unknown) && props.href === undefined && props.xlinkHref === undefined)
      return null;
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
    this.elements.push(element);
    const pointers = pointersOf(props);
    if (pointers.length) this.pointers.set(element, pointers);
    if (typeof props.id === 'string') {
      if (this.ids.has(props.id)) delete props.id;
      else this.ids.set(props.id, element);
    }
    const inner = kind.inner;
    if (!inner) return element;
    for (const child of node.children) {
      if (typeof child === 'string') {
        // Words stand only in a text: on a phone any other element refuses them.
        if (inner === 'text') element.children.push(child);
        continue;
      }
      const childKind = Object.hasOwn(PLACES[inner], child.tag) ? PLACES[inner][child.tag] : null;
      const read = childKind && this.element(child, childKind, depth + 1, inherited);
      if (!read) continue;
      read.parent = element;
      element.children.push(read);
    }
    return element;
  }

  /**
   * Keeps a pointer only where what it names is kept in this drawing, and gives each id the
   * drawing's prefix: a use of an id another drawing (or a dropped element) has is left out.
   */
  resolve() {
    const live = new Map<XmlAST, boolean>();
    const target = (use: XmlAST) => {
      const reference = use.props.href ?? use.props.xlinkHref;
      return typeof reference === 'string' ? this.ids.get(reference.slice(1)) : undefined;
    };
    const lives = (use: XmlAST): boolean => {
      const known = live.get(use);
      if (known !== undefined) return known;
      // A loop of uses is refused as it is counted.
      live.set(use, true);
      const repeated = target(use);
      const kept = !!repeated && (repeated.Tag !== (Use as unknown) || lives(repeated));
      live.set(use, kept);
      return kept;
    };
    const dropped = new Set(
      this.elements.filter((element) => element.Tag === (Use as unknown) && !lives(element)),
    );
    for (const use of dropped) {
      if (this.ids.get(use.props.id as string) === use) this.ids.delete(use.props.id as string);
      const parent = use.parent as XmlAST;
      parent.children = parent.children.filter((child) => !dropped.has(child as XmlAST));
    }
    for (const element of this.elements) {
      if (dropped.has(element)) continue;
      const props = element.props as Record<string, Value>;
      if (typeof props.id === 'string') props.id = this.prefix + props.id;
      for (const { name, inStyle, ids } of this.pointers.get(element) ?? []) {
        const holder = (inStyle ? props.style : props) as Record<string, Value>;
        const targets = ids.map((id) => this.ids.get(id));
        if (!targets.every((found) => found)) {
          delete holder[name];
          continue;
        }
        const text = holder[name] as string;
        holder[name] = REFERENCES.includes(name)
          ? `#${this.prefix}${text.slice(1)}`
          : text.replace(OWN_URL, (_call, _quote, id: string) => `url(#${this.prefix}${id})`);
        const found = targets as XmlAST[];
        if (isPassedOn(name))
          this.passes.set(element, taking(this.passes.get(element) ?? NOTHING, { [name]: found }));
        else this.repeats.set(element, [...(this.repeats.get(element) ?? []), ...found]);
      }
      if (props.style && !Object.keys(props.style).length) delete props.style;
    }
  }

  /** What the groups around an element pass on to it where it stands. */
  around(element: XmlAST): Taken {
    const passed: Taken[] = [];
    for (let up = element.parent; up; up = up.parent) passed.push(this.passes.get(up) ?? NOTHING);
    return taking(...passed);
  }

  /**
   * Counts the elements drawn from `node`, each repeat counting what it repeats (a `<use>`, a
   * mask, a clip, a pattern or a marker for each shape it paints), and how deep they stand: a
   * few nested repeats would draw a shape millions of times, and one that holds itself, for ever.
   */
  drawn(node: XmlAST, at: number, inherited: Taken, open: Set<XmlAST>) {
    if (at > MAX_DRAWING_DEPTH) refuse('too deep');
    if (++this.drawnCount > MAX_DRAWING_ELEMENTS) refuse('too many elements');
    if (open.has(node)) refuse('repeats itself');
    open.add(node);
    const taken = taking(inherited, this.passes.get(node) ?? NOTHING);
    // A marker given at both ends is drawn twice.
    const painted = PAINTED.has(node.Tag) ? PASSED_ON.flatMap((name) => taken[name] ?? []) : [];
    for (const target of [...(this.repeats.get(node) ?? []), ...painted]) {
      // What is repeated takes what stands around it; a use's shapes take the use's too, and a
      // marker's the paint of what it marks.
      const from =
        node.Tag === (Use as unknown)
          ? taken
          : target.Tag === (Marker as unknown)
            ? { fill: taken.fill, stroke: taken.stroke }
            : NOTHING;
      this.drawn(target, at + 1, taking(from, this.around(target)), open);
    }
    for (const child of node.children) {
      if (typeof child !== 'string') this.drawn(child as XmlAST, at + 1, taken, open);
    }
    open.delete(node);
  }
}

function readElements(root: XmlAST): XmlAST {
  if (root.tag !== 'svg') refuse('no drawing');
  return new Reading().read(root);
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
