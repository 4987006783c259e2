import { Alert } from 'react-native';
import type { SystemAlertPort } from './types';

export type * from './types';

export const systemAlert: SystemAlertPort = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** The platform draws its own alerts. */
export function SystemAlertHost() {
  return null;
}
