/**
 * Draws the capacity calculator's pictures (the flavours' introduction logos, the calculator on a
 * phone, the two duct kinds, their measured dimensions and where the readings are taken) and writes
 * them as PNG files under src/shared/assets/images. Deterministic: a second run gives the same bytes.
 *
 *   npx tsx scripts/generateCalculatorImages.ts           write them
 *   npx tsx scripts/generateCalculatorImages.ts --check   fail when a committed copy differs
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FLAVOUR_COLORS, FLAVOURS } from './generateFlavourImages';
import {
  arrow,
  box,
  disc,
  hex,
  line,
  mix,
  paint,
  pngOf,
  polygon,
  ring,
  WHITE,
  type Drawing,
  type Layer,
  type Rgb,
  type Shape,
} from './pictureKit';

const IMAGES = join(__dirname, '..', 'src/shared/assets/images');

// One neutral palette for every flavour: the pictures are shared.
const INK = hex('#141923');
const SLATE = hex('#637082');
const RULE = hex('#D0D5DB');
const PANEL = hex('#E3E8EF');
const PHONE = hex('#23232F');
const BLUE = hex('#3399CC');
const ORANGE = hex('#F58B43');
const METAL_LIGHT = hex('#E8ECF0');
const METAL = hex('#C9D1DA');
const METAL_DARK = hex('#9AA5B1');
const OPENING = hex('#4A5360');
const EDGE = hex('#5E6B78');

const all = (shapes: Shape[], color: Rgb): Layer[] => shapes.map((shape) => [shape, color]);

/** A dashed straight line, dashes of `dash` with gaps as long. */
function dashes(ax: number, ay: number, bx: number, by: number, width: number, dash: number) {
  const length = Math.hypot(bx - ax, by - ay);
  const shapes: Shape[] = [];
  for (let at = 0; at < length; at += 2 * dash) {
    const to = Math.min(length, at + dash);
    shapes.push(
      line(
        ax + ((bx - ax) * at) / length,
        ay + ((by - ay) * at) / length,
        ax + ((bx - ax) * to) / length,
        ay + ((by - ay) * to) / length,
        width,
      ),
    );
  }
  return shapes;
}

// -------------------------------------------------------------- the flavour's introduction logo

/** The flavour's badge with a calculator and two lines of lettering, 80 × 35 points at 3×. */
const introLogo = (primary: Rgb, light: Rgb): Drawing =>
  paint(240, 105, null, [
    [box(0, 0, 240, 105, 22), primary],
    [box(22, 14, 78, 91, 8), WHITE],
    [box(30, 22, 70, 40, 4), light],
    ...[0, 1, 2].flatMap((row) =>
      [0, 1, 2].map((col): Layer => [disc(36 + col * 14, 52 + row * 13, 4.5), primary]),
    ),
    [box(98, 30, 218, 48, 9), WHITE],
    [box(98, 60, 180, 74, 7), light],
  ]);

// ------------------------------------------------------------ the calculator on a phone, 300 × 250

function calculatorFrame(): Drawing {
  const left = 182;
  const right = 418;
  const card = (top: number): Layer[] => [
    [box(left + 10, top, right - 10, top + 74, 10), RULE],
    [box(left + 12, top + 2, right - 12, top + 72, 9), WHITE],
    [box(left + 24, top + 12, left + 120, top + 22, 5), INK],
    [box(left + 24, top + 32, left + 110, top + 62, 8), RULE],
    [box(left + 26, top + 34, left + 108, top + 60, 7), WHITE],
    [box(right - 110, top + 32, right - 24, top + 62, 8), RULE],
    [box(right - 108, top + 34, right - 26, top + 60, 7), WHITE],
  ];
  return paint(600, 500, null, [
    [disc(150, 330, 120), METAL_LIGHT],
    [disc(470, 140, 90), METAL_LIGHT],
    [box(170, 10, 430, 490, 36), PHONE],
    [box(left, 40, right, 470, 22), WHITE],
    [box(265, 22, 335, 30, 4), SLATE],
    [box(left, 40, right, 92, 22), PHONE],
    [box(left, 70, right, 92), PHONE],
    [box(250, 60, 350, 72, 6), WHITE],
    // The results, two to a line: a small label over a bold value.
    ...[0, 1].flatMap((row) =>
      [0, 1].flatMap((col): Layer[] => {
        const x = left + 18 + col * 112;
        const y = 108 + row * 52;
        return [
          [box(x, y, x + 86, y + 8, 4), RULE],
          [box(x, y + 16, x + 58, y + 32, 5), INK],
        ];
      }),
    ),
    // The coil switch, the indoor coil chosen.
    [box(left + 12, 214, right - 12, 246, 16), PANEL],
    [box(left + 15, 217, 300, 243, 13), WHITE],
    ...card(258),
    ...card(342),
    [box(left + 12, 428, right - 12, 456, 14), BLUE],
    [box(264, 439, 336, 445, 3), WHITE],
  ]);
}

// ------------------------------------------------------------------------------------ the ducts

/** A rectangular duct seen from the front, a little from above and to the right. */
function rectangularDuct(x0: number, y0: number, x1: number, y1: number, depth: number): Layer[] {
  const [dx, dy] = [depth, -depth * 0.85];
  const wall = Math.max(4, (x1 - x0) * 0.07);
  return [
    [
      polygon([
        [x0, y0],
        [x0 + dx, y0 + dy],
        [x1 + dx, y0 + dy],
        [x1, y0],
      ]),
      METAL_LIGHT,
    ],
    [
      polygon([
        [x1, y0],
        [x1 + dx, y0 + dy],
        [x1 + dx, y1 + dy],
        [x1, y1],
      ]),
      METAL_DARK,
    ],
    [box(x0, y0, x1, y1), METAL],
    [box(x0 + wall, y0 + wall, x1 - wall, y1 - wall), OPENING],
    ...all(
      [
        line(x0, y0, x1, y0, 1.5),
        line(x0, y1, x1, y1, 1.5),
        line(x0, y0, x0, y1, 1.5),
        line(x1, y0, x1, y1, 1.5),
        line(x0, y0, x0 + dx, y0 + dy, 1.5),
        line(x1, y0, x1 + dx, y0 + dy, 1.5),
        line(x1, y1, x1 + dx, y1 + dy, 1.5),
        line(x0 + dx, y0 + dy, x1 + dx, y0 + dy, 1.5),
        line(x1 + dx, y0 + dy, x1 + dx, y1 + dy, 1.5),
      ],
      EDGE,
    ),
  ];
}

/** The far end's outline: the half of its rim that the body does not hide. */
const far =
  (cx: number, cy: number, r: number, nx: number, ny: number): Shape =>
  (x, y) =>
    (x - cx) * ny - (y - cy) * nx >= 0 ? ring(cx, cy, r, 1.5)(x, y) : 0;

/** A round duct seen from the front, running away up and to the right. */
function roundDuct(cx: number, cy: number, r: number, depth: number): Layer[] {
  const [dx, dy] = [depth, -depth * 0.85];
  const length = Math.hypot(dx, dy);
  // The body's two sides touch the circles where their radius stands square to the run.
  const [nx, ny] = [-dy / length, dx / length];
  return [
    [disc(cx + dx, cy + dy, r), METAL_LIGHT],
    [
      polygon([
        [cx + nx * r, cy + ny * r],
        [cx + dx + nx * r, cy + dy + ny * r],
        [cx + dx - nx * r, cy + dy - ny * r],
        [cx - nx * r, cy - ny * r],
      ]),
      METAL_LIGHT,
    ],
    [disc(cx, cy, r), METAL],
    [disc(cx, cy, r * 0.86), OPENING],
    ...all(
      [
        ring(cx, cy, r, 1.5),
        far(cx + dx, cy + dy, r, nx, ny),
        line(cx + nx * r, cy + ny * r, cx + dx + nx * r, cy + dy + ny * r, 1.5),
        line(cx - nx * r, cy - ny * r, cx + dx - nx * r, cy + dy - ny * r, 1.5),
      ],
      EDGE,
    ),
  ];
}

/** The choice card's pictures: 81 × 70 points at 2×. */
const rectangularDuctCard = () => paint(162, 140, null, rectangularDuct(18, 50, 108, 126, 36));
const roundDuctCard = () => paint(162, 140, null, roundDuct(62, 86, 44, 40));

/** The duct with the width and the height it is measured by: 250.67 × 192.43 points at 2×. */
function rectangularDuctDimensions(): Drawing {
  const [x0, y0, x1, y1] = [100, 100, 330, 290];
  return paint(502, 385, null, [
    ...rectangularDuct(x0, y0, x1, y1, 90),
    ...all(
      [
        line(x0, y1 + 8, x0, y1 + 52, 1.5),
        line(x1, y1 + 8, x1, y1 + 52, 1.5),
        line(x0 - 8, y0, x0 - 52, y0, 1.5),
        line(x0 - 8, y1, x0 - 52, y1, 1.5),
      ],
      SLATE,
    ),
    ...all(arrow(x0, y1 + 40, x1, y1 + 40, 4), BLUE),
    ...all(arrow(x0 - 40, y0, x0 - 40, y1, 4), BLUE),
  ]);
}

/** The round duct with its diameter: 250.67 × 192.43 points at 2×. */
function roundDuctDimensions(): Drawing {
  const [cx, cy, r] = [190, 215, 105];
  return paint(502, 385, null, [
    ...roundDuct(cx, cy, r, 96),
    ...all(
      [
        line(cx - r, cy + 8, cx - r, cy + r + 52, 1.5),
        line(cx + r, cy + 8, cx + r, cy + r + 52, 1.5),
      ],
      SLATE,
    ),
    ...all(arrow(cx - r, cy + r + 40, cx + r, cy + r + 40, 4), BLUE),
  ]);
}

// ------------------------------------------------------------------- where the readings are taken

/** The duct's face with the holes drilled on its top side and the points read below each. */
function rectangularReadings(): Drawing {
  const [x0, y0, x1, y1] = [30, 26, 270, 160];
  const columns = [0, 1, 2, 3].map((i) => x0 + ((i + 0.5) * (x1 - x0)) / 4);
  const rows = [0, 1, 2].map((i) => y0 + ((i + 0.5) * (y1 - y0)) / 3);
  return paint(300, 176, null, [
    [box(x0 - 6, y0 - 6, x1 + 6, y1 + 6, 6), METAL],
    [box(x0, y0, x1, y1, 2), METAL_LIGHT],
    ...columns.flatMap((x): Layer[] => [
      ...all(dashes(x, y0, x, y1, 2, 6), SLATE),
      [disc(x, y0 - 3, 5), OPENING],
      ...rows.map((y): Layer => [disc(x, y, 7), ORANGE]),
    ]),
  ]);
}

/** The duct's round face, read along two diameters from holes on its top and its side. */
function roundReadings(): Drawing {
  const [cx, cy, r] = [150, 90, 76];
  const points = [-0.8, -0.5, -0.2, 0.2, 0.5, 0.8].map((f) => f * r);
  return paint(300, 180, null, [
    [disc(cx, cy, r + 6), METAL],
    [disc(cx, cy, r), METAL_LIGHT],
    ...all(dashes(cx, cy - r, cx, cy + r, 2, 6), SLATE),
    ...all(dashes(cx - r, cy, cx + r, cy, 2, 6), SLATE),
    [disc(cx, cy - r - 3, 5), OPENING],
    [disc(cx - r - 3, cy, 5), OPENING],
    ...points.flatMap((p): Layer[] => [
      [disc(cx, cy + p, 7), ORANGE],
      [disc(cx + p, cy, 7), ORANGE],
    ]),
  ]);
}

// --------------------------------------------------------------------------------------- files

/** Every picture, by its path under src/shared/assets/images. */
export function renderPictures(): Record<string, Buffer> {
  const out: Record<string, Buffer> = {};
  for (const flavour of FLAVOURS) {
    const [primary, light] = FLAVOUR_COLORS[flavour].map(hex) as [Rgb, Rgb];
    out[`${flavour}/systemCapacityCalculator/IntroModalLogo.png`] = pngOf(
      introLogo(primary, mix(light, primary, 0.15)),
    );
  }
  const shared: Record<string, () => Drawing> = {
    'CapacityCalculatorFrame.png': calculatorFrame,
    'RectangularDuct.png': rectangularDuctCard,
    'RoundDuct.png': roundDuctCard,
    'RectangularDuctDim.png': rectangularDuctDimensions,
    'RoundDuctDim.png': roundDuctDimensions,
    'RectangularFPMReader.png': rectangularReadings,
    'RoundFPMReader.png': roundReadings,
  };
  for (const [file, draw] of Object.entries(shared)) {
    out[`systemCapacityCalculator/${file}`] = pngOf(draw());
  }
  return out;
}

if (require.main === module) {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const [file, bytes] of Object.entries(renderPictures())) {
    const path = join(IMAGES, file);
    if (!check) writeFileSync(path, bytes);
    else if (!existsSync(path) || !readFileSync(path).equals(bytes)) stale.push(file);
  }
  if (stale.length > 0) {
    console.error(`out of date: ${stale.join(', ')}`);
    process.exit(1);
  }
}
