/*
 * Pins down how raw service answers become product fields: which record wins, what a family
 * product overrides, which attributes fit a model and which number a serial search yields. The
 * functions are pure, so each case is plain input and expected output.
 */
import { attributesOf, catalogFields, serialModel } from './productRecord';

/**
 * Its name, brand and empty picture list differ from the family's below, so a result shows which
 * record it came from.
 */
const own = { name: 'Own', urn: 'urn:own', brandNames: ['Norvik'], media: { '500x500': [] } };

describe('catalogFields', () => {
  // An answer holding just a message counts as not found, so the second row falls through to the
  // prefix record.
  test.each([
    ['both found: the full-number record', own, { name: 'Prefix' }, 'Own'],
    ['only the prefix found', { message: 'no such model' }, { name: 'Prefix' }, 'Prefix'],
    ['neither found', { message: 'no such model' }, undefined, undefined],
  ])('%s', (_case, full, prefix, name) => {
    expect(catalogFields(full, prefix).modelName).toBe(name);
  });

  // The result keeps the empty media list of the model while images holds the family's two
  // pictures: the two fields have different sources.
  test("a family product lends pictures, brand and name but keeps the model's URN and media", () => {
    const fields = catalogFields(
      {
        ...own,
        familyProductOf: {
          name: 'Family',
          brandNames: ['Tamsel'],
          media: { '500x500': [{ url: 'https://m/1.png' }, { url: 'https://m/2.png' }] },
        },
      },
      undefined,
    );
    expect(fields).toEqual({
      modelName: 'Family',
      brand: 'Tamsel',
      urn: 'urn:own',
      media: own.media,
      images: [{ imgUrl: 'https://m/1.png' }, { imgUrl: 'https://m/2.png' }],
    });
  });
});

describe('attributesOf', () => {
  // N96MV0801BNA-1 and N96MV0801BNAZZ differ only after their twelfth character, so they match.
  // The unmatched model gives null although General attributes are present.
  const answer = {
    attributes: { General: [] },
    familyProducts: [
      { urn: 'N80SE0401AAX', attributes: { Performance: ['80%'] } },
      { urn: 'N96MV0801BNA-1', attributes: { Performance: ['96%'] } },
    ],
  };
  test.each([
    [
      'the family product under the first 12 characters',
      'N96MV0801BNAZZ',
      { Performance: ['96%'] },
    ],
    ['none matching', 'G96VC0801000', null],
  ])('%s', (_case, model, expected) => {
    expect(attributesOf(answer, model)).toEqual(expected);
  });

  test('without family products, the family attributes', () => {
    expect(attributesOf({ attributes: { General: [] } }, 'X')).toEqual({ General: [] });
  });
});

// The first row's discreet number is all blanks and trims to nothing, so the model is used; in the
// second, D-1 beats X.
test.each([
  [
    { suggestedResults: [{ model: ' N96MV ', discreetNo: '  ' }] },
    { model: 'N96MV', discreetNo: '' },
  ],
  [
    { suggestedResults: [{ model: 'X', discreetNo: ' D-1 ' }] },
    { model: 'D-1', discreetNo: 'D-1' },
  ],
  [{ suggestedResults: [] }, null],
])('serialModel(%j)', (answer, expected) => {
  expect(serialModel(answer)).toEqual(expected);
});
