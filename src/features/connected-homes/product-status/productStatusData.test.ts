/*
 * Checks the helpers behind the status screen without rendering anything: shaping a record into a
 * flat object, deriving the range flags, picking the rows and wording each cell. The flagsOf and
 * rowsOf helpers chain them as the screen does, flags first, then rows, then one cell per row, and
 * reduce the outcome to short strings. The expected strings thus pin down units, truncation, row
 * order and warnings all at once.
 */
import {
  eltSystemTypeOf,
  handleStatusDataUtil,
  iduEcobeeResultObjectUtil,
  oduEcobeeResultObjectUtil,
  oduResultObjectUtil,
  refrigerantTypeOf,
  statusCellOf,
  statusRowsOf,
  temperatureOutOfRangeUtil,
  thermostatResultObjectUtil,
  type StatusObject,
} from './productStatusData';

const INDOOR = 'Indoor Unit';
const OUTDOOR = 'Outdoor Unit';
const WALL = 'Wall Control';

/**
 * The helper under test reports through setters, so they are caught in an object. Both flags start
 * false, and a flag that is never set therefore reads as false.
 */
function flagsOf(data: StatusObject) {
  const flags = { isDeltaValid: false, outOfRange: false };
  temperatureOutOfRangeUtil({
    data,
    setDeltaValid: (v) => (flags.isDeltaValid = v),
    setOutOfRange: (v) => (flags.outOfRange = v),
  });
  return flags;
}

/**
 * Each row becomes "label=text", with "!" before the text for a warning. A field without a unit
 * leaves a trailing space, which the expectations have to include.
 */
function rowsOf(data: StatusObject, type: string, isEcobee = false, isELT = false) {
  const { isDeltaValid } = flagsOf(data);
  return statusRowsOf({ data, type, isEcobee, isELT }).map(({ label, status, statusCategory }) => {
    const cell = statusCellOf({ status, statusCategory, type, isDeltaValid, isELT });
    return `${label}=${cell.warning ? '!' : ''}${cell.text}`;
  });
}

describe('range flags and cells of temperatures', () => {
  // The return reading of 231 is above the indoor limit, so its value is hidden and both flags are
  // set. The delta of 20 is hidden as a consequence, while the supply reading of 55 stays.
  test('an ecobee indoor unit with a return reading above the limit', () => {
    const data = iduEcobeeResultObjectUtil(
      { returnAirTemp: '231', supplyAirTemp: '55', deltaT: '20', stage: '1' },
      '',
    );
    expect(flagsOf(data)).toEqual({ isDeltaValid: true, outOfRange: true });
    expect(rowsOf(data, INDOOR, true).slice(0, 3)).toEqual([
      'Return Air Temperature=!--°F',
      'Supply Air Temperature=55 °F',
      'Delta T=!--°F',
    ]);
  });

  // The last two columns are the row's warning and the banner. They part at the outdoor limits:
  // 189.31 and -48.5 mark the row but raise no banner, and -49 does both. The indoor limit of
  // 230.13 itself is still in range, and text that is not a number passes through with its unit.
  test.each([
    ['exactly the indoor limit', INDOOR, 'returnAirTemp', '230.13', '230 °F', false, false],
    [
      'outdoor limit: the row marks it, the banner does not',
      OUTDOOR,
      'outdoorTemp',
      '189.31',
      '--°F',
      true,
      false,
    ],
    ['outdoor lower limit', OUTDOOR, 'suctionTemp', '-48.5', '--°F', true, false],
    ['below the outdoor lower limit', OUTDOOR, 'suctionTemp', '-49', '--°F', true, true],
    ['a text that is not a number', INDOOR, 'returnAirTemp', 'abc', 'abc °F', false, false],
  ])('%s', (_name, type, field, value, text, warning, banner) => {
    // The delta flag is held false, so a warning can only come from the value itself.
    const cell = statusCellOf({
      status: value,
      statusCategory: field,
      type,
      isDeltaValid: false,
      isELT: false,
    });
    expect(cell).toEqual({ text, tone: 'plain', warning });
    expect(flagsOf({ [field]: value }).outOfRange).toBe(banner);
  });

  test('a null return reading counts as 0 and is in range', () => {
    expect(flagsOf({ returnAirTemp: null })).toEqual({ isDeltaValid: false, outOfRange: false });
  });
});

describe('value cells', () => {
  // Decimals are cut off, not rounded: 72.6 gives 72. The zip code stays text and keeps its
  // leading zero. For the display lock only the exact text 'False' means unlocked, so 'false'
  // reads as locked.
  test.each([
    ['returnAirTemp', '72.6', false, '72 °F'],
    ['blowerRPM', 850, false, '850 RPM'],
    ['suctionPressure', '118', false, '118 PSIG'],
    ['compressorRPM', '3200', false, '3200 '],
    ['zipCode', '02134', true, '02134 '],
    ['operationStatus', 'Cooling', false, 'Cooling '],
    ['displayLock', 'False', true, 'Unlocked '],
    ['displayLock', 'false', true, 'Locked '],
    ['displayLock', 'True', true, 'Locked '],
  ])('%s %p', (field, status, isELT, text) => {
    expect(
      statusCellOf({ status, statusCategory: field, type: WALL, isDeltaValid: false, isELT }).text,
    ).toBe(text);
  });

  // The field is a temperature and the delta flag is set, yet neither matters: the words on and
  // off are settled first and carry no unit.
  test.each([
    ['on', 'on'],
    ['off', 'off'],
  ])('"%s" is drawn in its colour before any range test', (status, tone) => {
    expect(
      statusCellOf({
        status,
        statusCategory: 'returnAirTemp',
        type: INDOOR,
        isDeltaValid: true,
        isELT: false,
      }),
    ).toEqual({ text: status, tone, warning: false });
  });
});

describe('rows', () => {
  // All readings are present and only the stage varies, so a "-" in a row can be traced to the
  // stage. The cast lets a test pass a stage of any kind.
  const ecobeeOdu = (stage: unknown) =>
    oduEcobeeResultObjectUtil(
      {
        suctionPressure: '118',
        suctionTemp: '40',
        suctionSuperheat: '9',
        liquidLinePressure: '300',
        liquidLineTemperature: '90',
        subCooling: '10',
        outdoorTemp: '80',
        stage: stage as string,
        type: 'HP',
      },
      'R-454B',
    );

  // With an empty stage even a present reading such as the pressure of 118 is drawn as "-".
  test('an ecobee outdoor unit without a stage shows "-" in every row and no stage row', () => {
    const rows = rowsOf(ecobeeOdu(''), OUTDOOR, true);
    expect(rows).toHaveLength(9);
    expect(rows.every((row) => row.endsWith('=- '))).toBe(true);
  });

  // The text "na" counts as a stage, so present readings appear again and only the suction
  // temperature, set to null, is dashed.
  test('with stage "na" only missing values show "-"', () => {
    const rows = rowsOf({ ...ecobeeOdu('na'), suctionTemp: null }, OUTDOOR, true);
    expect(rows[0]).toBe('Suction Pressure=118 PSIG');
    expect(rows[1]).toBe('Suction Temperature=- ');
  });

  // Shaping yields all 43 keys although four fields were given; missing values are dropped only
  // when the rows are built. The empty type and refrigerant make no row, and stage 2 has no row
  // outside ecobee units.
  test('non-ecobee rows leave missing values out; the refrigerant row comes from the argument', () => {
    const data = oduResultObjectUtil({ compressorRPM: 3200, mode: 'heat', stage: 2, type: '' }, '');
    expect(Object.keys(data)).toHaveLength(43);
    expect(rowsOf(data, OUTDOOR)).toEqual(['Compressor RPM=3200 ', 'Operating Mode=heat ']);
  });

  // The fan mode is given first but comes out last. The unit 'C' is drawn as "°C", and 'dual_fuel'
  // reaches the row as "dual fuel" by way of the system type argument.
  test('entry-tier rows follow their own order and units', () => {
    const data = thermostatResultObjectUtil(
      { fanMode: 'auto', zipCode: '02134', tempUnitFormat: 'C', displayLock: 'False' },
      eltSystemTypeOf('dual_fuel'),
    );
    expect(rowsOf(data, WALL, false, true)).toEqual([
      'Temperature Unit Format=°C ',
      'Display Lock=Unlocked ',
      'Zip Code=02134 ',
      'System Type=dual fuel ',
      'Fan Mode=auto ',
    ]);
  });

  test('an empty object has no rows', () => {
    expect(rowsOf({}, INDOOR)).toEqual([]);
  });
});

describe('shaping an answer', () => {
  // Collects what the shaping helper reports. Loading starts true as on the screen, and a field
  // that stays undefined shows that its setter was not called with a value.
  function shape(
    result: Parameters<typeof handleStatusDataUtil>[0]['result'],
    type: string,
    isELT = false,
  ) {
    const out: { lastUpdate?: string; data?: StatusObject; loading: boolean } = { loading: true };
    handleStatusDataUtil({
      result,
      type,
      isEcobee: false,
      isELT,
      eltSystemType: 'heatpump',
      refrigerantType: 'R-410A',
      setLastUpdate: (v) => (out.lastUpdate = v),
      setData: (v) => (out.data = v),
      setLoadingStatus: (v) => (out.loading = v),
    });
    return out;
  }

  // Only an answer that has not come yet keeps loading on. The third case holds a record under the
  // outdoor field while an indoor unit is asked for, so it counts as having none.
  test.each([
    [
      'an error ends loading and keeps the object',
      { error: { status: 500 } },
      INDOOR,
      false,
      undefined,
      undefined,
    ],
    ['no data yet goes on loading', {}, INDOOR, true, undefined, undefined],
    [
      "an answer without the unit's record ends loading",
      { data: { queryOduStatusResponseBySerialNo: { data: { mode: 'x' } } } },
      INDOOR,
      false,
      undefined,
      undefined,
    ],
  ])('%s', (_name, result, type, loading, lastUpdate, data) => {
    expect(shape(result, type)).toEqual({ loading, lastUpdate, data });
  });

  test('an indoor record reports its time; a wall-control record none', () => {
    const indoor = shape(
      {
        data: {
          queryIduStatusBySerialNo: { data: { dateTime: '2025-01-15T09:58:00Z', type: 'Furnace' } },
        },
      },
      INDOOR,
    );
    // The time is passed on unformatted; turning it into a display text is left to the screen.
    expect(indoor.lastUpdate).toBe('2025-01-15T09:58:00Z');
    // The record has no refrigerant type, so this value can only come from the argument.
    expect(indoor.data?.refrigerantType).toBe('R-410A');
    const wall = shape(
      { data: { queryWallControlStatusBySerialNo: { data: { fanMode: 'on' } } } },
      WALL,
      true,
    );
    expect(wall.lastUpdate).toBeUndefined();
    // The system type likewise comes from the argument, as the record holds just a fan mode.
    expect(wall.data?.systemType).toBe('heatpump');
  });

  // The second outdoor product is ignored. A unit type without a product and a missing list both
  // give an empty text, so callers need no null check.
  test('the refrigerant type is that of the first product of the unit type', () => {
    const products = [
      { type: OUTDOOR, refrigerantType: 'R-454B' },
      { type: OUTDOOR, refrigerantType: 'R-22' },
    ];
    expect(refrigerantTypeOf(products, OUTDOOR)).toBe('R-454B');
    expect(refrigerantTypeOf(products, INDOOR)).toBe('');
    expect(refrigerantTypeOf(undefined, INDOOR)).toBe('');
  });
});
