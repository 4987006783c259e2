/** Airflow stage records of a recipe: adjustable, factory at the middle of its range. */
const stage = (minAvailable: number, maxAvailable: number, factory: number) => ({
  modeType: 1,
  default: factory,
  ferMin: minAvailable,
  ferMax: maxAvailable,
  minAvailable,
  maxAvailable,
});
/**
 * Blower-off delay record. The four options are fixed and only the factory choice varies:
 * delays(90) defaults to the value of option2, delays(60) to that of option1. Pass 60, 90, 120 or
 * 0, or the default matches no option.
 */
const delays = (factory: number) => ({
  option1: 60,
  option2: 90,
  option3: 120,
  option4: 0,
  default: factory,
});

/** An entry board of the sample recipe 214 (furnace SX80MB045A12B), version `recipeVersion`. */
export function entryBoard(recipeVersion = 3, settings: Record<string, number> = {}) {
  // The settings argument is spread last, so entryBoard(3, { highCoolMode: 9 }) replaces 7 with 9
  // and keeps the other nine settings. Unchanged, the five modes and two delays equal the recipe's
  // factory values.
  return {
    recipe: {
      recipeNumber: 214,
      recipeVersion,
      styleOfFurnace: 1,
      recipePLCVal: 0,
      airflowIndexes: [600, 700, 800, 900, 1000, 1100, 1200, 1300, 1400, 0],
      highHeatMode: stage(3, 9, 6),
      lowHeatMode: stage(1, 5, 3),
      highCoolMode: stage(4, 9, 7),
      lowCoolMode: stage(1, 6, 4),
      continuousFanMode: stage(1, 4, 1),
      heatingBlowerOffDelay: delays(90),
      coolingBlowerOffDelay: delays(60),
      orientation: 0,
      gToggleCFN2: 0,
      gToggleCFN3: 0,
    },
    factory: {
      vorbSerial: 'VORB-SIM-000001',
      furnaceModel: 'SX80MB045A12B',
      furnaceSerial: '2301A12345',
    },
    installerSettings: {
      highHeatMode: 6,
      lowHeatMode: 3,
      highCoolMode: 7,
      lowCoolMode: 4,
      continuousFanMode: 1,
      heatingBlowerOffDelay: 90,
      coolingBlowerOffDelay: 60,
      orientation: 0,
      twinning: 0,
      componentTestActivation: 0,
      ...settings,
    },
  };
}
