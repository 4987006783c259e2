import { inTimeOrder, linePath, linearScale, nearestIndex, niceTicks, xExtent } from './scales';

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
    expect(ordered).toEqual([
      { x: 10, y: null },
      { x: 20, y: 2 },
      { x: 30, y: 1 },
    ]);
  });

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
    expect(xExtent(series, [10, 40])).toEqual([10, 50]);
    expect(xExtent(series, [])).toEqual([49, 51]);
    expect(xExtent([], [])).toEqual([0, 1]);
  });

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
});
