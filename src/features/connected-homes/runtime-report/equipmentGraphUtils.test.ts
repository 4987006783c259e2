/*
 * Checks how equipment samples become graph lanes and how control readings become activity pills.
 * The lane tests run the whole chain: raw rows to series, series to lanes, lanes to labels, and
 * labels to tick values and bar width. That chain must agree on order, since a label's position
 * has to match the height its data is drawn at.
 */
import { getEquipmentDataRuntimeReport } from './runtimeReportData';
import {
  eltStageText,
  equipmentBarWidth,
  getLinesEquipmentGraphUtil,
  getTickLabelsEquipmentGraphUtil,
  getTicketValuesEquipmentGraphUtil,
  isEltIdle,
  isLaneBorder,
  updateEquipmentActivityUtil,
  type ActivityItem,
} from './equipmentGraphUtils';

const t0 = Date.UTC(2025, 2, 7, 9, 0);
/**
 * Two samples one minute apart, both with the same fields.
 */
const rows = (fields: Record<string, string>) =>
  [0, 1].map((i) => ({ dateTime: new Date(t0 + i * 60_000).toISOString(), ...fields }));

describe('lanes', () => {
  it('fan and cool stage 1 give two lanes, cool at the bottom', () => {
    // The cool stage is off yet keeps its lane, because a lane counts as present when it has
    // points, whatever their state.
    const lanes = getLinesEquipmentGraphUtil(
      getEquipmentDataRuntimeReport(rows({ fan: 'on', coolingStage1: 'off' })),
    );
    const labels = getTickLabelsEquipmentGraphUtil(lanes);
    expect(labels).toEqual(['Cool Stage 1', 'Fan']);
    const ticks = getTicketValuesEquipmentGraphUtil(labels);
    // Each label yields its centre and the border above it: 1 and 1.5, then 2 and 2.5. Only the
    // halves are borders.
    expect(ticks).toEqual([1, 1.5, 2, 2.5]);
    expect(ticks.filter(isLaneBorder)).toEqual([1.5, 2.5]);
    expect(equipmentBarWidth(labels.length)).toBe(24);
  });

  it('all nine stages read bottom to top as the data numbers them', () => {
    const all = rows({
      auxHeatingStage2: 'on',
      auxHeatingStage1: 'on',
      hpHeatingStage2: 'on',
      hpHeatingStage1: 'on',
      heatingStage2: 'on',
      heatingStage1: 'on',
      coolingStage2: 'on',
      coolingStage1: 'on',
      fan: 'on',
    });
    const lanes = getLinesEquipmentGraphUtil(getEquipmentDataRuntimeReport(all));
    const labels = getTickLabelsEquipmentGraphUtil(lanes);
    expect(labels[0]).toBe('Aux Heat Stage 2');
    expect(labels[8]).toBe('Fan');
    // Lane k carries the k-th label.
    expect(lanes.find((l) => l.name === 'hpHeat2')!.data[0]!.y).toBe(
      labels.indexOf('HP Heat Stage 2') + 1,
    );
    expect(equipmentBarWidth(9)).toBeCloseTo(48 / 9);
  });

  it('an absent list has no labels', () => {
    expect(getTickLabelsEquipmentGraphUtil(undefined)).toEqual([]);
  });
});

describe('activity', () => {
  const off: ActivityItem[] = [
    { label: 'fan', value: false },
    { label: 'cooling', value: false },
    { label: 'heating', value: false },
  ];
  // Lower-case "on" counts as off, and an empty heating list has no first reading, so heating is
  // false.
  test.each([
    [
      'ON exactly',
      { fan: { value: 'ON' }, cooling: { value: 'on' }, heating: [{ value: 'ON' }] },
      [true, false, true],
    ],
    [
      'empty heating list',
      { fan: { value: 'OFF' }, cooling: { value: 'ON' }, heating: [] },
      [false, true, false],
    ],
  ])('%s', (_name, info, values) => {
    expect(updateEquipmentActivityUtil(info, off).map((i) => i.value)).toEqual(values);
  });

  it('an info without the three members keeps the pills', () => {
    // toBe demands the very same array back, not an equal copy.
    expect(updateEquipmentActivityUtil({ fan: { value: 'ON' } }, off)).toBe(off);
    expect(updateEquipmentActivityUtil(null, off)).toBe(off);
  });

  // Stage texts match in any letter case. A missing status gives the idle text, which is what
  // isEltIdle compares with, so it takes the translated text and not the raw status.
  test.each([
    ['Stage 2 Heat', 'Heating Stage 2', false],
    ['STAGE 1 AUX', 'Aux Heat Stage 1', false],
    ['Idle', 'Off', true],
    [undefined, 'Off', true],
  ])('entry-tier stage %p reads %s', (status, text, idle) => {
    expect(eltStageText(status)).toBe(text);
    expect(isEltIdle(eltStageText(status))).toBe(idle);
  });
});
