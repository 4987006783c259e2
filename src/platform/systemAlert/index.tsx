export { systemAlert, SystemAlertHost } from './web';
export type * from './types';
