import { Linking } from 'react-native';
import { checkAddress } from '../http/outsideAddress';
import type { LinkingPort } from './types';

export type * from './types';

export const linking: LinkingPort = {
  // The same addresses as the web build's: a phone would hand any other scheme to whichever app
  // claims it.
  openURL: async (url) => {
    const checked = checkAddress(url, 'link');
    if (!checked.ok) throw checked.error;
    await Linking.openURL(checked.href);
  },
  openSettings: () => Linking.openSettings(),
};
