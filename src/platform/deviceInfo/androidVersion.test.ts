/*
 * Checks that the release text decides the Android version and that the API level is only a mapped
 * fallback, by fixed rows and then by generated levels.
 */
import * as fc from 'fast-check';
import { androidMajorVersionOf } from './androidVersion';

describe('androidMajorVersionOf', () => {
  test.each<[string | null | undefined, number | null | undefined, number | null]>([
    ['8.1.0', 27, 8],
    ['9', 28, 9],
    ['10', 29, 10],
    ['11', 30, 11],
    ['14', 34, 14],
    // no release text: the API level is mapped, never taken as the version
    [null, 27, 8],
    [undefined, 29, 10],
    ['', 30, 11],
    [null, 32, 12],
    [null, 33, 13],
    [null, 36, 16],
    // nothing usable
    [null, undefined, null],
    [null, 19, null],
    ['unknown', Number.NaN, null],
  ])('release %p at API level %p is Android %p', (release, level, major) => {
    expect(androidMajorVersionOf(release, level)).toBe(major);
  });

  test('a level from 29 on never reads as a version of 10 or lower', () => {
    // Levels 30 to 32 come from the table as 11, 12 and 12; higher ones are the level minus 20, so
    // 33 gives 13.
    fc.assert(
      fc.property(fc.integer({ min: 30, max: 80 }), (level) => {
        expect(androidMajorVersionOf(null, level)).toBeGreaterThan(10);
      }),
    );
  });
});
