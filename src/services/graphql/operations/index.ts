// Every operation of the main back-end cache, its hooks and documents, and the main schema's
// enumerations. Each area module adds its endpoints to the one `boundraApi` object.
import { alertsAndTestsApi } from './alertsAndTests';
import { appServicesApi } from './appServices';
import { assistantChatApi } from './assistantChat';
import { customerSearchApi } from './customerSearch';
import { dealerAndCommandsApi } from './dealerAndCommands';
import { equipmentConfigurationApi } from './equipmentConfiguration';
import { runtimeReportsApi } from './runtimeReports';
import { systemStatusApi } from './systemStatus';
import { wallControlConfigVariantsApi } from './wallControlConfigVariants';

export * from '../enums';
export * from './types';
export * from './alertsAndTests';
export * from './appServices';
export * from './assistantChat';
export * from './customerSearch';
export * from './dealerAndCommands';
export * from './equipmentConfiguration';
export * from './runtimeReports';
export * from './systemStatus';
export * from './wallControlConfigVariants';

type BoundraOperationsApi = typeof alertsAndTestsApi &
  typeof appServicesApi &
  typeof assistantChatApi &
  typeof customerSearchApi &
  typeof dealerAndCommandsApi &
  typeof equipmentConfigurationApi &
  typeof runtimeReportsApi &
  typeof systemStatusApi &
  typeof wallControlConfigVariantsApi;

/** The `boundraApi` cache with all its operations (one object: every injection returns it). */
export const api = customerSearchApi as BoundraOperationsApi;
