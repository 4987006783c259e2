/*
 * Covers the logic behind a configuration details screen, from choosing operations to blanking
 * readings that are out of range. Most functions under test return nothing and report through
 * setter callbacks, so small helpers pass setters that write into a local object and hand that
 * object back. A key missing from it therefore means the setter was never called, and several
 * tests rest on exactly that. The compressor tests also read results from objects the code changes
 * in place, so the helper builds those afresh for each call.
 */
import {
  configurationDetailsScreenCombineStaticDynamicConfig,
  configurationDetailsScreenDetermineCompressorOutdoorMinTemp,
  configurationDetailsScreenDetermineValuesOutOfRange,
  configurationDetailsScreenHandleCompressorOutdoorMinTemp,
  configurationDetailsScreenPopulateStates,
  configurationOperationsOf,
  editEntryFor,
  isValueOutOfRange,
  type ApiConfigData,
  type ConfigDataWithParams,
  type ConfigValues,
  type UpdatedKeyValues,
} from './configurationDetailsData';
import type { SystemConditionsParams, ValueRange } from '../utils/editConfig';

// The ecobee flag matters only for a wall control: the outdoor row passes true and still expects
// the plain outdoor update. A type that matches neither the indoor nor the outdoor constant is
// handled as a wall control.
describe('choosing the operations', () => {
  test.each([
    [
      'Indoor Unit',
      false,
      'queryIduConfigurationBySerialNo',
      'updateIduConfigBySerialNo',
      'indoorUnit',
    ],
    [
      'Outdoor Unit',
      true,
      'queryOduConfigurationBySerialNo',
      'updateOduConfigBySerialNo',
      'outdoorUnit',
    ],
    [
      'Wall Control',
      true,
      'queryWallControlConfigBySerialNo',
      'updateEcobeeWallControlConfigBySerialNo',
      'wallControl',
    ],
    [
      'Wall Control',
      false,
      'queryWallControlConfigBySerialNo',
      'updateWallControlConfigBySerialNo',
      'wallControl',
    ],
    [
      '',
      false,
      'queryWallControlConfigBySerialNo',
      'updateWallControlConfigBySerialNo',
      'wallControl',
    ],
  ])('%s (ecobee %s)', (type, isEcobee, query, update, group) => {
    expect(configurationOperationsOf(type, isEcobee)).toEqual({
      queryTypeValue: query,
      updateQueryValue: update,
      getObjectKeyValue: group,
    });
  });
});

/**
 * The record is placed under the field named like the query, because that is where the code looks
 * it up. The ecobee flag can be fixed to false here, since it affects the update name and not the
 * query name.
 */
function populate(equipmentType: string, record: Record<string, unknown>) {
  const out: Record<string, unknown> = {};
  const queryTypeValue = configurationOperationsOf(equipmentType, false).queryTypeValue;
  configurationDetailsScreenPopulateStates({
    equipmentType,
    data: { [queryTypeValue]: { data: record } },
    queryTypeValue,
    setLastUpdate: (v) => (out.lastUpdate = v),
    setApiConfigData: (v) => (out.apiConfigData = v),
    setConfigData: (v) => (out.configData = v),
    setZones: (v) => (out.zones = v),
    setLoadingStatus: (v) => (out.loadingStatus = v),
  });
  return out;
}

describe('populating', () => {
  // Settings drop out for two reasons. systemCFM, smartRecoveryEnabled, gasUnit and fuelType fail
  // because they are not non-empty texts, while dateTime and fanProgrammingEnabled hold proper
  // texts and are excluded by name. The rate "0.1" becomes "0.10".
  test('keeps non-empty texts in order and writes the utility rate with two decimals', () => {
    const zones = [{ id: '1', zoneName: 'Den', enabled: 'on', zoneTemperatureOffset: '0' }];
    const out = populate('Wall Control', {
      deadband: '3',
      systemCFM: 21,
      smartRecoveryEnabled: true,
      gasUnit: '',
      fuelType: null,
      electricUtilityRate: '0.1',
      fanProgrammingEnabled: 'on',
      dateTime: '2025-01-15T09:58:00.000Z',
      zones,
      configEditParams: { deadband: { readOnly: false } },
      heatSource: 'gas',
    });
    expect(out.configData).toEqual({
      deadband: '3',
      electricUtilityRate: '0.10',
      heatSource: 'gas',
    });
    // toEqual ignores the order of keys, so the order is checked separately; it must follow the
    // record.
    expect(Object.keys(out.configData as object)).toEqual([
      'deadband',
      'electricUtilityRate',
      'heatSource',
    ]);
    // toBe checks identity: the zones array is handed on as it is, not copied.
    expect(out.zones).toBe(zones);
    expect(out.loadingStatus).toBe(false);
    // The wall control shows its own time stamp.
    expect(out).not.toHaveProperty('lastUpdate');
  });

  // A missing time is turned into a text before it is formatted, so both rows end in the
  // formatter's own wording for an unreadable time instead of an error.
  test.each([
    ['a unit without a time', undefined, 'Invalid DateTime'],
    ['a unit with an unreadable time', 'soon', 'Invalid DateTime'],
  ])('%s sets a last update the screen reads as no data', (_name, dateTime, expected) => {
    expect(populate('Indoor Unit', { airflow: '350', dateTime }).lastUpdate).toBe(expected);
  });

  // The early return comes before the first setter, so even the loading status stays as it was.
  test('an answer without a record changes nothing', () => {
    const out: Record<string, unknown> = {};
    configurationDetailsScreenPopulateStates({
      equipmentType: 'Indoor Unit',
      data: { queryIduConfigurationBySerialNo: { data: null } },
      queryTypeValue: 'queryIduConfigurationBySerialNo',
      setLastUpdate: (v) => (out.lastUpdate = v),
      setApiConfigData: (v) => (out.api = v),
      setConfigData: (v) => (out.configData = v),
      setZones: (v) => (out.zones = v),
      setLoadingStatus: (v) => (out.loadingStatus = v),
    });
    expect(out).toEqual({});
  });
});

/**
 * The setter runs synchronously inside the call, so the result is already filled in when it is
 * returned.
 */
function combine(
  configData: ConfigValues,
  staticEditParam: Record<string, unknown>,
  apiConfigData: ApiConfigData = {},
): ConfigDataWithParams {
  let combined: ConfigDataWithParams = {};
  configurationDetailsScreenCombineStaticDynamicConfig({
    configData,
    staticEditParam,
    apiConfigData,
    setConfigDataWithParams: (v) => (combined = v),
  });
  return combined;
}

describe('combining the static and the answered edit rules', () => {
  const options = ['2', '3', '4'];
  // An entry is editable exactly when it ends up with options. A read-only answer takes the
  // options away only if the static entry sets useApiEdit to true; without that flag it is
  // ignored. In the last row the answer permits editing, but there are no static options to offer.
  test.each([
    ['no static entry', undefined, undefined, false, []],
    ['no answer entry', { options, useApiEdit: true }, undefined, true, options],
    [
      'useApiEdit with a read-only answer',
      { options, useApiEdit: true },
      { readOnly: true },
      false,
      [],
    ],
    ['a read-only answer without useApiEdit', { options }, { readOnly: true }, true, options],
    ['a static entry without options', { useApiEdit: false }, { readOnly: false }, false, []],
  ])('%s', (_name, staticEntry, answerEntry, isEditable, expected) => {
    const combined = combine(
      { deadband: '3' },
      staticEntry ? { deadband: staticEntry } : {},
      answerEntry ? { configEditParams: { deadband: answerEntry } } : {},
    );
    expect(editEntryFor(combined, 'deadband')).toMatchObject({ isEditable, options: expected });
  });

  // programMode has a min in its static entry, yet its range stays null because only the number
  // type carries one.
  test('a number entry carries its range; other kinds carry none', () => {
    const combined = combine(
      { heatToSetPoint: '68', programMode: 'PRGM_MODE_RUN' },
      {
        heatToSetPoint: { type: 'numberInput', options: ['68', '69'], min: 45, max: 90, step: 1 },
        programMode: { type: 'select', options: ['PRGM_MODE_RUN'], min: 1 },
      },
    );
    expect(combined.heatToSetPoint).toEqual({
      isEditable: true,
      type: 'numberInput',
      options: ['68', '69'],
      inputRange: { min: 45, max: 90, step: 1 },
    });
    expect(combined.programMode).toMatchObject({ type: 'select', inputRange: null });
  });

  // zoneTemperatureOffset has no static rule but still gets an entry, one that cannot be edited.
  // Only id and zoneName are left out altogether.
  test('zone settings come from the first zone, without its name and id', () => {
    const combined = combine(
      { deadband: '3' },
      { zones: { enabled: { options: ['on', 'off'] } } },
      { zones: [{ id: '1', zoneName: 'Den', enabled: 'on', zoneTemperatureOffset: '0' }] },
    );
    expect(combined.zones).toEqual({
      enabled: { isEditable: true, type: '', options: ['on', 'off'], inputRange: null },
      zoneTemperatureOffset: { isEditable: false, type: '', options: [], inputRange: null },
    });
  });
});

const COMPRESSOR_OPTIONS = ['disabled', '0', '5', '10', '15', '20', '25', '30', '35', '40', '45'];

/**
 * Runs the rule once on fresh objects. The rule replaces the option list inside params instead of
 * reporting it through a setter, so the narrowed list is read back from params afterwards.
 * COMPRESSOR_OPTIONS itself stays intact, because filtering creates a new array.
 */
function compressorRule(aux: string, compressor: string, pending: UpdatedKeyValues = {}) {
  const configData: ConfigValues = { auxOutdoorMaxTemp: aux, compressorOutdoorMinTemp: compressor };
  const params: ConfigDataWithParams = {
    compressorOutdoorMinTemp: {
      isEditable: true,
      type: '',
      options: COMPRESSOR_OPTIONS,
      inputRange: null,
    },
  };
  const out: { pending?: UpdatedKeyValues; shown?: ConfigValues; notice?: boolean; aux?: string } =
    {};
  configurationDetailsScreenDetermineCompressorOutdoorMinTemp({
    configData,
    updatedKeyValues: pending,
    staticEditParam: { compressorOutdoorMinTemp: { options: COMPRESSOR_OPTIONS } },
    configDataWithParams: params,
    setShowCompressorNotification: (v) => (out.notice = v),
    setCurrentAuxOutdoorMaxTemp: (v) => (out.aux = v),
    setUpdatedKeyValues: (v) => (out.pending = v),
    setConfigData: (v) => (out.shown = v),
  });
  return { ...out, options: editEntryFor(params, 'compressorOutdoorMinTemp')?.options };
}

describe('the compressor minimum follows the aux maximum', () => {
  // The limit is the aux value rounded down to a step of 5, less one more step. For 42 that is (8
  // - 1) * 5 = 35, and 44.9 gives the same; 45 is the first value to reach 40.
  test.each([
    ['40', '35'],
    ['42', '35'],
    ['44.9', '35'],
    ['45', '40'],
    ['5', '0'],
  ])('aux %s lowers a compressor of 45 to %s', (aux, limit) => {
    const out = compressorRule(aux, '45');
    expect(out.pending).toEqual({ compressorOutdoorMinTemp: limit });
    expect(out.shown?.compressorOutdoorMinTemp).toBe(limit);
    expect(out.notice).toBe(true);
    expect(out.options).toEqual(
      COMPRESSOR_OPTIONS.filter((o) => o === 'disabled' || Number(o) <= Number(limit)),
    );
  });

  // 4.9 rounds down to 0 steps, so the limit is -5, which reads as "disabled". A compressor of 0
  // is still above -5 and is therefore changed too.
  test('aux 4.9 leaves only "disabled" and disables a set compressor', () => {
    const out = compressorRule('4.9', '0');
    expect(out.options).toEqual(['disabled']);
    expect(out.pending).toEqual({ compressorOutdoorMinTemp: 'disabled' });
  });

  // Three separate ways to skip the change: 20 is not above 35, "disabled" converts to NaN and so
  // never compares as greater, and an unreadable aux gives a limit that is itself NaN.
  test.each([
    ['a compressor already below the limit', '40', '20'],
    ['a disabled compressor', '4.9', 'disabled'],
    ['an aux that is not a number', 'abc', '45'],
  ])('%s is not lowered', (_name, aux, compressor) => {
    expect(compressorRule(aux, compressor).pending).toBeUndefined();
  });

  // This takes another path than aux 4.9: the limit is NaN, not negative, so the list is filtered,
  // and each numeric option fails its comparison with NaN.
  test('an aux that is not a number leaves only "disabled" as an option', () => {
    expect(compressorRule('abc', '45').options).toEqual(['disabled']);
  });

  // The shown aux of 80 would allow 75 and leave 45 alone; only the pending 40 forces 35. The
  // earlier pending change must survive next to the new one.
  test('pending values win over the shown ones', () => {
    const out = compressorRule('80', '45', { auxOutdoorMaxTemp: '40' });
    expect(out.aux).toBe('40');
    expect(out.pending).toEqual({ auxOutdoorMaxTemp: '40', compressorOutdoorMinTemp: '35' });
  });

  // Shared by the rows on purpose: the guard compares descriptions by identity, so the spread copy
  // below counts as rebuilt although its content is equal.
  const description: ConfigDataWithParams = {
    deadband: { isEditable: false, type: '', options: [], inputRange: null },
  };
  // The shown aux is "40" in each row. A current value of "45" with nothing pending therefore
  // means the limit was made for an aux value that no longer holds, and the rule has to run again.
  test.each([
    ['first chance', undefined, {}, {}, description, true],
    ['already run, no aux change', '40', {}, {}, description, false],
    ['already run, aux change pending', '40', { auxOutdoorMaxTemp: '30' }, {}, description, true],
    ['already run, option lists rebuilt since', '40', {}, {}, { ...description }, true],
    ['already run for an aux value since dropped', '45', {}, {}, description, true],
    [
      'compressor read-only',
      undefined,
      {},
      { compressorOutdoorMinTemp: { readOnly: true } },
      description,
      false,
    ],
    ['aux read-only', undefined, {}, { auxOutdoorMaxTemp: { readOnly: true } }, description, false],
  ])('guard: %s', (_name, current, pending, editParams, shownDescription, runs) => {
    const determine = jest.fn();
    configurationDetailsScreenHandleCompressorOutdoorMinTemp({
      apiConfigData: { configEditParams: editParams },
      configData: { auxOutdoorMaxTemp: '40' },
      configDataWithParams: shownDescription,
      narrowedDescription: description,
      updatedKeyValues: pending,
      currentAuxOutdoorMaxTemp: current,
      determineCompressorOutdoorMinTemp: determine,
    });
    expect(determine).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

describe('out-of-range readings', () => {
  const ranges = {
    systemConditionsParams: {
      heatToSetPoint: { min: 45, max: 90 },
      coolToSetPoint: { min: 45, max: 92 },
    },
    wallControlConfig: { auxOutdoorMaxTemp: { min: 0, max: 80 } },
  };
  type Ranges = {
    systemConditionsParams: SystemConditionsParams;
    wallControlConfig: Record<string, ValueRange>;
  };
  // Leaves both keys unset unless the setters are called, so an empty result proves that neither
  // the values nor the warning were touched.
  const run = (configData: ConfigValues, params: Ranges = ranges) => {
    const out: { shown?: ConfigValues; warning?: boolean } = {};
    configurationDetailsScreenDetermineValuesOutOfRange({
      configData,
      ...params,
      setConfigData: (v) => (out.shown = v),
      setOutOfRangeWarning: (v) => (out.warning = v),
    });
    return out;
  };

  // Both readings must be replaced in the same update; writing them one after the other from the
  // original values would lose the first replacement.
  test('both set points outside their ranges end as "--"', () => {
    const out = run({ heatToSetPoint: '95', coolToSetPoint: '30', auxOutdoorMaxTemp: '50' });
    expect(out.shown).toEqual({
      heatToSetPoint: '--',
      coolToSetPoint: '--',
      auxOutdoorMaxTemp: '50',
    });
    expect(out.warning).toBe(true);
  });

  // 90 and 45 lie exactly on a bound, which shows that the bounds belong to the range. A setting
  // without a range is never judged.
  test.each([
    ['values inside their ranges', { heatToSetPoint: '90', coolToSetPoint: '45' }, ranges],
    ['values that are not numbers', { heatToSetPoint: 'high', auxOutdoorMaxTemp: '--' }, ranges],
    [
      'missing ranges',
      { heatToSetPoint: '200' },
      { systemConditionsParams: {}, wallControlConfig: {} },
    ],
  ])('%s change nothing', (_name, configData, params) => {
    expect(run(configData, params)).toEqual({});
  });

  // null and true would convert to 0 and 1, both below 50, so they stay in range only because the
  // type is checked before the conversion. Blanks around a number are ignored, which is why " 40 "
  // counts as 40.
  test.each([
    [80, true],
    ['80', true],
    [40, true],
    [' 40 ', true],
    [60, false],
    ['70', false],
    ['--', false],
    ['', false],
    [null, false],
    [true, false],
  ])('%p against 50 to 70 is out of range: %s', (value, outside) => {
    expect(isValueOutOfRange(value, { min: 50, max: 70 })).toBe(outside);
  });
});
