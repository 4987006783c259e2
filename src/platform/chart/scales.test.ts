/*
 * Checks the chart's arithmetic without rendering anything: paths, time order, ticks, scales,
 * nearest points and the thinning of labels. Most cases are tables of input and expected output,
 * with the edge cases, such as empty lists, ties and flat domains, beside the ordinary ones.
 */
import {
  inTimeOrder,
  labelWidth,
  labelledTicks,
  linePath,
  linearScale,
  nearestIndex,
  niceTicks,
  xExtent,
} from './scales';

/**
 * Used as both scales, so the numbers in a path are the data's own.
 */
const identity = (v: number) => v;

describe('chart scales', () => {
  test.each([
    [
      'linear through a gap',
      'linear',
      [
        [0, 1],
        [1, 2],
        [2, null],
        [3, 4],
        [4, 5],
      ],
      'M0,1L1,2M3,4L4,5',
    ],
    [
      'step-after holds each value to the next time',
      'stepAfter',
      [
        [0, 1],
        [2, 3],
        [5, 3],
      ],
      'M0,1H2V3H5V3',
    ],
    [
      'a lone point between gaps draws nothing',
      'linear',
      [
        [0, null],
        [1, 7],
        [2, null],
      ],
      '',
    ],
    [
      'nothing but gaps',
      'stepAfter',
      [
        [0, null],
        [1, null],
      ],
      '',
    ],
  ] as const)('%s', (_n, interpolation, points, expected) => {
    // In the step-after row, H2 carries the value 1 on to time 2 and V3 then jumps to the new
    // value.
    const data = points.map(([x, y]) => ({ x, y }));
    expect(linePath(data, interpolation, identity, identity)).toBe(expected);
  });

  test('points go in time order, NaN readings become gaps', () => {
    const ordered = inTimeOrder([
      { x: 30, y: 1 },
      { x: 10, y: Number.NaN },
      { x: Number.NaN, y: 4 },
      { x: 20, y: 2 },
    ]);
    // A point without a usable time has no place on the axis and is dropped; one without a usable
    // value stays as a gap to break the line.
    expect(ordered).toEqual([
      { x: 10, y: null },
      { x: 20, y: 2 },
      { x: 30, y: 1 },
    ]);
  });

  // For 62..82 the raw step is 20 / 5 = 4, which becomes 5, and the first multiple of 5 inside is
  // 65. Bounds that are not multiples of the step get no tick.
  test.each([
    [62, 82, [65, 70, 75, 80]],
    [64, 76, [64, 66, 68, 70, 72, 74, 76]],
    [0, 100, [0, 20, 40, 60, 80, 100]],
    [-2.5, 0.5, [-2.5, -2, -1.5, -1, -0.5, 0, 0.5]],
    [5, 5, [5]],
  ])('round ticks over [%d, %d]', (low, high, expected) => {
    expect(niceTicks(low, high)).toEqual(expected);
  });

  test('a flat domain maps to the middle of the range; y grows upward', () => {
    expect(linearScale([0.5, 0.5], [100, 0])(0.5)).toBe(50);
    // The range is given bottom first, as the chart does, so larger values get smaller pixels.
    const y = linearScale([0, 100], [200, 0]);
    expect([y(0), y(25), y(100)]).toEqual([200, 150, 0]);
  });

  test('the x extent spans the data and the ticks', () => {
    const series = [
      {
        name: 'a',
        data: [{ x: 50, y: 1 }],
        stroke: '',
        strokeWidth: 1,
        interpolation: 'linear' as const,
      },
    ];
    // The low end comes from a tick and the high end from the data.
    expect(xExtent(series, [10, 40])).toEqual([10, 50]);
    expect(xExtent(series, [])).toEqual([49, 51]);
    expect(xExtent([], [])).toEqual([0, 1]);
  });

  // 15 lies midway between 10 and 20, and a tie goes to the earlier time. Targets beyond the list
  // take its nearest end.
  test.each([
    [[], 5, -1],
    [[0, 10, 20], -4, 0],
    [[0, 10, 20], 14, 1],
    [[0, 10, 20], 15, 1],
    [[0, 10, 20], 16, 2],
    [[0, 10, 20], 99, 2],
  ])('nearest of %j to %d is index %d', (xs, target, expected) => {
    expect(nearestIndex(xs, target)).toBe(expected);
  });

  // Turns the mask into the indexes of the labels drawn.
  const kept = (mask: boolean[]) => mask.flatMap((on, i) => (on ? [i] : []));
  const row = (count: number, spacing: number) =>
    Array.from({ length: count }, (_, i) => 100 + i * spacing);

  // Labels 48 px wide kept 5 px apart: neighbours need 53 px between their centres.
  test.each([
    ['nine wide-spaced ticks keep every label', row(9, 100), [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['exactly touching the gap still fits', row(9, 53), [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['a portrait phone labels every second tick', row(9, 32.5), [0, 2, 4, 6, 8]],
    ['every third, the one before the last giving way', row(9, 23.75), [0, 3, 8]],
    ['an even count ends on its last tick', row(8, 30), [0, 2, 4, 7]],
    ['too narrow for more than the ends', row(9, 7), [0, 8]],
    ['too narrow even for both ends', row(9, 5), [0]],
    ['a single tick', row(1, 0), [0]],
    ['no ticks', [], []],
  ])('%s', (_n, at, expected) => {
    // At 23.75 px, every third tick gives 0, 3, 6 and the added 8; 6 and 8 are 47.5 px apart,
    // under 53, so 6 goes. At 5 px the ends are 40 px apart and just the first label stays.
    expect(
      kept(
        labelledTicks(
          at,
          at.map(() => 48),
          5,
        ),
      ),
    ).toEqual(expected);
  });

  test('labels of different widths each need half their own width', () => {
    // 30 px apart: a 10 and a 40 px label clear 5 px, two 40 px labels do not.
    expect(kept(labelledTicks([0, 30, 60], [10, 40, 40], 5))).toEqual([0, 2]);
    // The 10 and 40 px labels need 5 + 20 + 5 = 30 px, exactly the spacing.
    expect(kept(labelledTicks([0, 30, 60], [10, 10, 40], 5))).toEqual([0, 1, 2]);
  });

  test('a two-line label is as wide as its longer line', () => {
    // Both lines have eight characters: 8 * 10 * 0.6 = 48.
    expect(labelWidth('03/07/25\n02:05 PM', 10)).toBeCloseTo(48);
    expect(labelWidth('5\n12345', 10)).toBe(labelWidth('12345', 10));
    expect(labelWidth('', 10)).toBe(0);
  });
});
