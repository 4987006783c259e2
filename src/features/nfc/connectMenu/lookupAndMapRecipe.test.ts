/*
 * Checks the recipe lookup against a bare store that has only the nfc reducer, reading the results
 * back from the slice. lookup() runs one search result through and returns the outcome with the
 * stored details, and filled() reduces a settings image to the places that carry a value, so that
 * each tier's layout can be checked by position. The last group takes its answers from the catalog
 * fixtures and checks that the demo serials of each flavour lead to a recipe of the expected tier.
 */
import { configureStore } from '@reduxjs/toolkit';
import { FLAVOURS } from '#/app/config/flavours';
import nfcReducer from '#/app/store/slices/nfc';
import { matchesQZVFormat, matchesWQTFormat } from '#/features/bluetooth/utils/serialNumber';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import type { SerialSearchAnswer } from '#/services/api/warrantyApi';
import { serials } from '../../../../standin/routes/catalog.fixtures';
import { boardTierFromRecipe } from '../utils/boardTier';
import { lookupAndMapRecipe } from './lookupAndMapRecipe';

/**
 * Builds a fresh store for each call, so details are null unless this very lookup stored them.
 */
function lookup(result: { model?: string; discreetNo?: string }, serial = '2301A10001') {
  // The status modal keeps its callbacks in the slice.
  const store = configureStore({
    reducer: { nfc: nfcReducer },
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  const found = lookupAndMapRecipe({
    modalSerialNumber: serial,
    suggestedResults: [result],
    dispatch: store.dispatch,
  });
  const { boardReplacementDetails, modelSerial } = store.getState().nfc;
  const details = boardReplacementDetails as {
    installerSettingsWriteable: number[];
    installerSettingsReadable: Record<string, number>;
    recipeWriteable: string[];
    recipeReadable: Record<string, unknown>;
  } | null;
  return { found, details, modelSerial };
}

/**
 * Indexes of the non-zero bytes, leaving out the two length bytes: [0, 32, 0, 5] gives [3]. A
 * setting whose default is zero does not appear, so the checks below limit where values may be,
 * not which ones must be there.
 */
const filled = (image: number[]) =>
  image.flatMap((byte, index) => (index > 1 && byte !== 0 ? [index] : []));

describe('lookupAndMapRecipe', () => {
  test('a non-blank discreet number wins over the model; a blank one leaves the model', () => {
    // The blanks around the discreet number must be gone, since the same text is both the key to
    // the recipe and the stored model.
    expect(lookup({ model: 'NOPE', discreetNo: ' SX96VM060C17A ' }).modelSerial).toEqual({
      model: 'SX96VM060C17A',
      serial: '2301A10001',
    });
    expect(lookup({ model: ' SX80SE070B14A ', discreetNo: '   ' }).modelSerial.model).toBe(
      'SX80SE070B14A',
    );
  });

  test('a model without a recipe stores nothing', () => {
    const { found, details, modelSerial } = lookup({ model: 'NO-SUCH-MODEL' });
    expect(found).toBe(false);
    expect(details).toBeNull();
    expect(modelSerial).toEqual({});
  });

  test('a deluxe recipe fills the deluxe layout and leaves bytes 9 and 17 empty', () => {
    const { found, details } = lookup({ model: 'SX96VM060C17A' });
    expect(found).toBe(true);
    const image = details!.installerSettingsWriteable;
    expect(image.slice(0, 2)).toEqual([0, 32]);
    expect(image).toHaveLength(32);
    expect(image[9]).toBe(0);
    expect(image[17]).toBe(0);
    expect(filled(image).every((i) => [3, 4, 5, 6, 7, 13, 14].includes(i))).toBe(true);
    expect(details!.recipeWriteable.every((hex) => /^[0-9a-f]{2}$/.test(hex))).toBe(true);
    expect(details!.recipeReadable).toHaveProperty('styleOfFurnace', 7);
    // The readable form is decoded from the same image; in the deluxe layout this setting sits at
    // byte 3.
    expect(details!.installerSettingsReadable.highCoolMode).toBe(image[3]);
  });

  test.each([
    ['entry', 'SX80SE070B14A'],
    ['mid', 'SX80MB045A12B'],
  ])('an %s recipe fills only bytes 2 to 17', (_tier, model) => {
    const { details } = lookup({ model });
    const image = details!.installerSettingsWriteable;
    expect(filled(image).length).toBeGreaterThan(0);
    expect(filled(image).every((i) => i >= 2 && i <= 17)).toBe(true);
    // Bytes 18 to 31 are 14 places, the checksum at the end included; the lookup leaves them at
    // zero.
    expect(image.slice(18)).toEqual(new Array(14).fill(0));
    expect(details!.installerSettingsReadable.highHeatMode).toBe(image[2]);
  });
});

describe("the README's demo serials, as the stand-in's serial search answers them", () => {
  // Per flavour: the serial of its own family, the model it names and the tier of the board.
  const OWN: Record<'qzv' | 'others', [string, string, NFCTierLevel][]> = {
    qzv: [['M230100061', 'G61MPV060B12', NFCTierLevel.mid]],
    others: [
      ['2301A10001', 'SX80SE070B14A', NFCTierLevel.entry],
      ['2301A10002', 'SX80MB045A12B', NFCTierLevel.mid],
    ],
  };
  // Each flavour is paired with the rows of its own family: one row for qzv, two for every other
  // flavour.
  const rows = FLAVOURS.flatMap((flavour) =>
    OWN[flavour === 'qzv' ? 'qzv' : 'others'].map((row) => [flavour, ...row] as const),
  );

  test.each(rows)(
    '%s: %s finds the recipe of %s, for a board of tier %p',
    (flavour, serial, model, tier) => {
      expect((flavour === 'qzv' ? matchesQZVFormat : matchesWQTFormat)(serial)).toBe(true);
      const [result] = (serials[serial] as SerialSearchAnswer).suggestedResults ?? [];
      const { found, details, modelSerial } = lookup(result, serial);
      expect(found).toBe(true);
      expect(modelSerial).toEqual({ model, serial });
      // The tier is worked out again from the stored recipe, with the same function the lookup
      // uses to choose its layout.
      const style = (details!.recipeReadable as { styleOfFurnace: number }).styleOfFurnace;
      expect(boardTierFromRecipe(style)).toBe(tier);
    },
  );
});
