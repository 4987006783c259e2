/*
 * Checks the plain rules behind the installer set-up with small tables of cases, without a screen
 * or a tag. They cover reading release numbers, comparing recipe versions, filtering favorites,
 * and listing changes and values out of range.
 */
import type { InstallerSettingItems } from '../installerSettings/installerSettingList';
import { entryBoard } from '../testing/installerSetupFixtures';
import {
  changesBetween,
  checkFavorite,
  isNewerRecipeInTable,
  releaseMajor,
  stagedOutOfRange,
} from './installerSetupRules';

describe('recipe check', () => {
  test.each([
    ['P100-5.0', 5],
    ['P100-4.12', 4],
    ['AB-12-10.2.1', 10],
    ['7.1', 7],
    ['P100-', 0],
    ['', 0],
    [null, 0],
  ])('release %j reads as %d', (text, major) => {
    // "AB-12-10.2.1" is cut after its last hyphen to "10.2.1" and then at the first dot, giving
    // 10; "P100-" leaves an empty text, which counts as 0.
    expect(releaseMajor(text)).toBe(major);
  });

  // The sample table holds recipe 214 at version "3".
  test.each([
    [{ recipeNumber: 214, recipeVersion: 2 }, true],
    [{ recipeNumber: 214, recipeVersion: 3 }, false],
    [{ recipeNumber: 214 }, true],
    [{ recipeNumber: 999, recipeVersion: 0 }, false],
    [null, false],
  ])('%j: newer in the table %s', (recipe, newer) => {
    // A missing board version counts as 0, and 0 < 3 makes the table newer. Recipe 999 has no
    // entry, so its table version is 0 as well and nothing is newer.
    expect(isNewerRecipeInTable(recipe)).toBe(newer);
  });
});

describe('favorites and copies', () => {
  const board = entryBoard().installerSettings;

  test.each([
    ['another recipe is refused', { recipeNumber: 305, orientation: 1 }, false, {}, []],
    ['no recipe is refused', { orientation: 1 }, false, {}, []],
    [
      'only the board keys, as bytes',
      { recipeNumber: 214, orientation: 1, lowHeatMode: 300, altitudeIndex: 4, twinning: '1' },
      true,
      { orientation: 1 },
      ['lowHeatMode', 'twinning'],
    ],
  ])('%s', (_n, file, ok, values, skipped) => {
    // In the accepted row 300 is above 255 and '1' is text, so both are skipped by name;
    // altitudeIndex is in neither result because the loop runs over the board's own keys.
    const check = checkFavorite({ label: 'A', ...file }, board, 214);
    expect(check.ok).toBe(ok);
    if (check.ok) expect(check).toEqual({ ok: true, values, skipped });
  });

  test('changes are what differs, the self test never', () => {
    const changes = changesBetween(
      board,
      { ...board, orientation: 1, componentTestActivation: 165 },
      0,
    );
    expect(Object.keys(changes)).toEqual(['orientation']);
    expect(changes.orientation).toMatchObject({
      id: 'orientation',
      value: 1,
      label: 'Furnace Orientation',
    });
  });

  test('a deluxe copy stages only settings the deluxe table gives a byte', () => {
    const from = { highCoolMode: 3, altitudeIndex: 0, inducerBoost: 0 };
    const to = { highCoolMode: 4, altitudeIndex: 16, inducerBoost: 1 };
    // altitudeIndex differs too, 0 against 16, but is dropped because the deluxe table has no
    // entry for it.
    expect(Object.keys(changesBetween(from, to, 2))).toEqual(['highCoolMode', 'inducerBoost']);
  });

  test('a staged value outside its slider range is named; radio groups have no range', () => {
    const items = {
      highCoolMode: { id: 'highCoolMode', type: 'SLIDER', minValue: 4, maxValue: 9 },
      orientation: { id: 'orientation', type: 'RADIO_GROUP' },
    } as unknown as InstallerSettingItems;
    const staged = (v: Record<string, number>) =>
      Object.fromEntries(Object.entries(v).map(([k, value]) => [k, { value }]));
    // The limits are inclusive: 9 passes, while 10 and 3 lie one step outside 4 to 9.
    expect(stagedOutOfRange(staged({ highCoolMode: 9, orientation: 7 }), items)).toEqual([]);
    expect(stagedOutOfRange(staged({ highCoolMode: 10 }), items)).toEqual(['highCoolMode']);
    expect(stagedOutOfRange(staged({ highCoolMode: 3 }), items)).toEqual(['highCoolMode']);
  });
});
