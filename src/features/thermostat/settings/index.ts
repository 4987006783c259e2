export {
  accessorySettingsOptions,
  convertArrayToObject,
  generateSettings,
  generateSettingsObject,
  SECTION_ORDER,
  SECTION_TITLES,
  systemSettingsOptions,
} from './settingRules';
export type { SectionRules, SettingRule, SubSystemSections } from './settingRules';
export {
  buildSettingItem,
  getThermostatConfigs,
  getValuesRead,
  READ_ERROR,
  ThermostatSettingsUnknownError,
} from './thermostatConfigs';
export type { SettingItem, SettingsSection } from './thermostatConfigs';
export { pickerValues, selectedConfigValue, validateHeatToAndCoolTo } from './pickerValues';
export type { PickerEntry } from './pickerValues';
export { getSelectedValue, onPickerChange, writeToThermostat } from './writeSetting';
export type { SettingChange } from './writeSetting';
export { getFilteredDataForSearchText, getSelectedItemDetails } from './settingSearch';
