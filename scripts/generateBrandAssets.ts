/**
 * Draws the brand pictures (report icons and the NFC connect animation) and writes them into
 * src/shared/assets. Deterministic: running it again gives the same bytes.
 *
 *   npx tsx scripts/generateBrandAssets.ts           write them
 *   npx tsx scripts/generateBrandAssets.ts --check   fail when a committed copy differs
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const ASSETS = join(ROOT, 'src/shared/assets');

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** 8-bit RGBA, non-interlaced; each row uses the "up" filter, which suits flat shapes. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (stride + 1);
    raw[at] = 2;
    for (let i = 0; i < stride; i++) {
      const above = y === 0 ? 0 : rgba[(y - 1) * stride + i];
      raw[at + 1 + i] = (rgba[y * stride + i] - above) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------- drawing with distance fields

type Rgb = readonly [number, number, number];
const len = (x: number, y: number): number => Math.sqrt(x * x + y * y);

/** Signed distance in pixels: negative inside the shape. */
type Shape = (x: number, y: number) => number;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    len(x - cx, y - cy) - r;

const roundRect =
  (cx: number, cy: number, halfW: number, halfH: number, r: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - cx) - halfW + r;
    const qy = Math.abs(y - cy) - halfH + r;
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

const segment =
  (ax: number, ay: number, bx: number, by: number, halfWidth: number): Shape =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const h = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return len(px - dx * h, py - dy * h) - halfWidth;
  };

/** Convex polygon, points in clockwise or anticlockwise order. */
const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  const area = points.reduce((sum, [ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length];
    return sum + (ax * by - bx * ay);
  }, 0);
  const edges = points.map(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length];
    return { ax, ay, bx, by, side: segment(ax, ay, bx, by, 0) };
  });
  return (x, y) => {
    let d = Infinity;
    let inside = true;
    for (let i = 0; i < edges.length; i++) {
      const { ax, ay, bx, by, side } = edges[i];
      d = Math.min(d, side(x, y));
      if (((bx - ax) * (y - ay) - (by - ay) * (x - ax)) * area < 0) inside = false;
    }
    return inside ? -d : d;
  };
};

const outline =
  (shape: Shape, halfWidth: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - halfWidth;

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    let d = Infinity;
    for (let i = 0; i < shapes.length; i++) d = Math.min(d, shapes[i](x, y));
    return d;
  };

const cut =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

type Layer = { shape: Shape; color: Rgb; alpha?: number };

/** Paints layers in order, each over the ones before (straight alpha). */
function draw(width: number, height: number, layers: readonly Layer[]): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let i = 0; i < layers.length; i++) {
        const layer = layers[i];
        const coverage = Math.min(1, Math.max(0, 0.5 - layer.shape(x + 0.5, y + 0.5)));
        const sa = coverage * (layer.alpha ?? 1);
        if (sa === 0) continue;
        const oa = sa + a * (1 - sa);
        r = (layer.color[0] * sa + r * a * (1 - sa)) / oa;
        g = (layer.color[1] * sa + g * a * (1 - sa)) / oa;
        b = (layer.color[2] * sa + b * a * (1 - sa)) / oa;
        a = oa;
      }
      const at = (y * width + x) * 4;
      rgba[at] = Math.round(r);
      rgba[at + 1] = Math.round(g);
      rgba[at + 2] = Math.round(b);
      rgba[at + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, rgba);
}

const dataUri = (png: Buffer): string => `data:image/png;base64,${png.toString('base64')}`;

const hex = (h: string): Rgb => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];
const unit = (r: number, g: number, b: number): Rgb => [
  Math.round(r * 255),
  Math.round(g * 255),
  Math.round(b * 255),
];

const WHITE: Rgb = [255, 255, 255];
const DARK = hex('#2E2E3C');
const GREY = hex('#979797');

// ---------------------------------------------------------------- report icons

type IconName =
  | 'EXPORT_INFO_ICON'
  | 'PRODUCT_INFO_ICON'
  | 'DEVICE_SETTINGS_ICON'
  | 'UNIT_HISTORY_ICON'
  | 'RECENT_SYSTEM_FAULTS_ICON';
type IconSizes = Record<IconName, readonly [number, number]>;

const WIDE_ICON_SIZES: IconSizes = {
  EXPORT_INFO_ICON: [66, 75],
  PRODUCT_INFO_ICON: [72, 72],
  DEVICE_SETTINGS_ICON: [75, 60],
  UNIT_HISTORY_ICON: [75, 75],
  RECENT_SYSTEM_FAULTS_ICON: [75, 75],
};
const SHARED_ICON_SIZES: IconSizes = {
  EXPORT_INFO_ICON: [64, 72],
  PRODUCT_INFO_ICON: [76, 76],
  DEVICE_SETTINGS_ICON: [76, 60],
  UNIT_HISTORY_ICON: [76, 76],
  RECENT_SYSTEM_FAULTS_ICON: [72, 76],
};

function iconLayers(name: IconName, w: number, h: number, color: Rgb): Layer[] {
  const cx = w / 2;
  const cy = h / 2;
  const stroke = Math.max(2, Math.min(w, h) / 22);
  switch (name) {
    case 'EXPORT_INFO_ICON': {
      const page = roundRect(cx, cy, w * 0.36, h * 0.42, 4);
      const lines = union(
        ...[0.36, 0.5, 0.64].map((f) => segment(w * 0.3, h * f, w * 0.7, h * f, stroke / 2)),
      );
      return [
        { shape: page, color, alpha: 0.15 },
        { shape: outline(page, stroke / 2), color },
        { shape: lines, color },
      ];
    }
    case 'PRODUCT_INFO_ICON': {
      const box = roundRect(cx, cy, w * 0.4, h * 0.4, 6);
      return [
        { shape: box, color, alpha: 0.15 },
        { shape: outline(box, stroke / 2), color },
        { shape: circle(cx, h * 0.32, stroke * 0.9), color },
        { shape: segment(cx, h * 0.45, cx, h * 0.7, stroke / 1.6), color },
      ];
    }
    case 'DEVICE_SETTINGS_ICON': {
      const rows = [0.25, 0.5, 0.75];
      const knobs = [0.35, 0.65, 0.45];
      return [
        {
          shape: union(...rows.map((f) => segment(w * 0.12, h * f, w * 0.88, h * f, stroke / 2))),
          color,
        },
        ...rows.map((f, i) => ({ shape: circle(w * knobs[i], h * f, h * 0.1), color })),
        ...rows.map((f, i) => ({ shape: circle(w * knobs[i], h * f, h * 0.05), color: WHITE })),
      ];
    }
    case 'UNIT_HISTORY_ICON': {
      const r = Math.min(w, h) * 0.42;
      return [
        { shape: circle(cx, cy, r), color, alpha: 0.15 },
        { shape: outline(circle(cx, cy, r), stroke / 2), color },
        { shape: segment(cx, cy, cx, cy - r * 0.6, stroke / 2), color },
        { shape: segment(cx, cy, cx + r * 0.45, cy + r * 0.2, stroke / 2), color },
      ];
    }
    case 'RECENT_SYSTEM_FAULTS_ICON': {
      const tri = polygon([
        [cx, h * 0.08],
        [w * 0.94, h * 0.9],
        [w * 0.06, h * 0.9],
      ]);
      return [
        { shape: tri, color },
        { shape: segment(cx, h * 0.38, cx, h * 0.62, stroke / 1.4), color: WHITE },
        { shape: circle(cx, h * 0.76, stroke * 0.8), color: WHITE },
      ];
    }
  }
}

function iconSet(sizes: IconSizes, color: Rgb): Record<IconName, string> {
  const out = {} as Record<IconName, string>;
  for (const name of Object.keys(sizes) as IconName[]) {
    const [w, h] = sizes[name];
    out[name] = dataUri(draw(w, h, iconLayers(name, w, h, color)));
  }
  return out;
}

/** The report icon module, as written to src/shared/assets/reportIcons.ts. */
export function renderReportIconsModule(): string {
  const sets = {
    NORVIK_REPORT_ICONS: iconSet(WIDE_ICON_SIZES, unit(0.239, 0.654, 1)),
    TAMSEL_REPORT_ICONS: iconSet(WIDE_ICON_SIZES, unit(0.901, 0.298, 0)),
    SHARED_REPORT_ICONS: iconSet(SHARED_ICON_SIZES, unit(0, 0.709, 0.635)),
  };
  const lines = [
    '// Generated by scripts/generateBrandAssets.ts; do not edit by hand.',
    '',
    'export type ReportIcons = {',
    ...Object.keys(WIDE_ICON_SIZES).map((k) => `  readonly ${k}: string;`),
    '};',
    '',
  ];
  for (const [name, set] of Object.entries(sets)) {
    lines.push(`export const ${name}: ReportIcons = {`);
    for (const [k, v] of Object.entries(set)) lines.push(`  ${k}: '${v}',`);
    lines.push('};', '');
  }
  return lines.join('\n');
}

// ---------------------------------------------------------------- NFC connect animation

const PHONE_SIZE = [476, 463] as const;
const CARD_SIZE = [115, 206] as const;
const BRAND_SIZE = [336, 351] as const;

function phonePicture(): Buffer {
  const [w, h] = PHONE_SIZE;
  const body = roundRect(w * 0.36, h * 0.5, w * 0.25, h * 0.46, 36);
  const waves = union(
    ...[60, 95, 130].map((r) =>
      cut(
        outline(circle(w * 0.62, h * 0.5, r), 6),
        polygon([
          [w * 0.62, h * 0.5],
          [w * 0.62 - 400, h * 0.5 - 400],
          [w * 0.62 - 400, h * 0.5 + 400],
        ]),
      ),
    ),
  );
  return draw(w, h, [
    { shape: outline(body, 9), color: DARK },
    { shape: segment(w * 0.31, h * 0.1, w * 0.41, h * 0.1, 5), color: DARK },
    { shape: cut(waves, roundRect(w * 0.36, h * 0.5, w * 0.25, h * 0.46, 36)), color: GREY },
  ]);
}

function cardPicture(): Buffer {
  const [w, h] = CARD_SIZE;
  const card = roundRect(w / 2, h / 2, w / 2 - 3, h / 2 - 3, 12);
  return draw(w, h, [
    { shape: card, color: WHITE },
    { shape: outline(card, 2.5), color: GREY },
    { shape: roundRect(w / 2, h * 0.3, w * 0.18, w * 0.14, 4), color: hex('#F0B04F') },
    { shape: segment(w * 0.22, h * 0.6, w * 0.78, h * 0.6, 3), color: GREY },
    { shape: segment(w * 0.22, h * 0.7, w * 0.6, h * 0.7, 3), color: GREY },
  ]);
}

function brandPicture(brandColor: Rgb): Buffer {
  const [w, h] = BRAND_SIZE;
  const cx = w / 2;
  const cy = h / 2;
  const house = union(
    polygon([
      [cx, cy - 80],
      [cx + 80, cy - 10],
      [cx - 80, cy - 10],
    ]),
    roundRect(cx, cy + 35, 55, 50, 6),
  );
  return draw(w, h, [
    { shape: circle(cx, cy, 165), color: brandColor, alpha: 0.2 },
    { shape: circle(cx, cy, 140), color: brandColor },
    { shape: house, color: WHITE },
    { shape: circle(cx, cy + 35, 22), color: brandColor },
  ]);
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const still = (k: Json): Json => ({ a: 0, k });
const ease = { i: { x: 0.4, y: 1 }, o: { x: 0.3, y: 0 } };
const easeXY = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.3, 0.3, 0.3], y: [0, 0, 0] } };

type Transform = { a: Json; p: Json; s: Json };

/** A layer with the format's default fields written out; `compact` drops them again. */
function layer(fields: {
  ind: number;
  ty: 0 | 2;
  nm: string;
  refId: string;
  ks: Transform;
  ip: number;
  op: number;
  st: number;
  w?: number;
  h?: number;
}): { [key: string]: Json } {
  const { ks, w, h, ...rest } = fields;
  return {
    ddd: 0,
    ...rest,
    sr: 1,
    ks: { o: still(100), r: still(0), p: ks.p, a: ks.a, s: ks.s },
    ao: 0,
    ...(w === undefined ? {} : { w, h: h ?? 0 }),
    bm: 0,
    hasMask: false,
  };
}

const centre = (size: readonly [number, number]): Json[] => [size[0] / 2, size[1] / 2, 0];
const ICON_SCALE = 40;
const CARD_SCALE = 50;

function innerLayers(): Json[] {
  const glideEnd = [205, 135, 0];
  const tapEnd = [205, 112, 0];
  return [
    layer({
      ind: 1,
      ty: 2,
      nm: 'phone',
      refId: 'image_0',
      ks: {
        a: still(centre(PHONE_SIZE)),
        p: still([112, 116, 0]),
        s: still([ICON_SCALE, ICON_SCALE, 100]),
      },
      ip: 0,
      op: 210,
      st: 0,
    }),
    layer({
      ind: 2,
      ty: 2,
      nm: 'card glide',
      refId: 'image_1',
      ks: {
        a: still(centre(CARD_SIZE)),
        p: {
          a: 1,
          k: [
            {
              ...ease,
              t: 0,
              s: [300, 250, 0],
              to: [-10, -30, 0],
              ti: [30, 6, 0],
            },
            { t: 61, s: glideEnd },
          ],
        },
        s: still([CARD_SCALE, CARD_SCALE, 100]),
      },
      ip: 0,
      op: 91,
      st: 0,
    }),
    layer({
      ind: 3,
      ty: 2,
      nm: 'card tap',
      refId: 'image_1',
      ks: {
        a: still(centre(CARD_SIZE)),
        p: {
          a: 1,
          k: [
            { ...ease, t: 91, s: glideEnd, to: [0, 0, 0], ti: [0, 0, 0] },
            { t: 149, s: tapEnd },
          ],
        },
        s: {
          a: 1,
          k: [
            { ...easeXY, t: 91, s: [CARD_SCALE, CARD_SCALE, 100] },
            { t: 149, s: [CARD_SCALE, CARD_SCALE * 0.75, 100] },
          ],
        },
      },
      ip: 91,
      op: 210,
      st: 0,
    }),
    layer({
      ind: 4,
      ty: 2,
      nm: 'brand',
      refId: 'image_2',
      ks: { a: still(centre(BRAND_SIZE)), p: still([210, 38, 0]), s: still([20, 20, 100]) },
      ip: 0,
      op: 210,
      st: 0,
    }),
  ];
}

function animation(phone: string, card: string, brand: string): { [key: string]: Json } {
  const full = still([131, 101, 0]);
  const identity: Transform = { a: full, p: full, s: still([100, 100, 100]) };
  const image = (id: string, size: readonly [number, number], p: string): Json => ({
    id,
    w: size[0],
    h: size[1],
    u: '',
    p,
    e: 1,
  });
  return {
    v: '4.8.0',
    fr: 60,
    ip: 0,
    op: 420,
    w: 262,
    h: 202,
    nm: 'nfc connect',
    ddd: 0,
    assets: [
      image('image_0', PHONE_SIZE, phone),
      image('image_1', CARD_SIZE, card),
      image('image_2', BRAND_SIZE, brand),
      { id: 'comp_0', layers: innerLayers() },
    ],
    layers: [0, 1].map((n) =>
      layer({
        ind: n + 1,
        ty: 0,
        nm: `tap ${n + 1}`,
        refId: 'comp_0',
        ks: identity,
        w: 262,
        h: 202,
        ip: n * 210,
        op: (n + 1) * 210,
        st: n * 210,
      }),
    ),
    markers: [],
  };
}

const DEFAULTS: { [key: string]: Json } = {
  nm: null,
  ddd: 0,
  ao: 0,
  bm: 0,
  hasMask: false,
  u: '',
  markers: [],
};
const DEFAULT_TRANSFORM: { [key: string]: Json } = {
  o: still(100),
  r: still(0),
  s: still([100, 100, 100]),
};

/** The same document without the fields whose values are the format's defaults. */
function compact(value: Json, inTransform = false): Json {
  if (Array.isArray(value)) return value.map((v) => compact(v));
  if (value === null || typeof value !== 'object') return value;
  const out: { [key: string]: Json } = {};
  for (const [k, v] of Object.entries(value)) {
    if (k in DEFAULTS && (k === 'nm' || JSON.stringify(DEFAULTS[k]) === JSON.stringify(v)))
      continue;
    if (
      inTransform &&
      k in DEFAULT_TRANSFORM &&
      JSON.stringify(DEFAULT_TRANSFORM[k]) === JSON.stringify(v)
    )
      continue;
    out[k] = compact(v, k === 'ks');
  }
  return out;
}

/** The animation documents by file name, as written to src/shared/assets/animations. */
export function renderAnimations(): Record<string, string> {
  const phone = dataUri(phonePicture());
  const card = dataUri(cardPicture());
  const brands: [string, string, boolean][] = [
    ['norvik', '#2A61D2', false],
    ['tamsel', '#C32D1F', false],
    ['wexapp', '#2F6B9F', false],
    ['kwf', '#2F2F2F', true],
  ];
  const out: Record<string, string> = {};
  for (const [name, color, withDefaults] of brands) {
    const doc = animation(phone, card, dataUri(brandPicture(hex(color))));
    out[`${name}.json`] = `${JSON.stringify(withDefaults ? doc : compact(doc))}\n`;
  }
  return out;
}

/** Every generated file, by its path inside src/shared/assets. */
export function renderAssets(): Record<string, string> {
  const out: Record<string, string> = { 'reportIcons.ts': renderReportIconsModule() };
  for (const [file, text] of Object.entries(renderAnimations())) out[`animations/${file}`] = text;
  return out;
}

if (require.main === module) {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  mkdirSync(join(ASSETS, 'animations'), { recursive: true });
  for (const [file, text] of Object.entries(renderAssets())) {
    const path = join(ASSETS, file);
    if (!check) writeFileSync(path, text);
    else if (!existsSync(path) || readFileSync(path, 'utf8') !== text) stale.push(file);
  }
  if (stale.length > 0) {
    console.error(`out of date: ${stale.join(', ')}`);
    process.exit(1);
  }
}
