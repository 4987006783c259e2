import type { LinkingPort } from './types';

export type * from './types';

export const linking: LinkingPort = {
  async openURL(url) {
    const opened = window.open(url, '_blank', 'noopener');
    if (opened === null && !/^(tel|mailto|sms):/.test(url))
      throw new Error(`Could not open ${url}`);
  },
  async openSettings() {
    throw new Error('No settings page on the web');
  },
};
