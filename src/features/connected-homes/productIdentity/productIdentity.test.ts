/*
 * Checks how a model number, a picture and a readable name are chosen for a product, with a
 * separately loaded copy of the module for each app flavour. The copies come from forFlavour;
 * tests that do not depend on the flavour use the qzv copy. Expected values follow the order of
 * precedence in productIdentity: catalogue answer, own name or shipped picture, then the type's
 * default.
 */
import { MODEL_FAMILIES } from './modelFamilies';
import type { ModelDetails } from './productIdentity';
import * as shipped from '#/shared/assets/productImages';

type Module = typeof import('./productIdentity');

/**
 * APP_NAME has to be set before the require, and the isolated registry makes that require load the
 * module and its imports afresh. Without it, a second flavour would get the cached copy of the
 * first.
 */
function forFlavour(appName: string): Module {
  const saved = process.env.APP_NAME;
  process.env.APP_NAME = appName;
  // The callback assigns this synchronously, which the compiler cannot see; hence the exclamation
  // mark.
  let mod!: Module;
  jest.isolateModules(() => {
    mod = require('./productIdentity');
  });
  process.env.APP_NAME = saved;
  return mod;
}

const qzv = forFlavour('qzv');
/**
 * Mirrors the shape the picture lookup reads: a size key, then a list whose first entry holds the
 * url.
 */
const picture = (url: string) => ({ '500x500': [{ url }] });

describe('model family', () => {
  test('the placeholder list keeps the form of the real one', () => {
    expect(new Set(MODEL_FAMILIES).size).toBe(MODEL_FAMILIES.length);
    for (const family of MODEL_FAMILIES) expect(family).toMatch(/^[A-Z0-9-]{2,27}$/);
  });

  // "N92TAV080" begins with both N92TA and N92TAV, and the earlier entry decides. The lower-case
  // number and the one with a leading blank match nothing and come back unchanged, since the
  // comparison is exact.
  test.each([
    // first match in stored order, not the longest
    ['N92TAV080', 'N92TA'],
    ['HVA2-----B36', 'HVA2'],
    ['ELT-100X', 'ELT-100'],
    ['ZZ123', 'ZZ123'],
    ['n92ta080', 'n92ta080'],
    [' N92TA080', ' N92TA080'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%j gives %j', (modelNo, family) => {
    expect(qzv.findModelFamily(modelNo)).toBe(family);
  });
});

describe('product image', () => {
  // Both flags are false unless a test names them, because the given flags are spread after the
  // defaults.
  const image = (
    modelDetails: ModelDetails,
    type: string,
    flags: { isELT?: boolean; isEcobee?: boolean } = {},
  ) => qzv.getProductImage({ isELT: false, isEcobee: false, ...flags, modelDetails, type });

  test.each([
    ['Wall Control', shipped.THERMOSTAT_UNBRANDED],
    ['Indoor Unit', shipped.AGNOSTIC_IDU_PLACEHOLDER],
    ['Outdoor Unit', shipped.AGNOSTIC_ODU_PLACEHOLDER],
  ])('an entry-tier %s before the catalogue answers shows the shipped picture', (type, uri) => {
    expect(image(undefined, type, { isELT: true })).toEqual({ uri });
  });

  test('a wall control without a catalogue picture has none', () => {
    expect(image(undefined, 'Wall Control')).toBeUndefined();
    // An empty media object is enough to count as a catalogue answer, so the shipped thermostat
    // picture is skipped, and no placeholder exists for a wall control.
    expect(image({ data: { media: {} } }, 'Wall Control', { isELT: true })).toBeUndefined();
    expect(image(undefined, 'Zone Board', { isELT: true })).toBeUndefined();
  });

  test('ecobee asked as "Orvel" shows the ecobee3 lite whatever the catalogue holds', () => {
    const details = {
      data: { media: picture('https://cdn.example.com/m.png') },
      originalArgs: 'Orvel',
    };
    expect(image(details, 'Wall Control', { isEcobee: true })).toEqual({
      uri: shipped.ECOBEE3_LITE,
    });
    // With the same catalogue data but another request key the catalogue picture returns, which
    // shows that the key alone makes the difference.
    expect(
      image({ ...details, originalArgs: 'EB-STATE5' }, 'Wall Control', { isEcobee: true }),
    ).toEqual({
      uri: 'https://cdn.example.com/m.png',
    });
  });

  test('the family picture wins over the model picture; an empty list goes on', () => {
    const data = {
      media: picture('https://cdn.example.com/model.png'),
      familyProductOf: { media: picture('https://cdn.example.com/family.png') },
    };
    expect(image({ data }, 'Indoor Unit')).toEqual({ uri: 'https://cdn.example.com/family.png' });
    // An empty list has no first entry, so the search moves on to the placeholder for the type.
    expect(image({ data: { media: { '500x500': [] } } }, 'Outdoor Unit')).toEqual({
      uri: shipped.AGNOSTIC_ODU_PLACEHOLDER,
    });
  });
});

describe('product name', () => {
  const norvik = forFlavour('norvik');
  const tamsel = forFlavour('tamsel');

  // Only the first two flavours have a table for outdoor names; the other two return the key as
  // given. The title uses the row index because the first column is a whole module.
  test.each([
    [norvik, 'Solenne® Fluxwise® Var-spd HP'],
    [tamsel, 'Maravel® X Var-spd HP'],
    [qzv, 'fluxwisehp'],
    [forFlavour('kwf'), 'fluxwisehp'],
  ])('an outdoor unit named fluxwisehp without a catalogue answer (%#)', (mod, name) => {
    expect(mod.getProductName(undefined, 'Outdoor Unit', 'fluxwisehp', false)).toBe(name);
  });

  // Indoor names come from one shared table that is read without regard to the flavour.
  test.each([norvik, tamsel, qzv])('furnace2stg reads the same in every flavour (%#)', (mod) => {
    expect(mod.getProductName(undefined, 'Indoor Unit', 'furnace2stg', false)).toBe(
      'Solenne® Two-stage Furnace',
    );
  });

  test.each([
    ['Wall Control', 'Norvik Smart Thermostat'],
    ['Indoor Unit', 'Indoor Unit'],
    ['Outdoor Unit', 'Outdoor Unit'],
  ])('an entry-tier %s without a catalogue answer reads %j', (type, name) => {
    expect(tamsel.getProductName(undefined, type, 'ELT-100', true)).toBe(name);
  });

  // An empty brand name is passed over in favour of the general name. The third row pins down the
  // limits of the clean-up: entities outside the list stay, and so does &REG;, because matching is
  // case-sensitive.
  test.each([
    [{ names: { Norvik: 'Solenne&reg; Smart' }, name: 'Other' }, 'Solenne® Smart'],
    [{ names: { Norvik: '' }, name: 'Cat&#174; &trade; &#8482; &copy; &#169;' }, 'Cat® ™ ™ © ©'],
    [{ name: 'Keep &amp; &REG; &nbsp;' }, 'Keep &amp; &REG; &nbsp;'],
    [{ familyProductOf: { name: 'Family' } }, 'Family'],
    [{}, 'own name'],
  ])('norvik with catalogue answer %j reads %j', (data, name) => {
    expect(norvik.getProductName({ data }, 'Indoor Unit', 'own name', false)).toBe(name);
  });

  // Once a family exists its name is final, even when undefined, and the closing step turns that
  // into "".
  test('tamsel: a family without a name gives the empty text, not the own name', () => {
    expect(
      tamsel.getProductName({ data: { familyProductOf: {} } }, 'Outdoor Unit', 'mine', false),
    ).toBe('');
    expect(
      tamsel.getProductName({ data: { names: { Tamsel: 'T' } } }, 'Outdoor Unit', 'mine', false),
    ).toBe('T');
  });

  // Any answer, whatever it holds, takes the path for unbranded flavours: a filled own name
  // stands, and an empty one falls to the type's default, which a wall control does not have.
  test('qzv ignores the catalogue; an unnamed outdoor unit reads "Outdoor Unit"', () => {
    const data = { name: 'Catalogue name' };
    expect(qzv.getProductName({ data }, 'Outdoor Unit', 'own', false)).toBe('own');
    expect(qzv.getProductName({ data }, 'Outdoor Unit', '', false)).toBe('Outdoor Unit');
    expect(qzv.getProductName({ data }, 'Wall Control', null, false)).toBe('');
  });
});
