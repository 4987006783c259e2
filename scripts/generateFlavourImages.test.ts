import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { sharedColors } from '#/app/theme';
import { contrastRatio } from '#/shared/utils/contrast';
import { FLAVOURS, introModalBackground } from './generateFlavourImages';

// The pictures are generated; a hand edit or a stale copy would be lost on the next run.
test('committed flavour pictures match their generator', () => {
  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'generateFlavourImages.ts'), '--check'],
    { encoding: 'utf8', timeout: 60_000 },
  );
  expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
});

const hexOf = (rgba: Uint8Array, i: number) =>
  `#${Array.from(rgba.subarray(i, i + 3), (c) => c.toString(16).padStart(2, '0')).join('')}`;

// The sheet is stretched over the picture, so any of its pixels may lie under a line of text.
test.each(FLAVOURS)(
  '%s: the assistant introduction’s text reads at 4.5:1 over every pixel of its picture',
  (flavour) => {
    const { rgba } = introModalBackground(flavour);
    let lowest = 21;
    for (let i = 0; i < rgba.length; i += 4) {
      lowest = Math.min(lowest, contrastRatio(sharedColors.primaryTextDark, hexOf(rgba, i)));
    }
    expect(lowest).toBeGreaterThanOrEqual(4.5);
  },
);
