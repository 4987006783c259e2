import * as fc from 'fast-check';
import * as analytics from '#/services/analytics';
import { crc16Arc } from '../crc16Arc';
import { recipeMap, recipeMapForDeluxe } from './recipeMaps';

/** A recipe area of `length` bytes with the given bytes set and the closing CRC, low byte first. */
function recipeArea(
  length: number,
  set: Record<number, number | readonly number[]> = {},
): number[] {
  const bytes = new Array<number>(length).fill(0);
  bytes[0] = length >> 8;
  bytes[1] = length & 0xff;
  for (const [at, value] of Object.entries(set)) {
    const values = typeof value === 'number' ? [value] : value;
    values.forEach((v, i) => (bytes[Number(at) + i] = v));
  }
  const crc = crc16Arc(bytes, 0, length - 2);
  bytes[length - 2] = crc & 0xff;
  bytes[length - 1] = crc >> 8;
  return bytes;
}

const be16 = (...values: number[]) => values.flatMap((v) => [v >> 8, v & 0xff]);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const TEN_STEPS = [600, 700, 800, 900, 1000, 1100, 1200, 1300, 1400, 1500];
const sample = recipeArea(301, {
  2: be16(812, 3),
  6: ascii('808123-7812'),
  38: be16(4),
  40: be16(...TEN_STEPS),
  90: [0x02, 0x58, 0x03, 0x20, 0x03, 0x84],
  96: [2, 2, 1, 4, 1, 6],
  102: [3, 7, 5, 9, 1, 10],
  108: [4, 3, 2, 5, 1, 7],
  114: [5, 1, 1, 3, 1, 4],
  120: [7, 1],
  124: [30, 60, 90, 0, 60],
  129: [0, 30, 60, 90, 30],
  135: 2,
  140: 1,
  145: [4, 5],
  148: [6, 8],
  150: be16(700, 900, 1100),
  156: be16(650, 850, 1050),
});

const RECIPE_KEYS = [
  'recipeNumber', 'recipeVersion', 'modelNumber', 'recipeStructureVersion', 'airflowIndexes',
  'highHeatMode', 'lowHeatMode', 'highCoolMode', 'lowCoolMode', 'continuousFanMode',
  'styleOfFurnace', 'furnaceType', 'heatingBlowerOffDelay', 'coolingBlowerOffDelay', 'orientation',
]; // prettier-ignore

afterEach(() => jest.restoreAllMocks());

describe('recipeMap and recipeMapForDeluxe', () => {
  it('read the header fields, big-endian', () => {
    for (const map of [recipeMap, recipeMapForDeluxe]) {
      expect(map(sample)).toMatchObject({
        recipeNumber: 812,
        recipeVersion: 3,
        modelNumber: '808123-7812',
        recipeStructureVersion: 4,
        styleOfFurnace: 7,
        furnaceType: 1,
        orientation: 2,
        recipePLCVal: 1,
      });
    }
  });

  it('keep the fields in their order', () => {
    expect(Object.keys(recipeMap(sample))).toEqual([
      ...RECIPE_KEYS,
      'gToggleCFN2',
      'gToggleCFN3',
      'recipePLCVal',
    ]);
    expect(Object.keys(recipeMapForDeluxe(sample))).toEqual([
      ...RECIPE_KEYS,
      'gToggleCFN2',
      'gToggleCFN3',
      'efficiencyOption1',
      'efficiencyOption2',
      'comfortOption1',
      'comfortOption2',
      'recipePLCVal',
    ]);
  });

  it('give 25 airflow values, the slots after the steps zero', () => {
    const { airflowIndexes } = recipeMap(sample);
    expect(airflowIndexes).toEqual([...TEN_STEPS, ...new Array(15).fill(0)]);
  });

  it('read the parameter records one byte a field', () => {
    expect(recipeMap(sample).highCoolMode).toEqual({
      modeType: 3,
      default: 7,
      ferMin: 5,
      ferMax: 9,
      minAvailable: 1,
      maxAvailable: 10,
    });
    expect(Object.keys(recipeMap(sample).highHeatMode)).toEqual([
      'modeType',
      'default',
      'ferMin',
      'ferMax',
      'minAvailable',
      'maxAvailable',
    ]);
  });

  it('read the blower delays with the factory value last', () => {
    expect(recipeMap(sample).heatingBlowerOffDelay).toEqual({
      option1: 30,
      option2: 60,
      option3: 90,
      option4: 0,
      default: 60,
    });
    expect(recipeMap(sample).coolingBlowerOffDelay.default).toBe(30);
  });

  test.each([
    ['A and B then zeros', [0x41, 0x42], 'AB'],
    ['zeros between letters', [0, 0x41, 0, 0x42, 0, 0, 0x43], 'ABC'],
    ['nothing but zeros', [], ''],
  ])('read a model number of %s', (_, field, text) => {
    expect(recipeMap(recipeArea(149, { 6: field })).modelNumber).toBe(text);
  });

  test.each([
    ['recipeMap', recipeMap, 4, 5],
    ['recipeMapForDeluxe', recipeMapForDeluxe, 6, 8],
  ])('%s takes the continuous-fan toggles from its own bytes', (_, map, cfn2, cfn3) => {
    expect(map(sample)).toMatchObject({ gToggleCFN2: cfn2, gToggleCFN3: cfn3 });
  });

  it('read bytes 90-101 of a deluxe recipe both as heat modes and as efficiency options', () => {
    const deluxe = recipeMapForDeluxe(sample);
    expect(deluxe.highHeatMode).toEqual({
      modeType: 0x02,
      default: 0x58,
      ferMin: 0x03,
      ferMax: 0x20,
      minAvailable: 0x03,
      maxAvailable: 0x84,
    });
    expect(deluxe.efficiencyOption1).toEqual({ high: 900, intermediate: 800, low: 600 });
    expect(Object.keys(deluxe.efficiencyOption1)).toEqual(['high', 'intermediate', 'low']);
    expect(deluxe.efficiencyOption2).toEqual({ high: 0x0106, intermediate: 0x0104, low: 0x0202 });
    expect(deluxe.comfortOption1).toEqual({ high: 1100, intermediate: 900, low: 700 });
    expect(deluxe.comfortOption2).toEqual({ high: 1050, intermediate: 850, low: 650 });
  });

  describe('a 149-byte recipe', () => {
    const short = recipeArea(149, { 120: 2, 145: [3, 4], 40: be16(...TEN_STEPS) });

    it('gives every field to recipeMap', () => {
      const recipe = recipeMap(short);
      expect(recipe).toMatchObject({ styleOfFurnace: 2, gToggleCFN2: 3, gToggleCFN3: 4 });
      const fields = Object.values(recipe).flatMap((v) =>
        typeof v === 'object' && !Array.isArray(v) ? Object.values(v) : [v],
      );
      for (const value of fields) expect(value).not.toBeUndefined();
    });

    it('runs past the end with recipeMapForDeluxe', () => {
      const recipe = recipeMapForDeluxe(short);
      expect(recipe.gToggleCFN2).toBe(short[148]); // the CRC's high byte
      expect(recipe.gToggleCFN3).toBeUndefined();
      expect(recipe.comfortOption1).toEqual({ high: NaN, intermediate: NaN, low: NaN });
      expect(recipe.comfortOption2).toEqual({ high: NaN, intermediate: NaN, low: NaN });
    });
  });

  it('give as many airflow values as a cut-short area holds full pairs', () => {
    const cut = recipeArea(149).slice(0, 47);
    expect(recipeMap(cut).airflowIndexes).toHaveLength(3);
    expect(recipeMap(cut).styleOfFurnace).toBeUndefined();
    expect(recipeMap(cut).highCoolMode.modeType).toBeUndefined();
  });

  it('report a missing area field by field and return the fallbacks', () => {
    const capture = jest
      .spyOn(analytics, 'captureExceptionLogRocketUtil')
      .mockImplementation(() => undefined);
    const recipe = recipeMap(undefined);
    expect(recipe).toMatchObject({
      recipeNumber: 0,
      modelNumber: '',
      styleOfFurnace: 0,
      airflowIndexes: [],
      highHeatMode: { modeType: 0, maxAvailable: 0 },
    });
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({
        errorCode: 'byte_unsign1Byte',
        errorMessage: 'byte_unsign1Byte_failure',
        errorPayload: { byteArray: undefined, index: '120' },
      }),
    );
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({
        errorCode: 'byte_unsignTwoBytes',
        errorPayload: { byteArray: undefined, index: '{"start":2,"end":3}' },
      }),
    );
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({
        errorCode: 'byte_ascArray',
        errorMessage: 'byte_ascArray_failure',
      }),
    );
  });

  it('never throw or report on any byte list', () => {
    const capture = jest
      .spyOn(analytics, 'captureExceptionLogRocketUtil')
      .mockImplementation(() => undefined);
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 520 }), (bytes) => {
        const plain = recipeMap(bytes);
        const deluxe = recipeMapForDeluxe(Uint8Array.from(bytes));
        const pairs = Math.max(0, Math.min(25, Math.floor((bytes.length - 40) / 2)));
        expect(plain.airflowIndexes).toHaveLength(pairs);
        expect(deluxe.airflowIndexes).toEqual(plain.airflowIndexes);
        expect(plain.styleOfFurnace).toBe(bytes[120]);
        expect(deluxe.gToggleCFN2).toBe(bytes[148]);
      }),
    );
    expect(capture).not.toHaveBeenCalled();
  });
});
