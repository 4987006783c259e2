export {
  addOrUpdateTestModes,
  getHeatAndCoolSources,
  getSortedTestingOptions,
  loadSystemSettingsUtil,
  readSectionAgain,
  sendCommandAndGetData,
  SUMMARY_PATHS,
} from './summaryLoaders';
export type { SummarySetters } from './summaryLoaders';
export {
  accessoryToDisplay,
  fanTypeToDisplay,
  getCompletionStatus,
  getDealerName,
  getTestingIcon,
  getThermostatSummaryItemValue,
  systemTypeToDisplay,
} from './displayMappers';
