import {
  airflowTableModel,
  BOARD_TYPES,
  PARAMETER_MAPPING,
  PARAMETER_MAPPING_DELUXE,
  parameterMapping,
  parameterMappingDeluxe,
} from './parameterTables';

describe('parameter tables', () => {
  test.each([
    [
      PARAMETER_MAPPING,
      'highHeatMode',
      { title: 'Heating Airflow', type: 'SLIDER', sortOrder: 1, index: 2 },
    ],
    [
      PARAMETER_MAPPING,
      'ratSatSelection',
      { title: 'Temperature Display', type: 'RADIO_GROUP', sortOrder: 15, index: 17 },
    ],
    [PARAMETER_MAPPING, 'componentTestActivation', { index: 11 }],
    [
      PARAMETER_MAPPING_DELUXE,
      'heatAirflowOption',
      { title: 'Heating Airflow', type: 'RADIO_GROUP', sortOrder: 2, index: 2 },
    ],
    [PARAMETER_MAPPING_DELUXE, 'componentTestActivation', { index: 10 }],
    [
      PARAMETER_MAPPING_DELUXE,
      'cfmDisplay',
      { title: 'Airflow Display ', type: 'RADIO_GROUP', sortOrder: 17, index: 19 },
    ],
  ])('%#: %s', (table, key, entry) => {
    expect(table[key]).toEqual(entry);
  });

  test('the same byte means different settings by tier; altitude has no entry', () => {
    expect(PARAMETER_MAPPING.highHeatMode.index).toBe(
      PARAMETER_MAPPING_DELUXE.heatAirflowOption.index,
    );
    expect(PARAMETER_MAPPING_DELUXE).not.toHaveProperty('highHeatMode');
    expect(PARAMETER_MAPPING_DELUXE).not.toHaveProperty('altitudeIndex');
    expect(PARAMETER_MAPPING_DELUXE).not.toHaveProperty('twinning');
    expect(parameterMapping).toBe(PARAMETER_MAPPING);
    expect(parameterMappingDeluxe).toBe(PARAMETER_MAPPING_DELUXE);
  });

  test('sort orders 1 and 9 are not given out on the deluxe tier', () => {
    const orders = Object.values(PARAMETER_MAPPING_DELUXE).flatMap((e) => e.sortOrder ?? []);
    expect(orders).not.toContain(1);
    expect(orders).not.toContain(9);
  });
});

describe('board types', () => {
  test('names and ids', () => {
    expect(BOARD_TYPES.modulatingDeluxe).toEqual({ name: 'Modulating Deluxe', id: 7 });
    expect(BOARD_TYPES.stage1ULNDeluxe).toEqual({ name: 'ULN 1 Stage Deluxe', id: 8 });
  });
});

describe('airflow table model', () => {
  test.each([
    ['9SX80A045', '9SX80'],
    ['8MPL060', '8MPL0'],
    ['5AB123456', '5AB123'],
    ['WXYZ12', 'WXYZ'],
    ['PQRSTUVW', 'PQRSTUV'],
    ['RABCDEFG', 'RABCDE'],
    ['FG12345', 'FG1234'],
    ['XABCDEF', 'XABCD'],
    ['1234567', '12345'],
    ['W1', 'W1'],
    ['w123456', 'w1234'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p is cut to %p', (model, cut) => {
    expect(airflowTableModel(model)).toBe(cut);
  });
});
