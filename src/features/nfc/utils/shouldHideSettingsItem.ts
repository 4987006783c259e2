import { NFCTierLevel } from '#/features/equipment-protocol/tiers';

export type ShouldHideSettingsItemArgs = {
  item: { id?: string } | null | undefined;
  continuousAirflowKeys: readonly string[];
  furnaceStage: number | null | undefined;
  recipePLCVal: number | null | undefined;
  /** Asked only when the answer depends on it. */
  boardTierValue: () => number;
};

// Single-stage furnaces have no second heating stage to call for.
const SINGLE_STAGE_STYLES = [1, 3, 4, 8];
const MODULATING_DELUXE = 7;

/** Whether the installer set-up list leaves this setting's row empty. */
export function shouldHideSettingsItem({
  item,
  continuousAirflowKeys,
  furnaceStage,
  recipePLCVal,
  boardTierValue,
}: ShouldHideSettingsItemArgs): boolean {
  const id = item?.id ?? '';
  if (continuousAirflowKeys.includes(id)) return true;
  if (id === 'heatThermostatType' && SINGLE_STAGE_STYLES.includes(furnaceStage as number)) {
    return true;
  }
  if (id === 'ratSatSelection' && recipePLCVal === 0 && boardTierValue() !== NFCTierLevel.deluxe) {
    return true;
  }
  if (id === 'inducerBoost' && furnaceStage !== MODULATING_DELUXE) return true;
  return false;
}
