/**
 * Draws the customer search's loading animation, a magnifying glass that circles as it searches,
 * and writes it to src/shared/assets/images/search-loading.gif. Deterministic: a second run gives
 * the same bytes.
 *
 *   npx tsx scripts/generateSearchLoading.ts           write it
 *   npx tsx scripts/generateSearchLoading.ts --check   fail when the committed copy differs
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { disc, gifBytes, ring, stroke, type Layers, type Rgb } from './generateThermostatImages';

const OUT = join(__dirname, '..', 'src/shared/assets/images/search-loading.gif');

const SIZE = 100;
const FRAMES = 12;
const FRAME_CS = 8;
const GLASS: Rgb = [72, 78, 86];
const LENS: Rgb = [205, 228, 246];
const SHINE: Rgb = [255, 255, 255];

/** The glass with its lens centred at (cx, cy), the handle towards the lower right. */
const glass = (cx: number, cy: number): Layers => {
  const r = 18;
  const reach = r + 22;
  const out = Math.SQRT1_2;
  return [
    [stroke(cx + r * out, cy + r * out, cx + reach * out, cy + reach * out, 9), GLASS],
    [disc(cx, cy, r), LENS],
    [stroke(cx - 9, cy - 4, cx - 4, cy - 9, 4), SHINE],
    [ring(cx, cy, r, 6), GLASS],
  ];
};

/** One turn of the lens around the picture's centre. */
export function renderSearchLoading(): Buffer {
  const frames = Array.from({ length: FRAMES }, (_, i): [Layers, number] => {
    const angle = (2 * Math.PI * i) / FRAMES;
    return [glass(40 + 10 * Math.cos(angle), 40 + 10 * Math.sin(angle)), FRAME_CS];
  });
  return gifBytes(SIZE, SIZE, frames);
}

if (require.main === module) {
  const bytes = renderSearchLoading();
  if (process.argv.includes('--check')) {
    if (!existsSync(OUT) || !readFileSync(OUT).equals(bytes)) {
      console.error('out of date: search-loading.gif');
      process.exit(1);
    }
  } else writeFileSync(OUT, bytes);
}
