import type { LinkingPort } from './types';

export type * from './types';

let opened: string[] = [];
let refuse = false;
let refuseSettings = false;

export const linking: LinkingPort = {
  async openURL(url) {
    if (refuse) throw new Error(`No app handles ${url}`);
    opened.push(url);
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
