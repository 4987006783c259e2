/**
 * Draws the pictures of the thermostat connection screens (the thermostat, its pulse and the
 * connection, success and failure marks) and writes them, as data addresses, into
 * src/features/thermostat/assets/thermostatImages.ts. The animations are GIFs, the rest PNGs.
 * The system-learning pictures are files of their own in src/shared/assets/images
 * (systemLearning.png, error_icon.png, success.gif). Deterministic: a second run gives the same
 * bytes.
 *
 *   npx tsx scripts/generateThermostatImages.ts           write them
 *   npx tsx scripts/generateThermostatImages.ts --check   fail when the committed copy differs
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { encodePng } from './generateBrandAssets';

const OUT = join(__dirname, '..', 'src/features/thermostat/assets/thermostatImages.ts');
const IMAGES = join(__dirname, '..', 'src/shared/assets/images');

export type Rgb = readonly [number, number, number];
/** Whether a pixel centre lies in the shape. */
export type Shape = (x: number, y: number) => boolean;

const BLUE: Rgb = [0, 114, 206];
const LIGHT_BLUE: Rgb = [120, 190, 240];
const GREEN: Rgb = [46, 160, 67];
const RED: Rgb = [200, 40, 40];
const GREY: Rgb = [140, 146, 152];
const DARK: Rgb = [40, 44, 52];
const WHITE: Rgb = [255, 255, 255];
const FACE: Rgb = [232, 236, 240];

const ORANGE: Rgb = [230, 110, 30];

export const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;
export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** A straight stroke from (x0, y0) to (x1, y1). */
export const stroke =
  (x0: number, y0: number, x1: number, y1: number, width: number): Shape =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2;
  };

export type Layers = [Shape, Rgb][];

/** The colour index of each pixel: the last layer that covers it, 0 (transparent) for none. */
function paint(width: number, height: number, layers: Layers, palette: Rgb[]): Uint8Array {
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let index = 0;
      for (const [shape, color] of layers) {
        if (shape(x + 0.5, y + 0.5)) index = palette.indexOf(color) + 1;
      }
      pixels[y * width + x] = index;
    }
  }
  return pixels;
}

/**
 * RGBA pixels with soft edges: each pixel is the mean of 4 × 4 samples, each the colour of the
 * last layer covering it or clear.
 */
function smooth(width: number, height: number, layers: Layers): Uint8Array {
  const N = 4;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < N; sy++) {
        for (let sx = 0; sx < N; sx++) {
          let color: Rgb | undefined;
          for (const [shape, c] of layers)
            if (shape(x + (sx + 0.5) / N, y + (sy + 0.5) / N)) color = c;
          if (!color) continue;
          sum[0] += color[0];
          sum[1] += color[1];
          sum[2] += color[2];
          sum[3] += 1;
        }
      }
      if (sum[3] === 0) continue;
      const at = (y * width + x) * 4;
      rgba.set([sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3]].map(Math.round), at);
      rgba[at + 3] = Math.round((255 * sum[3]) / (N * N));
    }
  }
  return rgba;
}

function png(width: number, height: number, layers: Layers): string {
  const palette = [...new Set(layers.map(([, color]) => color))];
  const pixels = paint(width, height, layers, palette);
  const rgba = new Uint8Array(width * height * 4);
  pixels.forEach((index, i) => {
    if (index > 0) rgba.set([...palette[index - 1], 255], i * 4);
  });
  return `data:image/png;base64,${encodePng(width, height, rgba).toString('base64')}`;
}

/** The image data of one frame: LZW codes of growing width, packed into sub-blocks. */
function lzwBlocks(pixels: Uint8Array): number[] {
  const MIN = 7;
  const CLEAR = 1 << MIN;
  const END = CLEAR + 1;
  const data: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let width = MIN + 1;
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += width;
    while (bitCount >= 8) {
      data.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = END + 1;
  emit(CLEAR);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const key = prefix * 256 + pixels[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      // The reader widens its codes once its table, a code behind this one, fills the width.
      if (next === (1 << width) + 1) width++;
    } else {
      emit(CLEAR);
      table = new Map();
      next = END + 1;
      width = MIN + 1;
    }
    prefix = pixels[i];
  }
  emit(prefix);
  emit(END);
  if (bitCount > 0) data.push(bits & 0xff);
  const out = [MIN];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/** An endlessly looping GIF, one frame a layer list, index 0 transparent. */
function gif(width: number, height: number, frames: Layers[], delayCs: number): string {
  const bytes = gifBytes(
    width,
    height,
    frames.map((layers) => [layers, delayCs]),
  );
  return `data:image/gif;base64,${bytes.toString('base64')}`;
}

/** The GIF file: each frame a layer list shown for its own time, in hundredths of a second. */
export function gifBytes(width: number, height: number, frames: [Layers, number][]): Buffer {
  const palette = [...new Set(frames.flatMap(([layers]) => layers.map(([, color]) => color)))];
  const word = (n: number) => [n & 0xff, n >> 8];
  const table = [[0, 0, 0], ...palette];
  const colors: number[] = [];
  for (let i = 0; i < 128; i++) colors.push(...(table[i] ?? [0, 0, 0]));
  const bytes: number[] = [
    ...Buffer.from('GIF89a'),
    ...word(width),
    ...word(height),
    0xf6, // global table of 128 colours
    0,
    0,
    ...colors,
    ...[0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0],
  ];
  for (const [layers, delayCs] of frames) {
    const pixels = paint(width, height, layers, palette);
    bytes.push(0x21, 0xf9, 4, 0x09, ...word(delayCs), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0, ...lzwBlocks(pixels));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const thermostat = (size: number): Layers => {
  const c = size / 2;
  return [
    [disc(c, c, size * 0.48), GREY],
    [disc(c, c, size * 0.45), FACE],
    [disc(c, c, size * 0.3), DARK],
    [stroke(c - size * 0.08, c + size * 0.3 + 6, c + size * 0.08, c + size * 0.3 + 6, 4), BLUE],
  ];
};

const bluetoothMark = (cx: number, cy: number, h: number, color: Rgb): Layers => {
  const w = h * 0.28;
  const t = Math.max(2, h * 0.1);
  return [
    [stroke(cx, cy - h / 2, cx, cy + h / 2, t), color],
    [stroke(cx, cy - h / 2, cx + w, cy - h / 4, t), color],
    [stroke(cx + w, cy - h / 4, cx - w, cy + h / 4, t), color],
    [stroke(cx, cy + h / 2, cx + w, cy + h / 4, t), color],
    [stroke(cx + w, cy + h / 4, cx - w, cy - h / 4, t), color],
  ];
};

const connection = (step: number): Layers => [
  [box(20, 30, 60, 100), DARK],
  [box(24, 36, 56, 90), FACE],
  ...[0, 1, 2]
    .filter((i) => i <= step)
    .map((i): [Shape, Rgb] => [ring(80, 65, 14 + i * 14, 4), i === step ? BLUE : LIGHT_BLUE]),
  [disc(140, 65, 18), GREY],
  [disc(140, 65, 14), FACE],
];

const pulse = (r: number): Layers => [
  [disc(55, 55, r), LIGHT_BLUE],
  [disc(55, 55, Math.max(4, r - 18)), BLUE],
];

const check = (grown: boolean): Layers => [
  [disc(60, 60, grown ? 56 : 48), GREEN],
  [stroke(34, 62, 52, 80, 10), WHITE],
  [stroke(52, 80, 88, 42, 10), WHITE],
];

/** A stroke along the circle's arc from `from` to `to` (radians, clockwise from the top). */
const arc =
  (cx: number, cy: number, r: number, width: number, from: number, to: number): Shape =>
  (x, y) => {
    const turn = (Math.atan2(x - cx, cy - y) + 2 * Math.PI) % (2 * Math.PI);
    return turn >= from && turn <= to && Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
  };

/** A thermostat on the wall sending out the waves with which it learns what it is wired to. */
const learning = (): Layers => [
  [box(10, 14, 40, 54), GREY],
  [box(12, 16, 38, 52), WHITE],
  [disc(25, 30, 9), BLUE],
  [disc(25, 30, 6), WHITE],
  [stroke(19, 45, 31, 45, 3), BLUE],
  ...[0, 1, 2].map((i): [Shape, Rgb] => [
    arc(25, 34, 22 + i * 7, 3, Math.PI / 4, (3 * Math.PI) / 4),
    i === 0 ? BLUE : LIGHT_BLUE,
  ]),
];

/** An exclamation mark in a ring, one colour over clear, for the screen to tint. */
const errorMark = (): Layers => [
  [ring(32, 32, 27, 6), DARK],
  [stroke(32, 17, 32, 37, 7), DARK],
  [disc(32, 46, 4), DARK],
];

/** The success animation: a green ring drawn round, the check mark drawn in, then a pause. */
const successFrames = (): [Layers, number][] => {
  const ringSteps = 8;
  const frames: [Layers, number][] = [];
  for (let i = 1; i <= ringSteps; i++) {
    frames.push([[[arc(75, 75, 62, 10, 0, (2 * Math.PI * i) / ringSteps), GREEN]], 5]);
  }
  const full: [Shape, Rgb] = [ring(75, 75, 62, 10), GREEN];
  const shortLeg = (color: Rgb): [Shape, Rgb] => [stroke(44, 78, 66, 100, 12), color];
  const longLeg = (color: Rgb): [Shape, Rgb] => [stroke(66, 100, 108, 56, 12), color];
  frames.push([[full, [stroke(44, 78, 55, 89, 12), GREEN]], 5]);
  frames.push([[full, shortLeg(GREEN)], 5]);
  frames.push([[full, shortLeg(GREEN), [stroke(66, 100, 87, 78, 12), GREEN]], 5]);
  frames.push([[full, shortLeg(GREEN), longLeg(GREEN)], 5]);
  frames.push([[[disc(75, 75, 67), GREEN], shortLeg(WHITE), longLeg(WHITE)], 200]);
  return frames;
};

/** The system-learning pictures, by the file names the screen requires them under. */
export function renderLearningImages(): [string, Buffer][] {
  const pngFile = (size: number, layers: Layers) =>
    encodePng(size, size, smooth(size, size, layers));
  return [
    ['systemLearning.png', pngFile(64, learning())],
    ['error_icon.png', pngFile(64, errorMark())],
    ['success.gif', gifBytes(150, 150, successFrames())],
  ];
}

export function renderModule(): string {
  const pictures: [string, string][] = [
    ['bluetoothConnectionAnimation', gif(160, 130, [0, 1, 2].map(connection), 40)],
    ['bluePulse', gif(110, 110, [20, 34, 48, 34].map(pulse), 25)],
    ['greenCheck', gif(120, 120, [check(false), check(true)], 30)],
    ['thermostatBle', png(200, 200, thermostat(200))],
    [
      'bluetoothBadge',
      png(40, 40, [[disc(20, 20, 19), BLUE], ...bluetoothMark(20, 20, 24, WHITE)]),
    ],
    [
      'unSuccessfulIcon',
      png(96, 96, [
        [disc(48, 48, 46), RED],
        [stroke(30, 30, 66, 66, 10), WHITE],
        [stroke(66, 30, 30, 66, 10), WHITE],
      ]),
    ],
    [
      'deviceNotFoundIcon',
      png(96, 96, [
        [ring(40, 40, 24, 8), GREY],
        [stroke(58, 58, 84, 84, 10), GREY],
        ...bluetoothMark(40, 40, 24, BLUE),
      ]),
    ],
    [
      'settingsError',
      png(40, 40, [
        [disc(20, 20, 19), RED],
        [box(18, 8, 22, 25), WHITE],
        [disc(20, 31, 2.5), WHITE],
      ]),
    ],
    [
      'heating_icon',
      png(40, 40, [
        [disc(20, 26, 12), ORANGE],
        [stroke(20, 4, 12, 22, 8), ORANGE],
        [stroke(20, 4, 28, 22, 8), ORANGE],
        [disc(20, 29, 5), WHITE],
      ]),
    ],
    [
      'cooling_icon',
      png(40, 40, [
        [stroke(20, 3, 20, 37, 4), BLUE],
        [stroke(5, 11, 35, 29, 4), BLUE],
        [stroke(5, 29, 35, 11, 4), BLUE],
      ]),
    ],
  ];
  const lines = [
    '// Generated by scripts/generateThermostatImages.ts; do not edit by hand.',
    '',
    'export const THERMOSTAT_IMAGES = {',
    ...pictures.map(([name, data]) => `  ${name}: '${data}',`),
    '} as const;',
    '',
  ];
  return lines.join('\n');
}

if (require.main === module) {
  const outputs: [string, string | Buffer][] = [
    [OUT, renderModule()],
    ...renderLearningImages().map(([name, bytes]): [string, Buffer] => [join(IMAGES, name), bytes]),
  ];
  if (process.argv.includes('--check')) {
    const stale = outputs.filter(
      ([path, data]) => !existsSync(path) || !readFileSync(path).equals(Buffer.from(data)),
    );
    for (const [path] of stale) console.error(`out of date: ${basename(path)}`);
    if (stale.length) process.exit(1);
  } else for (const [path, data] of outputs) writeFileSync(path, data);
}
