/*
 * Runs the list builder against one fixed recipe and one mid-tier settings record, with most cases
 * changing only the field they are about. A formatData call returns rows and also writes two error
 * flags to the shared store, so several cases check the rows first and then read the flags back.
 * The later cases call the option and title helpers directly, without going through the list.
 * Expected titles and labels are the English texts, so a changed translation fails here as well as
 * a changed rule.
 */
import { store } from '#/app/store/store';
import { setNfcIsReplaceControlBoardFlow, setNfcReadable } from '#/app/store/slices/nfc';
import {
  deluxeTierInstallerSettingsMap,
  entryTierInstallerSettingsMap,
  midTierInstallerSettingsMap,
} from '#/features/equipment-protocol/maps/installerSettingsMaps';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import {
  formatAirflowTitleByStage,
  formatData,
  generateBlowerOptions,
  getDescriptionForHeatingAirFlow,
  getRadioOptions,
} from './installerSettingList';
import type { AnyRecipe } from './types';

/**
 * The fer bounds sit one step inside the available ones, so a test can tell which pair a row was
 * given: mode(1, 8) has 1 to 8 available and 2 to 7 as fer bounds.
 */
const mode = (min: number, max: number, dflt = min, modeType = 1) => ({
  modeType,
  default: dflt,
  ferMin: min + 1,
  ferMax: max - 1,
  minAvailable: min,
  maxAvailable: max,
});
/**
 * option3 is 0 to cover a delay that is not offered, and the default equals option2 so that
 * exactly one choice gets the factory mark.
 */
const delays = { option1: 90, option2: 120, option3: 0, option4: 180, default: 120 };

/**
 * gToggleCFN2 and gToggleCFN3 are plain steps, not range records; their limits come from
 * continuousFanMode, here 1 to 8. The intermediate 0 in efficiencyOption2 covers an airflow line
 * that has to be left out.
 */
const RECIPE: AnyRecipe = {
  styleOfFurnace: 2,
  recipePLCVal: 1,
  airflowIndexes: [600, 700, 800, 900, 1000, 0, 0],
  highHeatMode: mode(4, 12, 8),
  lowHeatMode: mode(2, 8, 5),
  highCoolMode: mode(3, 12, 9),
  lowCoolMode: mode(2, 9, 6),
  continuousFanMode: mode(1, 8, 3),
  heatingBlowerOffDelay: delays,
  coolingBlowerOffDelay: { option1: 60, option2: 90, option3: 0, option4: 0, default: 60 },
  gToggleCFN2: 4,
  gToggleCFN3: 6,
  efficiencyOption1: { high: 1100, intermediate: 900, low: 700 },
  efficiencyOption2: { high: 1150, intermediate: 0, low: 720 },
  comfortOption1: { high: 1000, intermediate: 850, low: 650 },
  comfortOption2: { high: 1050, intermediate: 870, low: 660 },
};

/**
 * Every slider value here lies inside its range in RECIPE, so the flags stay down until a case
 * overrides a field. Key order matters too: continuousFanMode has to stand before gToggleCFN2 and
 * gToggleCFN3, which are measured against its range.
 */
const MID: Record<string, number> = {
  ratSatSelection: 1,
  highHeatMode: 8,
  lowHeatMode: 5,
  highCoolMode: 9,
  lowCoolMode: 6,
  continuousFanMode: 3,
  heatingBlowerOffDelay: 120,
  coolingBlowerOffDelay: 60,
  heatThermostatType: 1,
  coolThermostatType: 0,
  orientation: 0,
  twinning: 0,
  componentTestActivation: 0,
  gToggleCFN2: 7,
  gToggleCFN3: 5,
  gToggleSelection: 0,
};

const flags = () => {
  const { isInstallerSettingsError, isInstallerRangeErrorForCFA } = store.getState().nfc;
  return { isInstallerSettingsError, isInstallerRangeErrorForCFA };
};

// The store is shared by all cases, so the slice values set here are put back before each one.
beforeEach(() => {
  store.dispatch(setNfcIsReplaceControlBoardFlow(false));
  store.dispatch(setNfcReadable({ recipe: RECIPE }));
});

describe('formatData', () => {
  const bytes = Array.from({ length: 24 }, () => 1);
  test.each([
    [
      NFCTierLevel.entry,
      entryTierInstallerSettingsMap(bytes),
      'highHeatMode lowHeatMode highCoolMode lowCoolMode continuousFanMode heatingBlowerOffDelay coolingBlowerOffDelay orientation twinning',
    ],
    [
      NFCTierLevel.mid,
      midTierInstallerSettingsMap(bytes),
      'ratSatSelection highHeatMode lowHeatMode highCoolMode lowCoolMode continuousFanMode heatingBlowerOffDelay coolingBlowerOffDelay heatThermostatType coolThermostatType orientation twinning gToggleCFN2 gToggleCFN3 gToggleSelection',
    ],
    [
      NFCTierLevel.deluxe,
      deluxeTierInstallerSettingsMap(bytes),
      'ratSatSelection heatAirflowOption highCoolMode lowCoolMode continuousFanMode heatingBlowerOffDelay coolingBlowerOffDelay heatThermostatType coolThermostatType orientation gToggleCFN2 gToggleCFN3 gToggleSelection inducerBoost cfmDisplay',
    ],
  ])('tier %p lists its settings in the record order', (tier, settings, order) => {
    // Joining the keys makes their order part of the check, which toEqual on two objects would
    // ignore.
    expect(Object.keys(formatData(settings, RECIPE, tier)).join(' ')).toBe(order);
  });

  test('an out-of-range airflow warns and raises the flag; a rebuild in range clears it', () => {
    // 14 is above the maximum of 12, and the row is still listed with its bad value. The
    // continuous-fan flag stays down because only CF2 and CF3 can raise it.
    const items = formatData({ ...MID, highCoolMode: 14 }, RECIPE, NFCTierLevel.mid);
    expect(items.highCoolMode).toMatchObject({
      isWarning: true,
      value: 14,
      minValue: 3,
      maxValue: 12,
    });
    expect(flags()).toEqual({ isInstallerSettingsError: true, isInstallerRangeErrorForCFA: false });
    // 12 equals the maximum, so this also pins the upper bound as inclusive. The flag drops
    // because formatData clears both flags before it looks at any setting.
    formatData({ ...MID, highCoolMode: 12 }, RECIPE, NFCTierLevel.mid);
    expect(flags()).toEqual({
      isInstallerSettingsError: false,
      isInstallerRangeErrorForCFA: false,
    });
  });

  test('a slider with no room gets no row but still raises the flag when out of range', () => {
    // Equal bounds leave nothing to slide, so the row is dropped, yet 9 is above 5 and the range
    // check runs before that decision.
    const recipe = { ...RECIPE, lowHeatMode: mode(5, 5) };
    const items = formatData({ ...MID, lowHeatMode: 9 }, recipe, NFCTierLevel.mid);
    expect(items).not.toHaveProperty('lowHeatMode');
    expect(flags().isInstallerSettingsError).toBe(true);
  });

  test('a cooling stage without a low stage is plain "Cooling Airflow" and has no low row', () => {
    // The last argument sets modeType to 0, which removes the low row and also takes the "High"
    // wording away from its partner.
    const recipe = { ...RECIPE, lowCoolMode: mode(2, 9, 6, 0) };
    const items = formatData(MID, recipe, NFCTierLevel.mid);
    expect(items.highCoolMode.title).toBe('Cooling Airflow');
    expect(items).not.toHaveProperty('lowCoolMode');
    const staged = formatData(MID, RECIPE, NFCTierLevel.mid);
    expect([staged.highCoolMode.title, staged.lowCoolMode.title]).toEqual([
      'High Cooling Airflow',
      'Low Cooling Airflow',
    ]);
    expect(staged.highHeatMode.title).toBe('High Heating Airflow');
  });

  test('CF2 stored as 0 shows the recipe step; a recipe CF2 of 0 gives no CF2 row', () => {
    // The stored 0 is replaced by the recipe's 4 for both value and label. With 0 in the recipe as
    // well there is nothing to fall back on, and the row goes.
    expect(
      formatData({ ...MID, gToggleCFN2: 0 }, RECIPE, NFCTierLevel.mid).gToggleCFN2,
    ).toMatchObject({
      value: 4,
      label: 4,
      title: 'Continuous Fan Airflow 2',
    });
    expect(formatData(MID, { ...RECIPE, gToggleCFN2: 0 }, NFCTierLevel.mid)).not.toHaveProperty(
      'gToggleCFN2',
    );
  });

  test('CF3 outside the continuous-fan range raises both flags', () => {
    // 9 is above the continuous fan's maximum of 8. The expected bounds, fer ones included, are
    // those of continuousFanMode, which proves the range was carried over from the earlier key.
    const items = formatData({ ...MID, gToggleCFN3: 9 }, RECIPE, NFCTierLevel.mid);
    expect(items.gToggleCFN3).toMatchObject({
      isWarning: true,
      minValue: 1,
      maxValue: 8,
      ferMin: 2,
      ferMax: 7,
    });
    expect(flags()).toEqual({ isInstallerSettingsError: true, isInstallerRangeErrorForCFA: true });
  });

  test.each([
    [NFCTierLevel.mid, 2, 3],
    [NFCTierLevel.deluxe, 4, 6],
  ])('on tier %p the factory marks of CF2 and CF3 sit at %p and %p; CFn at 1', (tier, cf2, cf3) => {
    // The mid tier uses fixed steps 2 and 3, while deluxe reads 4 and 6 from the recipe. The
    // continuous fan is marked at 1 on both, although its record's default is 3.
    const items = formatData(MID, RECIPE, tier);
    const factory = (key: string) =>
      items[key].options?.find((o) => o.label === 'FACTORY\nDEFAULT');
    expect(factory('gToggleCFN2')?.value).toBe(cf2);
    expect(factory('gToggleCFN3')?.value).toBe(cf3);
    expect(factory('continuousFanMode')?.value).toBe(1);
    expect(items.highCoolMode.options).toEqual([
      { label: 'MIN', value: 3 },
      { label: 'MAX', value: 12 },
      { label: 'FACTORY\nDEFAULT', value: 9 },
    ]);
  });

  test('radio rows keep the table title and read through the value labels', () => {
    // Radio rows skip getTitle, so this title differs from the "Active Continuous Fan Airflow"
    // that formatAirflowTitleByStage gives for the same key.
    const items = formatData(MID, RECIPE, NFCTierLevel.mid);
    expect(items.gToggleSelection).toMatchObject({
      title: 'G Toggle Selection',
      label: 'CFn',
      type: 'RADIO_GROUP',
    });
    expect(items.heatingBlowerOffDelay).toMatchObject({ label: '120s', sortOrder: 6 });
  });

  test('the low stages carry their auto-select switches when the record has them', () => {
    const items = formatData({ ...MID, lowCoolAutoSelect: true }, RECIPE, NFCTierLevel.mid);
    expect(items.lowCoolMode.lowCoolAutoSelect).toBe(true);
    expect(items.lowCoolMode).not.toHaveProperty('lowHeatAutoSelect');
  });

  test.each([[{}], [null], [undefined]])(
    '%p gives an empty list and both flags down',
    (settings) => {
      // Raises both flags first, as 9 is above 8; otherwise the check below would pass even if an
      // empty record left old flags standing.
      formatData({ ...MID, gToggleCFN3: 9 }, RECIPE, NFCTierLevel.mid);
      expect(formatData(settings, RECIPE, NFCTierLevel.mid)).toEqual({});
      expect(flags()).toEqual({
        isInstallerSettingsError: false,
        isInstallerRangeErrorForCFA: false,
      });
    },
  );
});

describe('options', () => {
  test('blower delays: non-zero options in order, the factory one marked', () => {
    expect(generateBlowerOptions(delays)).toEqual([
      { label: '90 Seconds', value: 90 },
      { label: '120 Seconds', value: 120, description: 'FACTORY DEFAULT' },
      { label: '180 Seconds', value: 180 },
    ]);
    // No record gives undefined rather than an empty list.
    expect(generateBlowerOptions(undefined)).toBeUndefined();
  });

  test.each([
    [NFCTierLevel.entry, undefined],
    [NFCTierLevel.mid, 'FACTORY DEFAULT'],
  ])('twinning on tier %p: "Off / Primary" described as %p', (tier, description) => {
    expect(getRadioOptions('twinning', tier, RECIPE)?.[0]).toEqual({
      label: 'Off / Primary',
      value: 0,
      ...(description ? { description } : {}),
    });
  });

  test('heating airflow options: Efficiency 2, Efficiency 1, Comfort 2, Comfort 1', () => {
    // The values run 2, 1, 0, 3, so a choice's position in the list must not be taken for its
    // stored value. Efficiency 2 has no INTERMEDIATE line because its airflow is 0.
    expect(getRadioOptions('heatAirflowOption', NFCTierLevel.deluxe, RECIPE)).toEqual([
      { label: 'Efficiency 2', value: 2, description: 'HIGH = 1150 CFM\nLOW = 720 CFM\n' },
      {
        label: 'Efficiency 1',
        value: 1,
        description: 'HIGH = 1100 CFM\nINTERMEDIATE = 900 CFM\nLOW = 700 CFM\n',
      },
      {
        label: 'Comfort 2',
        value: 0,
        description: 'FACTORY DEFAULT\nHIGH = 1050 CFM\nINTERMEDIATE = 870 CFM\nLOW = 660 CFM\n',
      },
      {
        label: 'Comfort 1',
        value: 3,
        description: 'HIGH = 1000 CFM\nINTERMEDIATE = 850 CFM\nLOW = 650 CFM\n',
      },
    ]);
    expect(getDescriptionForHeatingAirFlow(undefined, 'comfortOption2')).toBe('');
  });

  test.each([
    [7, ['1-Stage', '2-Stage Low Heat', '2-Stage Intermediate Heat']],
    [8, ['1-Stage', '2-Stage']],
  ])('heating thermostat choices of style %p', (style, labels) => {
    // Style 7 alone gets the third choice; 8 stands for the other styles. The recipe needs no
    // other field for this key.
    const options = getRadioOptions('heatThermostatType', 1, { styleOfFurnace: style });
    expect(options?.map((o) => o.label)).toEqual(labels);
    expect(options?.[0].description).toBe('FACTORY DEFAULT');
  });

  test("a title without a recipe is the key's own", () => {
    // Without a recipe no low stage is known, so the cooling title stays plain, while the toggle
    // key still swaps in its own title.
    expect(formatAirflowTitleByStage('highCoolMode', 'Cooling Airflow')).toBe('Cooling Airflow');
    expect(formatAirflowTitleByStage('gToggleSelection', 'G Toggle Selection')).toBe(
      'Active Continuous Fan Airflow',
    );
  });
});
