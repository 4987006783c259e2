import { checkAddress } from '../http/outsideAddress';
import type { LinkingPort } from './types';

export type * from './types';

let opened: string[] = [];
let refuse = false;
let refuseSettings = false;

export const linking: LinkingPort = {
  // Refuses what the platforms' ports refuse; records what they would hand on.
  async openURL(url) {
    const checked = checkAddress(url, 'link');
    if (!checked.ok) throw checked.error;
    if (refuse) throw new Error(`No app handles ${url}`);
    opened.push(checked.href);
  },
  async openSettings() {
    if (refuseSettings) throw new Error('The settings page could not be opened');
    opened.push('app-settings:');
  },
};

export const linkingSimulator = {
  opened: () => [...opened],
  refuseLinks: (v = true) => void (refuse = v),
  refuseSettings: (v = true) => void (refuseSettings = v),
  reset() {
    opened = [];
    refuse = false;
    refuseSettings = false;
  },
};
