/*
 * Turns raw thermostat codes, test flags and the dealer status into the texts and icons of the
 * summary rows. System and accessory codes go through tables of translation keys and a shared
 * lookup, while the dealer texts are fixed strings behind the same kind of check. Nothing here
 * keeps state between calls, and unknown input ends in a fallback instead of an error.
 */
import { constants } from '#/app/constants';
import { t } from '#/services/translations';
import { THERMOSTAT_IMAGES } from '../../assets/thermostatImages';
import { thermostatConstants } from '../../setup/thermostatConstants';
import type { TestingOption } from '../../thermostatTesting/testingOptions';

const ELT = 'configuration.ELTConfiguration';
const { SYSTEM_TYPE, ACCESSORY_OUTPUT, FAN_TYPE, THERMOSTAT_TESTING } = constants;
const { CHANGE_OVER_VALUE } = thermostatConstants;

/**
 * Holds translation keys, not texts: the table is built once at import, while the text is looked
 * up at each call.
 */
const SYSTEM_TYPE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [SYSTEM_TYPE.STANDARD]: `${ELT}.systemType.standard`,
  [SYSTEM_TYPE.HEATPUMP]: `${ELT}.systemType.heatpump`,
  [SYSTEM_TYPE.DUALFUEL]: `${ELT}.systemType.dual_fuel`,
});
const ACCESSORY_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [ACCESSORY_OUTPUT.VENTILATION]: `${ELT}.accessoryOutput.ventilation`,
  [ACCESSORY_OUTPUT.HUMIDIFIER]: `${ELT}.accessoryOutput.humidifier`,
  [ACCESSORY_OUTPUT.DEHUMIDIFIER]: `${ELT}.accessoryOutput.dehumidifier`,
});

/**
 * The own-property test keeps a raw value such as 'constructor' from matching something inherited
 * from Object.prototype, and it justifies the non-null assertion. Values that are not strings take
 * the fallback too.
 */
const lookup = (table: Readonly<Record<string, string>>, raw: unknown, fallback: string) =>
  t(
    typeof raw === 'string' && Object.prototype.hasOwnProperty.call(table, raw)
      ? table[raw]!
      : fallback,
  );

export const systemTypeToDisplay = (raw: unknown): string =>
  lookup(SYSTEM_TYPE_KEYS, raw, `${ELT}.systemType.none`);

export const accessoryToDisplay = (raw: unknown): string =>
  lookup(ACCESSORY_KEYS, raw, `${ELT}.accessoryOutput.none`);

/** Only an electric fan is the thermostat's; gas and anything unknown is the furnace's. */
export const fanTypeToDisplay = (raw: unknown): string =>
  t(`${ELT}.fanType.${raw === FAN_TYPE.ELECTRIC ? 'thermostat' : 'furnace'}`);

/**
 * The flags share one type and stand in the order cool, heat, electric heat, so a call with two of
 * them swapped would still compile.
 */
export function getCompletionStatus(
  option: Pick<TestingOption, 'key'>,
  coolDone: boolean,
  heatDone: boolean,
  electricHeatDone: boolean,
): boolean {
  switch (option.key) {
    case THERMOSTAT_TESTING.COOL:
      return coolDone;
    case THERMOSTAT_TESTING.HEAT:
      return heatDone;
    case THERMOSTAT_TESTING.ELECTRICHEAT:
      return electricHeatDone;
    // An unknown key counts as not done.
    default:
      return false;
  }
}

/** Skipped wins over completed; neither gives an empty text (the row shows its icon). */
export function getThermostatSummaryItemValue(skipped: boolean, allCompleted: boolean): string {
  if (skipped) return t('thermostat.thermostatSummary.skipped');
  if (allCompleted) return t('thermostat.thermostatSummary.completed');
  return '';
}

export function getTestingIcon(key: string): string {
  // Cool is the only key singled out; any other, known or not, gets the heating icon.
  if (key === CHANGE_OVER_VALUE.cool) return THERMOSTAT_IMAGES.cooling_icon;
  return THERMOSTAT_IMAGES.heating_icon;
}

// The texts the back end's dealer-control status stands for; not translated.
const DEALER_NAMES: Readonly<Record<string, string>> = Object.freeze({
  CONTROL_ALREADY_LINKED_TO_DEALER: 'Linked to Current Dealer',
  CONTROL_NOT_REGISTERED: 'Linked to Current Dealer',
  CONTROL_LINKED_TO_OTHER_DEALER: 'Linked to Other Dealer',
});

/**
 * A missing status, or one that is not in the table, gives 'No Dealer'.
 */
export function getDealerName(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(DEALER_NAMES, status)
    ? DEALER_NAMES[status]!
    : 'No Dealer';
}
