/*
 * Turns the model plug data of a board into the choices of the configuration screen: an equipment
 * type, and the sizes on offer for it. Loading reads the plug and board state, collects the valid
 * model numbers and probes them one by one; sizes are then filtered from those probe results
 * whenever the equipment type changes. Link operations are picked at call time, according to
 * whether the Wi-Fi module is connected. Nothing is kept here between calls, so the caller holds
 * the probe results and hands them back.
 */
import { constants } from '#/app/constants';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import * as plug from '#/features/bluetooth/modelPlug/modelPlugService';
import {
  equipmentConstants,
  type ModelInfo,
} from '#/features/bluetooth/modelPlug/modelPlugService';
import { t } from '#/services/translations';

export const { AC, HEAT_PUMP } = constants.BLUETOOTH_MODEL_PLUG_EQUIPMENT_TYPES;
export const TONNAGE_DIVISOR = 12;

export const MODEL_CONFIG_ANALYTIC_EVENTS = {
  save_model_configuration: 'save_model_configuration',
  equipment_type_selection: 'equipment_type_selection',
  equipment_sizing_selection: 'equipment_sizing_selection',
} as const;

export type EquipmentTypeOption = { label: string; value: string; type: number };
export type SizeOption = { label: string; value: number };

export const equipmentTypes = (): EquipmentTypeOption[] => [
  {
    label: t('bluetooth.modelPlugConfiguration.airConditioner'),
    value: AC,
    type: equipmentConstants.airConditioner,
  },
  {
    label: t('bluetooth.modelPlugConfiguration.heatPump'),
    value: HEAT_PUMP,
    type: equipmentConstants.heatPump,
  },
];

/** The link's operations: the module's twins while it is connected. */
function operations() {
  // The flag is read when operations() runs, so a returned set keeps to one link even if the flag
  // changes during a later await.
  const wim = WimSettingsSingleton.getIsWimConnected();
  return {
    plugInfo: wim ? plug.getWIMModelPlugInfo : plug.getModelPlugInfo,
    configuration: wim ? plug.getWIMModelPlugConfiguration : plug.getModelPlugConfiguration,
    combination: wim ? plug.getWIMModelCombination : plug.getModelCombination,
    info: wim ? plug.getWIMModelInfo : plug.getModelInfo,
    probe: wim ? plug.writeAndReadValidWIMModel : plug.writeAndReadValidModel,
    save: wim ? plug.writeWIMModelPlugInfo : plug.writeModelPlugInfo,
  };
}

export async function handleProcessWriteAndReads(
  modelNumbers: readonly number[],
  serial: string,
  destination: string,
): Promise<ModelInfo[]> {
  const { probe } = operations();
  const results: ModelInfo[] = [];
  // Probes run strictly in turn and results keep the order of modelNumbers. One rejected probe
  // rejects the whole call.
  for (const model of modelNumbers) {
    // NaN arises when handleLoadModelDetails parses text that does not begin with a number. Such
    // entries are skipped, so the result can be shorter than the input.
    if (typeof model !== 'number' || Number.isNaN(model)) continue;
    results.push(await probe(serial, [model, 0, 0, 0], destination));
  }
  return results;
}

/**
 * The quotient is not rounded: a capacity of 30 reads 2.5, one of 36 reads 3.
 */
const sizeLabel = (capacity: number) =>
  `${String(capacity / TONNAGE_DIVISOR)} ${t('bluetooth.modelPlugConfiguration.ton')}`;

export function handleGenerateSizing(
  probeResults: readonly ModelInfo[],
  equipmentType: number | undefined,
): SizeOption[] {
  // The two undefined checks are what make the non-null assertions further down hold. Since filter
  // and map build new arrays, the in-place sort leaves probeResults as it was.
  return probeResults
    .filter(
      (r) =>
        r.equipmentType === equipmentType &&
        r.modelPlugRequestInfo !== undefined &&
        r.modelNumCapacity !== undefined,
    )
    .map((r) => ({ label: sizeLabel(r.modelNumCapacity!), value: r.modelPlugRequestInfo! }))
    .sort((a, b) => a.label.localeCompare(b.label));
}

export function handleGetCurrentModelPlug(furnaceStyle: number | undefined): string {
  if (furnaceStyle === equipmentConstants.airConditioner) return AC;
  if (furnaceStyle === equipmentConstants.heatPump) return HEAT_PUMP;
  return '';
}

export function handleEquipmentTypeUpdate(
  type: number | string,
  probeResults: readonly ModelInfo[],
  setAvailableSizes: (sizes: SizeOption[]) => void,
  setSelectedSize: (size: string) => void,
) {
  // Accepts an option's value or a numeric code. Other text becomes NaN, which equals nothing, so
  // the size list comes out empty.
  const code =
    type === AC
      ? equipmentConstants.airConditioner
      : type === HEAT_PUMP
        ? equipmentConstants.heatPump
        : Number(type);
  setAvailableSizes(handleGenerateSizing(probeResults, code));
  // A size picked for the former type need not exist for the new one.
  setSelectedSize('');
}

export async function handleLoadModelDetails(serial: string, destination: string) {
  const ops = operations();
  await ops.plugInfo(serial, destination);
  const boardStatus = await ops.configuration(serial, destination);
  const combination = await ops.combination(serial, destination);
  await ops.info(serial, destination);
  // Each non-empty array under a key that begins with validModels joins one flat list. Parsing is
  // decimal and stops at the first other character: "12A" gives 12.
  const modelNumbers = Object.entries(combination)
    .filter(([key, v]) => key.startsWith('validModels') && Array.isArray(v) && v.length > 0)
    .flatMap(([, v]) => v as string[])
    .map((text) => Number.parseInt(text, 10));
  const allValidModels = await handleProcessWriteAndReads(modelNumbers, serial, destination);
  return {
    boardStatus,
    allValidModels,
    validEquipment: allValidModels,
    availableSizes: handleGenerateSizing(allValidModels, boardStatus.furnaceStyle),
  };
}

/** Writes the chosen size's plug value; a failure rejects. */
export function saveModelPlug(serial: string, value: number, destination: string) {
  // Drops any fraction, so 5.9 is sent as 5.
  return operations().save(serial, [Math.trunc(value)], destination);
}
