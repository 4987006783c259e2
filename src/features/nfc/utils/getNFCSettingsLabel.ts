import type { RecipeBlowerDelayRecord } from '#/features/equipment-protocol/maps/recipeMaps';
import { t } from '#/services/translations';
import { getRecipe } from './getRecipe';

type LabelMap = Readonly<Record<number, string>>;

const MODULATING_DELUXE = 7;
const BLOWER_DELAY_KEYS = ['heatingBlowerOffDelay', 'coolingBlowerOffDelay'];

/** Texts of the heating thermostat choices; a modulating furnace has two second-stage kinds. */
export function getHeatThermostatLabel(styleOfFurnace: number | null | undefined): LabelMap {
  if (styleOfFurnace === MODULATING_DELUXE) {
    return {
      0: t('nfc.installerSettings.oneStage'),
      1: t('nfc.installerSettings.twoStageLow'),
      2: t('nfc.installerSettings.twoStageIntermediate'),
    };
  }
  return { 0: t('nfc.installerSettings.oneStage'), 1: t('nfc.installerSettings.twoStage') };
}

/** A delay record's values in field order, the factory one last. */
export function blowerOptions(
  record: Partial<RecipeBlowerDelayRecord> | null | undefined,
): unknown[] | undefined {
  if (!record) return undefined;
  return [record.option1, record.option2, record.option3, record.option4, record.default];
}

const offOn = (): LabelMap => ({
  0: t('nfc.installerSetup.off'),
  1: t('nfc.installerSetup.on'),
});

function valueMapOf(key: string, styleOfFurnace: number | undefined): LabelMap | undefined {
  switch (key) {
    case 'orientation':
      return {
        0: t('nfc.installerSettings.orientationUpflow'),
        1: t('nfc.installerSettings.orientationDownflow'),
      };
    case 'twinning':
      return {
        0: t('nfc.installerSettings.twinningPrimary'),
        1: t('nfc.installerSettings.twinningSecondary'),
      };
    case 'ratSatSelection':
      return {
        0: t('nfc.installerSettings.temperatureDisplayOff'),
        1: t('nfc.installerSettings.temperatureDisplayFahrenheit'),
        2: t('nfc.installerSettings.temperatureDisplayCelsius'),
      };
    case 'gToggleSelection':
      return {
        0: t('nfc.continuousFanMode.cfn'),
        1: t('nfc.continuousFanMode.cf2'),
        2: t('nfc.continuousFanMode.cf3'),
      };
    case 'heatAirflowOption':
      // The board numbers the comfort options opposite to their names.
      return {
        0: t('nfc.heatingAirflow.comfortOption2'),
        1: t('nfc.heatingAirflow.efficiencyOption1'),
        2: t('nfc.heatingAirflow.efficiencyOption2'),
        3: t('nfc.heatingAirflow.comfortOption1'),
      };
    case 'coolThermostatType':
      return { 0: t('nfc.installerSettings.oneStage'), 1: t('nfc.installerSettings.twoStage') };
    case 'heatThermostatType':
      return getHeatThermostatLabel(styleOfFurnace);
    case 'cfmDisplay':
    case 'inducerBoost':
      return offOn();
    default:
      return undefined;
  }
}

/**
 * The display text of a stored installer setting. Sliders show their number as it is; a value the
 * recipe or the setting does not offer reads "undefined", so a wrong board value stays visible.
 */
export function getNFCSettingsLabel<V>(key: string | undefined, value: V): V | string {
  if (key === undefined) return value;
  const recipe = getRecipe();
  if (BLOWER_DELAY_KEYS.includes(key)) {
    const record = recipe?.[key as 'heatingBlowerOffDelay' | 'coolingBlowerOffDelay'];
    const offered = blowerOptions(record);
    // A short recipe leaves delay fields absent; an absent setting must not match them.
    return typeof value === 'number' && offered?.includes(value)
      ? `${value}s`
      : t('nfc.installerSetup.undefined');
  }
  const map = valueMapOf(key, recipe?.styleOfFurnace);
  if (!map) return value;
  const text = typeof value === 'number' && Object.hasOwn(map, value) ? map[value] : undefined;
  return text ?? t('nfc.installerSetup.undefined');
}
