import type { LinkingPort } from './types';

export type * from './types';

let opened: string[] = [];
let refuse = false;

export const linking: LinkingPort = {
  async openURL(url) {
    if (refuse) throw new Error(`No app handles ${url}`);
    opened.push(url);
  },
  async openSettings() {
    opened.push('app-settings:');
  },
};

export const linkingSimulator = {
  opened: () => [...opened],
  refuseLinks: (v = true) => void (refuse = v),
  reset() {
    opened = [];
    refuse = false;
  },
};
