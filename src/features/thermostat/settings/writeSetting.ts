import { bleCommand, constants } from '#/app/constants';
import { sendCommand } from '../commands/sendCommand';
import type { SettingsSection } from './thermostatConfigs';

export type SettingChange = Record<string, boolean | number>;

const ON = constants.ON_VALUE.toUpperCase();
const OFF = constants.OFF_VALUE.toUpperCase();

/** "ON" and "OFF" as written, any other text as its number (NaN for a blank or a word). */
export function getSelectedValue(text: string): boolean | number {
  if (text === ON) return true;
  if (text === OFF) return false;
  return typeof text === 'string' && text.trim().length > 0 ? Number(text) : Number.NaN;
}

const writable = (value: boolean | number) => typeof value === 'boolean' || Number.isFinite(value);

/**
 * Hands the one-setting change to the screen's write, without waiting. A choice that reads as no
 * number (Update on a setting without a value) writes nothing.
 */
export function onPickerChange({
  configRoute,
  selectedValue,
  writeDataToThermostat,
}: {
  configRoute: string;
  selectedValue: string;
  setIsLoading?: (flag: boolean) => void;
  setShowWriteErrorModal?: (flag: boolean) => void;
  writeDataToThermostat: (change: SettingChange) => unknown;
}): void {
  const value = getSelectedValue(selectedValue);
  if (!writable(value)) return;
  void writeDataToThermostat({ [configRoute]: value });
}

export type WriteToThermostatArgs = {
  config: SettingChange;
  selectedItem: SettingsSection | undefined;
  settingData: SettingsSection[] | undefined;
  selectedItemIndex: number | undefined;
  selectedValue: unknown;
  settingIndex: number;
  setSettingData: (list: SettingsSection[]) => void;
  setIsLoading: (flag: boolean) => void;
  setShowWriteErrorModal: (flag: boolean) => void;
};

const given = (value: unknown) => value !== undefined && value !== null;

/** Writes one change and shows the chosen value in the list; never fails outward. */
export async function writeToThermostat({
  config,
  selectedItem,
  settingData,
  selectedItemIndex,
  selectedValue,
  settingIndex,
  setSettingData,
  setIsLoading,
  setShowWriteErrorModal,
}: WriteToThermostatArgs): Promise<void> {
  if (!Object.values(config).every(writable)) return;
  setIsLoading(true);
  try {
    await sendCommand({ method: bleCommand.WRITE, params: config });
  } catch {
    // The sender has reported the failure; the item keeps the value the thermostat holds.
    setIsLoading(false);
    setShowWriteErrorModal(true);
    return;
  }
  if (given(selectedItemIndex) && given(selectedValue)) {
    const section = selectedItem ?? { title: '', config: [], isError: false };
    const list = settingData ?? [];
    const item = section.config[selectedItemIndex!];
    if (item) item.value = selectedValue;
    if (settingIndex >= 0 && settingIndex < list.length) list[settingIndex] = section;
    // A new array, so the screen's state sees the change.
    setSettingData([...list]);
  }
  setIsLoading(false);
}
